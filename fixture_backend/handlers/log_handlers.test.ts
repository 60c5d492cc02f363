/*
 * Tests `decodeLogBatch` directly, without a request or the database. One case expects a valid
 * batch back unchanged; the table then breaks one thing per row and expects the message for it.
 * The record cases start from the same valid `entry` and spread it into a copy, so no case affects
 * another.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { storedEntryJson } from '../../src/testing/log_fixtures';
import { decodeLogBatch } from './log_handlers';

const entry = storedEntryJson();
/**
 * `JSON.stringify` leaves out keys whose value is undefined, which is how `stackTrace: undefined`
 * below becomes a record with that key missing.
 */
const gzipJson = (value: unknown) => new Uint8Array(gzipSync(JSON.stringify(value)));

describe('decodeLogBatch', () => {
  it('reads a gzip batch of records in the client’s form', () => {
    // The second record has six fractional digits, the longer of the two timestamp forms the
    // decoder accepts.
    const batch = {
      batchId: 'b',
      entries: [entry, { ...entry, timestamp: '2025-06-01T12:00:00.000123Z' }],
    };
    expect(decodeLogBatch(gzipJson(batch), 'gzip')).toEqual({ batch });
  });

  it.each<[string, Uint8Array, string | null, string]>([
    [
      'no Content-Encoding',
      gzipJson({ batchId: 'b', entries: [] }),
      null,
      'Content-Encoding is not gzip',
    ],
    [
      'a plain JSON body',
      new TextEncoder().encode('{}'),
      'gzip',
      'The body is not gzip-compressed JSON',
    ],
    ['a list', gzipJson([]), 'gzip', 'The batch is not an object'],
    ['no batch id', gzipJson({ entries: [] }), 'gzip', 'batchId is not a text'],
    [
      'a local time',
      gzipJson({ batchId: 'b', entries: [{ ...entry, timestamp: '2025-06-01T12:00:00' }] }),
      'gzip',
      'entries[0].timestamp is not a UTC ISO 8601 time',
    ],
    [
      'an unknown level',
      gzipJson({ batchId: 'b', entries: [{ ...entry, level: 'trace' }] }),
      'gzip',
      'entries[0].level is not a level',
    ],
    [
      'a record without stackTrace',
      gzipJson({ batchId: 'b', entries: [{ ...entry, stackTrace: undefined }] }),
      'gzip',
      'entries[0].stackTrace is missing',
    ],
    [
      'a context without userId',
      gzipJson({
        batchId: 'b',
        entries: [{ ...entry, context: { ...entry.context, userId: undefined } }],
      }),
      'gzip',
      'entries[0].context.userId is not a text or null',
    ],
  ])('refuses %s', (_case, body, encoding, error) => {
    const decoded = decodeLogBatch(body, encoding);
    // If a batch came back, the left side is false and the assertion fails. `toContain` needs one
    // exactly equal message and permits further errors beside it.
    expect('errors' in decoded && decoded.errors).toContain(error);
  });
});
