import { gunzipSync } from 'node:zlib';
import axios, { AxiosError } from 'axios';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, type FixtureFault } from '@fixture_backend/db';
import { fixtureServer } from '@fixture_backend/msw_server';
import { createTestStore } from '@/testing/test_store';
import { CorrelationContext } from '../domain/correlation_context';
import { LogEntry } from '../domain/log_entry';
import type { LogLevel } from '../domain/log_level';
import { PiiRedactor } from '../services/pii_redactor';
import { logDatabaseProvider } from './log_database';
import { logLocalDataSourceProvider } from './log_local_data_source';
import { LogRemoteDataSource } from './log_remote_data_source';
import { LogRepositoryImpl, logRepositoryProvider } from './log_repository_impl';

const t0 = Date.UTC(2025, 5, 1, 12, 0, 0);

afterEach(() => {
  vi.useRealTimers();
});

function entry(level: LogLevel = 'info', message = 'Opened', deviceId = 'aaaaaaaaaaaa') {
  return new LogEntry({
    timestamp: new Date(t0),
    level,
    message,
    context: new CorrelationContext({
      sessionId: 's',
      deviceId,
      appVersion: '1',
      buildNumber: '2',
      os: 'android',
      osVersion: '14',
      deviceModel: 'm',
    }),
  });
}

/** An upload client whose every request times out, as axios reports a time-out. */
const timingOutClient = () =>
  axios.create({
    adapter: (config) =>
      Promise.reject(
        new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, config),
      ),
  });

async function queue(options: { timingOut?: boolean } = {}) {
  const test = await createTestStore();
  const local = test.store.get(logLocalDataSourceProvider);
  const repository = options.timingOut
    ? new LogRepositoryImpl(local, new LogRemoteDataSource(timingOutClient()), new PiiRedactor(''))
    : test.store.get(logRepositoryProvider);
  const database = test.store.get(logDatabaseProvider);
  const rows = async () =>
    (await database.select('SELECT * FROM log_queue_entries ORDER BY id')).map((row) => ({
      ...row,
    }));
  return { repository, local, rows };
}

const bytes = (text: string) => new TextEncoder().encode(text).byteLength;

describe('LogRepositoryImpl.queueEntry', () => {
  it('stores the record cut first, then redacted, with its severity as priority', async () => {
    const { repository, rows } = await queue();
    // 10006 units: cut to 9997 and "...", then the address (16-unit marker) is replaced.
    const message = `a@b.io ${'x'.repeat(9999)}`;
    await repository.queueEntry(entry('error', message).copyWith({ stackTrace: 'at a@b.io' }));
    const [row] = await rows();
    const payload = JSON.parse(String(row?.payload)) as { message: string; stackTrace: string };
    expect(payload.message === `[REDACTED_EMAIL] ${'x'.repeat(9990)}...`).toBe(true);
    expect(payload.stackTrace).toBe('at a@b.io');
    expect(row?.priority).toBe(3);
  });

  it.each([
    ['an e-mail address', 'sara.alharbi@example.com'],
    ['a phone number', '+966 50 123 4567'],
    ['a JWT', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDEifQ.c2lnbmF0dXJlLXZhbHVl'],
  ])('never stores half of %s that the cut would split', async (_kind, secret) => {
    const { repository, rows } = await queue();
    // The secret starts a few units before the cut point at 9997.
    const message = `${'x'.repeat(9990)} ${secret} ${'y'.repeat(100)}`;
    await repository.queueEntry(entry('info', message));
    const stored = (JSON.parse(String((await rows())[0]?.payload)) as { message: string }).message;
    expect(stored).toBe(`${'x'.repeat(9990)} ...`);
    expect(stored.length).toBeLessThanOrEqual(10_000);
  });

  describe('the size bound of 10,485,760 bytes', () => {
    /**
     * Fills the queue with one old fatal row of 1,000,000 bytes and then rows of 100,000 bytes
     * so that, with the record queued next, it holds exactly `total` bytes.
     */
    async function filledTo(total: number) {
      vi.useFakeTimers({ toFake: ['Date'], now: t0 });
      const test = await queue();
      const next = entry('info', 'The last straw');
      const nextSize = bytes(JSON.stringify(next.toJson()));
      await test.local.insertEntry('F'.repeat(1_000_000), 4);
      let left = total - nextSize - 1_000_000;
      for (let second = 1; left > 0; second += 1) {
        vi.setSystemTime(t0 + second * 1000);
        const size = Math.min(left, 100_000);
        await test.local.insertEntry('n'.repeat(size), 1);
        left -= size;
      }
      vi.setSystemTime(t0 + 3_600_000);
      return { ...test, next };
    }

    it('evicts nothing at exactly the bound', async () => {
      const { repository, local, rows, next } = await filledTo(10_485_760);
      const before = (await rows()).length;
      await repository.queueEntry(next);
      expect(await local.getTotalSizeBytes()).toBe(10_485_760);
      expect(await rows()).toHaveLength(before + 1);
    });

    it('one byte more evicts the oldest non-fatal rows down to 8,388,608, keeping the fatal one', async () => {
      const { repository, local, rows, next } = await filledTo(10_485_761);
      const before = await rows();
      await repository.queueEntry(next);
      const after = await rows();
      // 2,097,153 bytes must go: 21 rows of 100,000 (20 would leave 8,485,761).
      expect(await local.getTotalSizeBytes()).toBe(10_485_761 - 21 * 100_000);
      expect(after.map((row) => row.id)).toEqual([
        before[0]?.id,
        ...before.slice(22).map((row) => row.id),
        Number(before.at(-1)?.id) + 1,
      ]);
      expect(after[0]?.priority).toBe(4);
    });

    it('keeps fatal rows above the bound when nothing else is left', async () => {
      const { repository, local, rows } = await queue();
      for (let index = 0; index < 11; index += 1) await local.insertEntry('F'.repeat(1_000_000), 4);
      await repository.queueEntry(entry('fatal'));
      expect(await rows()).toHaveLength(12);
      expect(await local.getTotalSizeBytes()).toBeGreaterThan(10_485_760);
    });
  });
});

describe('LogRepositoryImpl.flushBatch', () => {
  it('gives 0 for an empty queue without a request', async () => {
    const { repository } = await queue();
    expect(await repository.flushBatch()).toBe(0);
    expect(db.requests).toEqual([]);
  });

  it('sends a real gzip batch of the stored records with the first entry’s device id', async () => {
    const { repository, rows } = await queue();
    const bodies: ArrayBuffer[] = [];
    fixtureServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/api/v1/logs'))
        void request
          .clone()
          .arrayBuffer()
          .then((body) => bodies.push(body));
    });
    await repository.queueEntry(entry('info', 'first', '111111111111'));
    await repository.queueEntry(
      entry('warn', 'second', '222222222222').copyWith({ data: { n: 1 } }),
    );
    const stored = (await rows()).map((row) => String(row.payload));

    expect(await repository.flushBatch()).toBe(2);

    const text = gunzipSync(new Uint8Array(bodies[0]!)).toString('utf8');
    const sent = JSON.parse(text) as { batchId: string; entries: unknown[] };
    expect(Object.keys(sent)).toEqual(['batchId', 'entries']);
    expect(sent.batchId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(sent.entries.map((sentEntry) => JSON.stringify(sentEntry))).toEqual(stored);
    expect(db.logBatches).toMatchObject([{ batchId: sent.batchId, deviceId: '111111111111' }]);

    const [upload] = db.requests;
    expect(upload?.headers).toMatchObject({
      'content-type': 'application/json',
      'content-encoding': 'gzip',
      'x-device-id': '111111111111',
    });
    for (const header of ['x-request-id', 'authorization', 'x-language', 'x-timezone']) {
      expect(upload?.headers).not.toHaveProperty(header);
    }
    expect(await rows()).toEqual([]);
  });

  it('sends 51 ready rows as the 50 oldest, then the last one', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    const { repository } = await queue();
    for (let index = 0; index < 51; index += 1) {
      vi.setSystemTime(t0 + index * 1000);
      await repository.queueEntry(entry('info', `n${index}`));
    }
    expect(await repository.flushBatch()).toBe(50);
    expect(await repository.flushBatch()).toBe(1);
    expect(await repository.flushBatch()).toBe(0);
    const messages = db.logBatches.map((batch) => batch.entries.map((sent) => sent.message));
    expect(messages).toEqual([Array.from({ length: 50 }, (_, index) => `n${index}`), ['n50']]);
  });

  const accepted0 = { batchId: 'b', accepted: 0, serverTimestamp: '2025-06-01T12:00:00Z' };
  it.each<
    [string, 'deleted' | 'untouched' | 'rescheduled', Omit<FixtureFault, 'path'> | 'timeout']
  >([
    ['202 with accepted 0', 'deleted', { status: 202, body: accepted0 }],
    ['400', 'deleted', { status: 400, body: { message: 'bad' } }],
    ['429', 'untouched', { status: 429, headers: { 'Retry-After': '120' } }],
    ['503', 'rescheduled', { status: 503 }],
    ['500', 'rescheduled', { status: 500, body: { message: 'down' } }],
    ['404', 'rescheduled', { status: 404 }],
    ['200', 'rescheduled', { status: 200, body: accepted0 }],
    ['202 without a body', 'rescheduled', { status: 202 }],
    ['a time-out', 'rescheduled', 'timeout'],
  ])('after %s the rows are %s and the pass gives 0', async (_case, outcome, answer) => {
    vi.useFakeTimers({ toFake: ['Date'], now: t0 + 400 });
    const { repository, rows } = await queue({ timingOut: answer === 'timeout' });
    if (answer !== 'timeout') db.faults.push({ path: '/api/v1/logs', ...answer });
    await repository.queueEntry(entry());
    await repository.queueEntry(entry());
    const before = await rows();
    expect(await repository.flushBatch()).toBe(0);
    const after = await rows();
    if (outcome === 'deleted') expect(after).toEqual([]);
    if (outcome === 'untouched') expect(after).toEqual(before);
    if (outcome === 'rescheduled') {
      expect(after).toEqual(
        before.map((row) => ({ ...row, retry_count: 1, next_retry_at: t0 / 1000 + 5 })),
      );
    }
  });

  it.each([
    [0, 5],
    [1, 10],
    [2, 30],
    [3, 60],
    [4, 300],
    [9, 300],
  ])('reschedules a row that failed %i times by %i seconds', async (retryCount, delaySeconds) => {
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    const { repository, local, rows } = await queue();
    db.faults.push({ path: '/api/v1/logs', status: 503 });
    await repository.queueEntry(entry());
    await local.updateRetry(1, new Date(t0), retryCount);
    await repository.flushBatch();
    expect(await rows()).toMatchObject([
      { retry_count: retryCount + 1, next_retry_at: t0 / 1000 + delaySeconds },
    ]);
  });

  it.each([
    ['a stored payload that does not read as a record', 'payload'],
    ['an accepting answer that does not read', 'answer'],
  ])('fails the pass on %s and leaves the rows as they were', async (_case, fault) => {
    const { repository, local, rows } = await queue();
    await repository.queueEntry(entry());
    if (fault === 'payload') await local.insertEntry('{"level":"info"}', 1);
    else db.faults.push({ path: '/api/v1/logs', status: 202, body: { accepted: 'all' } });
    const before = await rows();
    await expect(repository.flushBatch()).rejects.toThrow();
    expect(await rows()).toEqual(before);
  });

  it('passes a transport failure without an answer on as a reschedule', async () => {
    fixtureServer.use(http.post('*/api/v1/logs', () => Response.error()));
    const { repository, rows } = await queue();
    await repository.queueEntry(entry());
    expect(await repository.flushBatch()).toBe(0);
    expect(await rows()).toMatchObject([{ retry_count: 1 }]);
  });
});
