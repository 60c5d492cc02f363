/*
 * Checks how stored log records and upload batches are read from JSON and written back. The
 * refusal cases start from a valid stored record and spoil one part of it or replace it whole. The
 * batch tests build their entries through the same reading step, then compare the request's
 * written form and the figures taken from the backend's answer.
 */
import { describe, expect, it } from 'vitest';
import { LogBatchRequest, LogBatchResponse } from './log_batch';
import { LogEntryDto } from './log_entry_dto';
import { storedEntryJson } from '@/testing/log_fixtures';

const stored = storedEntryJson;

describe('LogEntryDto.fromJson', () => {
  it.each<[string, (json: ReturnType<typeof stored>) => unknown]>([
    ['a numeric timestamp', (json) => ({ ...json, timestamp: 1 })],
    ['a missing level', ({ level: _level, ...json }) => json],
    ['a numeric message', (json) => ({ ...json, message: 2 })],
    ['a numeric event', (json) => ({ ...json, event: 3 })],
    ['a list as data', (json) => ({ ...json, data: [1] })],
    ['a text as context', (json) => ({ ...json, context: 'c' })],
    [
      'a context without deviceId',
      (json) => ({ ...json, context: { ...json.context, deviceId: undefined } }),
    ],
    ['a numeric requestId', (json) => ({ ...json, context: { ...json.context, requestId: 5 } })],
    ['a list instead of an object', () => []],
  ])('refuses %s', (_case, change) => {
    // Reading has two steps: the entry schema takes the context as unknown, then
    // LogContextDto.fromJson checks it. The three context cases therefore throw in the second
    // step, the others in the first.
    expect(() => LogEntryDto.fromJson(change(stored()))).toThrow();
  });

  it('accepts texts or null in the optional places', () => {
    const dto = LogEntryDto.fromJson({
      ...stored(),
      event: 'e',
      stackTrace: 's',
      data: { k: [1] },
      context: { ...stored().context, requestId: 'r' },
    });
    expect(dto.event).toBe('e');
    expect(dto.context.requestId).toBe('r');
    // The nested name must be LogContextDto, which comes from the subclass's own typeName.
    expect(dto.toString()).toMatch(
      /^LogEntryDto\(timestamp: .*context: LogContextDto\(sessionId: s,/,
    );
  });
});

describe('LogBatchRequest and LogBatchResponse', () => {
  it('writes the batch id, then the entries in their stored form', () => {
    const dto = LogEntryDto.fromJson(stored());
    const request = new LogBatchRequest('b-1', [dto]);
    // Comparing text instead of objects makes the order of the keys count too.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({ batchId: 'b-1', entries: [stored()] }),
    );
    expect(request.equals(new LogBatchRequest('b-1', [LogEntryDto.fromJson(stored())]))).toBe(true);
    expect(request.equals(new LogBatchRequest('b-1', []))).toBe(false);
  });

  it.each([
    [{ batchId: 'b', accepted: 3, serverTimestamp: 't' }, 3],
    [{ batchId: 'b', accepted: 2.9, serverTimestamp: 't' }, 2],
  ])('reads %j', (json, accepted) => {
    // The fraction is dropped, not rounded: 2.9 is read as 2.
    const response = LogBatchResponse.fromJson(json);
    expect(response.accepted).toBe(accepted);
    expect(response.toString()).toBe(
      `LogBatchResponse(batchId: b, accepted: ${accepted}, serverTimestamp: t)`,
    );
  });

  it.each([
    { batchId: 1, accepted: 3, serverTimestamp: 't' },
    { batchId: 'b', accepted: '3', serverTimestamp: 't' },
    { batchId: 'b', accepted: 3 },
    'accepted',
  ])('refuses the answer %j', (json) => {
    expect(() => LogBatchResponse.fromJson(json)).toThrow();
  });
});
