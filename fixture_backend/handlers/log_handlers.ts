/*
 * Receives compressed log uploads, validates them and keeps accepted batches in `db.logBatches`.
 * `decodeLogBatch` returns either the batch or a list of errors and does not throw on a bad body,
 * so it can be used without a request. The handler decodes first because the recorded request
 * contains the batch, but reports a bad batch only after a queued fault has had its turn.
 * Acceptance is all or nothing: one bad record refuses the whole batch.
 */
import { gunzipSync } from 'node:zlib';
import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { answerFault, recordRequest, takeFault } from './route';

const logsPath = '/api/v1/logs';
const levels = ['debug', 'info', 'warn', 'error', 'fatal'];
/**
 * Requires three or six fractional digits and a closing `Z`: `12:00:00.000Z` and
 * `12:00:00.000123Z` fit, while `12:00:00` or four digits do not.
 */
const timestampForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;
const requiredContextTexts = [
  'sessionId',
  'deviceId',
  'appVersion',
  'buildNumber',
  'os',
  'osVersion',
  'deviceModel',
];

/**
 * `typeof` gives `object` for null and for lists too, so both are excluded by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

/** What is wrong with one record of a batch, in the record form the client writes. */
function entryErrors(entry: unknown, at: string): string[] {
  // Returns at once because the `in` checks below would throw on a text, number or null.
  if (!isObject(entry)) return [`${at} is not an object`];
  const errors: string[] = [];
  // A key must be present even when its value is null. The `in` guards below keep a missing
  // `event`, `data` or `stackTrace` to one error, while a missing `message` gives two: missing,
  // and not a text.
  for (const key of ['timestamp', 'level', 'message', 'event', 'context', 'data', 'stackTrace']) {
    if (!(key in entry)) errors.push(`${at}.${key} is missing`);
  }
  if (typeof entry.timestamp !== 'string' || !timestampForm.test(entry.timestamp)) {
    errors.push(`${at}.timestamp is not a UTC ISO 8601 time`);
  }
  if (typeof entry.level !== 'string' || !levels.includes(entry.level)) {
    errors.push(`${at}.level is not a level`);
  }
  if (typeof entry.message !== 'string') errors.push(`${at}.message is not a text`);
  if ('event' in entry && !isTextOrNull(entry.event)) errors.push(`${at}.event is not a text`);
  if ('stackTrace' in entry && !isTextOrNull(entry.stackTrace)) {
    errors.push(`${at}.stackTrace is not a text`);
  }
  if ('data' in entry && entry.data !== null && !isObject(entry.data)) {
    errors.push(`${at}.data is not an object`);
  }
  const context = entry.context;
  // Without an object there are no context fields to check, so this ends early but keeps the
  // errors found so far.
  if (!isObject(context)) return [...errors, `${at}.context is not an object`];
  for (const key of requiredContextTexts) {
    if (typeof context[key] !== 'string') errors.push(`${at}.context.${key} is not a text`);
  }
  // Null is accepted here, unlike for the texts above, but the key itself has to exist.
  for (const key of ['requestId', 'userId']) {
    if (!(key in context) || !isTextOrNull(context[key])) {
      errors.push(`${at}.context.${key} is not a text or null`);
    }
  }
  return errors;
}

export interface DecodedLogBatch {
  batchId: string;
  entries: Record<string, unknown>[];
}

/** Reads a gzip batch; gives the batch or what is wrong with it. */
export function decodeLogBatch(
  body: Uint8Array,
  contentEncoding: string | null,
): { batch: DecodedLogBatch } | { errors: string[] } {
  // The header is compared without regard to case, and a missing one fails too. Nothing is
  // decompressed before this passes.
  if (contentEncoding?.toLowerCase() !== 'gzip')
    return { errors: ['Content-Encoding is not gzip'] };
  let json: unknown;
  try {
    // Failed decompression and invalid JSON share one catch, so uncompressed JSON and gzipped
    // non-JSON give the same message.
    json = JSON.parse(gunzipSync(body).toString('utf8'));
  } catch {
    return { errors: ['The body is not gzip-compressed JSON'] };
  }
  if (!isObject(json)) return { errors: ['The batch is not an object'] };
  const errors: string[] = [];
  if (typeof json.batchId !== 'string' || json.batchId === '') errors.push('batchId is not a text');
  // Errors of the batch and its records are gathered together, with the index in the path, as in
  // `entries[0].level is not a level`. An empty list is valid.
  if (!Array.isArray(json.entries)) errors.push('entries is not a list');
  else
    json.entries.forEach((entry, index) => errors.push(...entryErrors(entry, `entries[${index}]`)));
  if (errors.length > 0) return { errors };
  // The checks above back this cast. The parsed object is returned as it is, so extra keys stay on
  // it.
  return { batch: json as unknown as DecodedLogBatch };
}

/**
 * POST /api/v1/logs: a gzip-compressed JSON batch. Accepted batches are kept in the database
 * for tests; the answer is 202 with the batch id, the number accepted and the server's time.
 * A batch that does not decode or validate is refused with 400.
 */
export const logHandlers = [
  http.post(`*${logsPath}`, async ({ request }) => {
    // The compressed bytes are kept because their length is stored with the batch.
    const raw = new Uint8Array(await request.arrayBuffer());
    const decoded = decodeLogBatch(raw, request.headers.get('content-encoding'));
    // An invalid batch is recorded as null. Recording comes before the fault, so an upload
    // answered by a fault appears among the requests but not in `db.logBatches`.
    recordRequest(request, logsPath, 'batch' in decoded ? decoded.batch : null);
    const fault = takeFault(request.method, logsPath);
    if (fault) {
      const answer = await answerFault(fault);
      if (answer) return answer;
    }
    if ('errors' in decoded) {
      return HttpResponse.json(
        { message: 'The log batch is not valid.', errors: decoded.errors },
        { status: 400 },
      );
    }
    const { batch } = decoded;
    db.logBatches.push({
      batchId: batch.batchId,
      entries: batch.entries,
      deviceId: request.headers.get('x-device-id'),
      compressedBytes: raw.byteLength,
    });
    return HttpResponse.json(
      {
        batchId: batch.batchId,
        accepted: batch.entries.length,
        serverTimestamp: new Date().toISOString(),
      },
      { status: 202 },
    );
  }),
];
