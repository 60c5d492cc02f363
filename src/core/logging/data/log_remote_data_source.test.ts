/*
 * Sends one small batch to a fixture backend and checks which result kind each answer turns into.
 * A test can queue a fault for the logs path just before sending; without one the backend accepts
 * the batch. The last test covers the other way out, an error that is thrown instead of returned.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { db, type FixtureFault } from '@fixture_backend/db';
import { LogBatchRequest, LogBatchResponse } from './log_batch';
import { LogContextDto, LogEntryDto } from './log_entry_dto';
import { LogRemoteDataSource, type SendBatchResult } from './log_remote_data_source';

const context = new LogContextDto({
  sessionId: 's',
  deviceId: 'd1',
  appVersion: '1',
  buildNumber: '2',
  os: 'android',
  osVersion: '14',
  deviceModel: 'm',
});
const dto = new LogEntryDto({
  timestamp: '2025-06-01T12:00:00.000Z',
  level: 'info',
  message: 'm',
  context,
});
const batch = new LogBatchRequest('b-1', [dto]);
/**
 * A plain client keeps axios's default status check: answers outside 200 to 299 reject and reach
 * sendBatch's catch branch, while 201 and 202 resolve.
 */
const remote = new LogRemoteDataSource(axios.create());

const send = async (fault?: Omit<FixtureFault, 'path'>) => {
  if (fault) db.faults.push({ path: '/api/v1/logs', ...fault });
  return remote.sendBatch(batch, 'd1');
};

describe('LogRemoteDataSource.sendBatch', () => {
  it('reads a 202 answer as the backend’s receipt', async () => {
    const result = await send();
    expect(result.kind).toBe('SendBatchSuccess');
    const { response } = result as Extract<SendBatchResult, { kind: 'SendBatchSuccess' }>;
    expect(response).toBeInstanceOf(LogBatchResponse);
    // The batch carries one entry, hence one accepted.
    expect(response).toMatchObject({ batchId: 'b-1', accepted: 1 });
  });

  it.each<[string, Omit<FixtureFault, 'path'>, SendBatchResult]>([
    [
      '201',
      { status: 201, body: {} },
      { kind: 'SendBatchServerError', message: 'Unexpected response' },
    ],
    [
      '202 without a body',
      { status: 202 },
      { kind: 'SendBatchServerError', message: 'Unexpected response' },
    ],
    ['400', { status: 400 }, { kind: 'SendBatchValidationError' }],
    ['404', { status: 404 }, { kind: 'SendBatchNetworkError' }],
    ['500', { status: 500 }, { kind: 'SendBatchServerError', message: 'Server error: 500' }],
    ['503', { status: 503 }, { kind: 'SendBatchServerError', message: 'Server error: 503' }],
  ])('gives %s as %j', async (_case, fault, expected) => {
    // Success needs both status 202 and a body, so a 201 or an empty 202 counts as a server error.
    // A 404 matches none of the 429, 400 or 500-and-above checks and falls through to the network
    // error.
    expect(await send(fault)).toEqual(expected);
  });

  it.each<[string, Record<string, string> | undefined, unknown, number]>([
    ['a whole-second Retry-After', { 'Retry-After': '30' }, undefined, 30],
    ['Retry-After over the body', { 'Retry-After': '30' }, { retryAfterSeconds: 12 }, 30],
    [
      'a Retry-After that is not whole seconds',
      { 'Retry-After': '1.5' },
      { retryAfterSeconds: 12 },
      60,
    ],
    ['a Retry-After date', { 'Retry-After': 'Wed, 21 Oct 2015 07:28:00 GMT' }, undefined, 60],
    ['the body without the header', undefined, { retryAfterSeconds: 12 }, 12],
    ['a fractional body value', undefined, { retryAfterSeconds: 1.5 }, 60],
    ['a textual body value', undefined, { retryAfterSeconds: '12' }, 60],
    ['nothing', undefined, undefined, 60],
  ])('reads the 429 delay from %s', async (_case, headers, body, seconds) => {
    // A header that is present settles the delay even when it can't be read: '1.5' beside a body
    // value of 12 gives 60, not 12. The body counts only without a header, and only as an integer
    // number.
    expect(await send({ status: 429, headers, body })).toEqual({
      kind: 'SendBatchRateLimited',
      retryAfterSeconds: seconds,
    });
  });

  it('throws what is not a transport failure, such as a batch without a JSON form', async () => {
    // JSON.stringify throws a TypeError on a BigInt such as `1n`. Encoding happens before the try
    // block and before the post, so the error reaches the caller unchanged and no request is sent.
    const unencodable = new LogBatchRequest('b', [dto.copyWith({ data: { n: 1n } })]);
    await expect(remote.sendBatch(unencodable, 'd1')).rejects.toThrow(TypeError);
    expect(db.requests).toEqual([]);
  });
});
