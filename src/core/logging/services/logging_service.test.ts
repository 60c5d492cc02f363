/*
 * Follows log records from the logger to the console echo, the stored rows and the upload. The
 * first group uses a recording logger that keeps entries in memory and checks filtering, echo,
 * error text and failures. The second checks the session and device context by itself. The last
 * two run on a full provider graph with the log database, where storing happens after the log call
 * returns, so they poll for the rows or the uploaded batches instead of reading them at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingLogger, type RecordingLoggerOptions } from '@/testing/recording_logger';
import { createTestStore, testDeviceInfo, testPackageInfo } from '@/testing/test_store';
import type { DeviceInfo } from '@/platform/device_info';
import { db } from '@fixture_backend/db';
import { overrideWithValue } from '@/core/providers/provider';
import { LogDatabase, loadSqlJs, logDatabaseProvider } from '../data/log_database';
import { logLocalDataSourceProvider } from '../data/log_local_data_source';
import { logQueueManagerProvider } from './log_queue_manager';
import type { LogRepository } from '../domain/log_repository';
import {
  correlationContextProvider,
  CorrelationContextProvider,
} from './correlation_context_provider';
import type { LoggingService } from './logging_service';
import { loggingServiceProvider } from './logging_service';
import { PiiRedactor } from './pii_redactor';

/**
 * Presents the recorded entries as `repository.entries`, so tests read them as what was stored.
 * Options pass straight through to set the minimum level, the random draw or a repository of the
 * test's own.
 */
function service(options: RecordingLoggerOptions = {}) {
  const made = recordingLogger(options);
  return { ...made, repository: { entries: made.entries } };
}

describe('LoggingService.log', () => {
  it('drops records below info before anything else', () => {
    // A draw of 0 would let a debug record through the sampling, so the empty results show that
    // the minimum level alone stops it.
    const { logger, repository, console } = service({ random: () => 0 });
    logger.log('debug', 'details');
    expect(console.lines).toEqual([]);
    expect(repository.entries).toEqual([]);
  });

  // A debug record is kept when its draw is below 0.1: 0.09 passes and 0.1 itself does not. A
  // dropped record reaches neither the console nor the repository.
  it.each([
    [0.0, 1],
    [0.09, 1],
    [0.1, 0],
    [0.99, 0],
  ])('with a debug minimum, passes a debug record drawn at %f %i time(s)', (draw, kept) => {
    const { logger, repository, console } = service({ minLevel: 'debug', random: () => draw });
    logger.log('debug', 'details');
    expect(repository.entries).toHaveLength(kept);
    expect(console.lines).toHaveLength(kept);
  });

  it.each([
    ['info', 'info'],
    ['warn', 'warning'],
    ['error', 'error'],
    ['fatal', 'critical'],
  ] as const)('echoes %s to the console as %s', (level, consoleLevel) => {
    const { logger, console } = service();
    logger.log(level, 'Seen');
    expect(console.lines).toEqual([{ level: consoleLevel, message: 'Seen' }]);
  });

  it('stores an error after the message and keeps the stack trace, without data', () => {
    const { logger, repository, console } = service();
    const failure = new TypeError('boom');
    logger.error('Saving failed', failure, 'at save (draft.ts:9)', 'create_event.save_failed');
    const [entry] = repository.entries;
    // The stored message has the error's text joined on, while the console echo gets the bare
    // message with the error object and the stack trace as separate values.
    expect(entry).toMatchObject({
      level: 'error',
      message: 'Saving failed: TypeError: boom',
      stackTrace: 'at save (draft.ts:9)',
      event: 'create_event.save_failed',
      data: null,
    });
    expect(entry?.context.requestId).toBeNull();
    expect(console.lines).toEqual([
      {
        level: 'error',
        message: 'Saving failed',
        error: failure,
        stackTrace: 'at save (draft.ts:9)',
      },
    ]);
  });

  it('stores data and event of info and warn unchanged, with the time in UTC', () => {
    vi.useFakeTimers({ now: Date.UTC(2025, 0, 2, 3, 4, 5, 6) });
    try {
      const { logger, repository } = service();
      logger.info('Opened', { screen: 'home', count: 2 }, 'screen_open');
      logger.warn('Slow', { ms: 900 });
      expect(repository.entries.map((entry) => entry.toJson())).toMatchObject([
        {
          timestamp: '2025-01-02T03:04:05.006Z',
          level: 'info',
          data: { screen: 'home', count: 2 },
          event: 'screen_open',
        },
        { level: 'warn', data: { ms: 900 }, event: null },
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('carries the request id into the context', () => {
    const { logger, repository } = service();
    logger.log('info', 'API GET /x → 200', { requestId: 'req-7', event: 'api_call' });
    expect(repository.entries[0]?.context.requestId).toBe('req-7');
  });

  // The two failures reach the logger by different ways: one is thrown during the call, the other
  // arrives later as a rejected promise.
  it.each<[string, Partial<LogRepository>]>([
    [
      'a repository that throws',
      {
        queueEntry: () => {
          throw new Error('sync');
        },
      },
    ],
    ['a repository that rejects', { queueEntry: () => Promise.reject(new Error('async')) }],
  ])('never throws, with %s', async (_case, repository) => {
    const { logger } = service({ repository: repository as LogRepository });
    expect(() => logger.fatal('Crash', new Error('x'))).not.toThrow();
    // `not.toThrow` sees only what happens during the call. This gives a rejection a turn to be
    // handled; one left unhandled would be reported by Vitest as an error of the run.
    await Promise.resolve();
  });

  it('never throws when the error has no text form', () => {
    const { logger, console } = service();
    // An object without a prototype has no `toString`, so turning it into text throws. The console
    // line must appear all the same.
    expect(() => logger.error('Odd', Object.create(null))).not.toThrow();
    expect(console.lines).toHaveLength(1);
  });
});

describe('CorrelationContextProvider', () => {
  const redactor = new PiiRedactor('');
  const android = (changes: Partial<DeviceInfo> = {}) => ({ ...testDeviceInfo, ...changes });

  // An empty Android id gives the plain word `unknown`. On another system the id `abc` is ignored
  // and the device id is the hash of the word `unknown`, so it differs from that plain fallback.
  it.each<[string, DeviceInfo, object]>([
    [
      'an Android device',
      android({ id: 'abc', manufacturer: 'Google', model: 'Pixel 7', release: '14' }),
      {
        deviceId: redactor.hashIdentifier('abc'),
        os: 'android',
        osVersion: '14',
        deviceModel: 'Google Pixel 7',
      },
    ],
    [
      'an Android device with an empty id',
      android({ id: '' }),
      { deviceId: 'unknown', os: 'android' },
    ],
    [
      'another device',
      android({ os: 'linux', id: 'abc' }),
      { deviceId: 'a529f97e53a2', os: 'unknown', osVersion: 'unknown', deviceModel: 'unknown' },
    ],
  ])('describes %s', (_case, device, expected) => {
    const context = new CorrelationContextProvider(redactor, testPackageInfo, device).getContext();
    expect(context).toMatchObject({
      ...expected,
      appVersion: '1.2.3',
      buildNumber: '45',
      userId: null,
    });
  });

  it('reads the device once and keeps one session id per provider', () => {
    const read = vi.fn(() => 'abc');
    const device = {
      ...testDeviceInfo,
      // Stands after the spread so that it replaces the plain `id`; each access is then counted by
      // `read`.
      get id() {
        return read();
      },
    };
    const provider = new CorrelationContextProvider(redactor, testPackageInfo, device);
    const first = provider.getContext();
    const second = provider.getContext('r');
    expect(read).toHaveBeenCalledTimes(1);
    expect(second.sessionId).toBe(first.sessionId);
    expect(first.sessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(new CorrelationContextProvider(redactor, testPackageInfo, device).sessionId).not.toBe(
      first.sessionId,
    );
  });

  it('is one per provider graph: a new run gets a new session id', async () => {
    const one = await createTestStore();
    const two = await createTestStore();
    // Asking the same store twice gives the same provider instance and so the same session id;
    // another store builds its own.
    const session = (test: typeof one) => test.store.get(correlationContextProvider).sessionId;
    expect(session(one)).toBe(session(one));
    expect(session(one)).not.toBe(session(two));
  });
});

describe('loggingServiceProvider', () => {
  // Logs through a new provider graph, then waits until exactly `count` rows are ready. It returns
  // the rows, their parsed payloads and the console lines, so a test can compare what was stored
  // with what was echoed.
  async function stored(count: number, log: (logger: LoggingService) => void) {
    const test = await createTestStore();
    log(test.store.get(loggingServiceProvider));
    const local = test.store.get(logLocalDataSourceProvider);
    // The hand-over does not wait; give the queue time to open and store.
    let rows: Awaited<ReturnType<typeof local.getReadyBatch>> = [];
    // `waitFor` repeats the block until the expectation holds. `rows` is declared outside it so
    // that the last read is still there for the return value.
    await vi.waitFor(async () => {
      rows = await local.getReadyBatch();
      expect(rows).toHaveLength(count);
    });
    return {
      rows,
      console: test.console.lines,
      payloads: rows.map((row) => JSON.parse(row.payload)),
    };
  }

  it('redacts the stored message only, never the echo, the data or the event', async () => {
    const { payloads, console, rows } = await stored(1, (logger) =>
      logger.warn(
        'Login of +966 50 123 4567 failed',
        { phone: '+966 50 123 4567' },
        'auth.login_failed',
      ),
    );
    // The console keeps the number as logged, so the redaction must work on what goes to the store
    // and not change the message before the echo.
    expect(payloads[0]).toMatchObject({
      message: 'Login of [REDACTED_PHONE] failed',
      data: { phone: '+966 50 123 4567' },
      event: 'auth.login_failed',
    });
    expect(rows[0]?.priority).toBe(2);
    expect(console).toEqual([{ level: 'warning', message: 'Login of +966 50 123 4567 failed' }]);
  });

  it('drops a record whose data has no JSON form, and stores the next one', async () => {
    const { payloads } = await stored(1, (logger) => {
      // `JSON.stringify` throws on a BigInt. The failure must stay with this record: the call
      // returns normally, and the one row awaited is that of the next call.
      logger.info('Unstorable', { big: 10n });
      logger.info('Stored');
    });
    expect(payloads.map((payload) => payload.message)).toEqual(['Stored']);
  });

  it('hands records over in the order they were logged', async () => {
    const { payloads } = await stored(3, (logger) => {
      // The three calls run in one synchronous turn, before a row can have been stored, so the
      // order rests on the queue and not on the pace of the caller.
      for (const n of [1, 2, 3]) logger.info(`n${n}`);
    });
    expect(payloads.map((payload) => payload.message)).toEqual(['n1', 'n2', 'n3']);
  });
});

describe('records logged before the log database opens', () => {
  it('wait in memory, are stored in order when it opens, and are uploaded', async () => {
    const loadSqlJsSpy = vi.fn(loadSqlJs);
    // The database gets the spied loader and stays closed until `open` is called. The override
    // puts this same object into the graph, so the test decides when storing can begin.
    const database = LogDatabase.openWhenAsked(loadSqlJsSpy);
    const { store } = await createTestStore({
      overrides: [overrideWithValue(logDatabaseProvider, database)],
    });
    const logger = store.get(loggingServiceProvider);
    // A spy made with `vi.spyOn` still calls the real method, so these three only count calls and
    // the database works as usual.
    const opens = vi.spyOn(database, 'open');
    const selects = vi.spyOn(database, 'select');
    const writes = vi.spyOn(database, 'executeMany');
    // The upload pass at start waits for the database as well, without losing anything.
    store.get(logQueueManagerProvider).start();
    logger.info('first', { n: 1 }, 'early');
    logger.warn('second', { n: 2 }, 'early');
    // The upload pass's read and the first two records' write have reached the database, which
    // holds them until it opens; the third record, logged later, waits behind them.
    await vi.waitFor(() => {
      expect(selects).toHaveBeenCalled();
      expect(writes).toHaveBeenCalledTimes(1);
    });
    // The write of the first two has already been handed over, so this record has to go in a later
    // one. The final order therefore also checks that separate writes keep their sequence.
    logger.error('third', new Error('boom'), undefined, 'early');
    // SQLite loads only once the database is asked to open, which nothing but the test does.
    expect(opens).not.toHaveBeenCalled();
    expect(loadSqlJsSpy).not.toHaveBeenCalled();
    // The backend has received nothing yet, so the batches seen below can only come from after the
    // opening.
    expect(db.logBatches).toEqual([]);

    database.open();
    // The records may arrive in one batch or several; joining the batches makes the check depend
    // on their order alone.
    const uploaded = () => db.logBatches.flatMap((batch) => batch.entries);
    // Loading SQLite, storing and uploading happen within this wait, so it allows more time than
    // the default of `waitFor`.
    await vi.waitFor(() => expect(uploaded()).toHaveLength(3), { timeout: 5000 });
    expect(uploaded().map((entry) => [entry.message, entry.level])).toEqual([
      ['first', 'info'],
      ['second', 'warn'],
      ['third: Error: boom', 'error'],
    ]);
    expect(loadSqlJsSpy).toHaveBeenCalledTimes(1);
    // Uploaded rows must no longer be offered, or a later pass would send them again.
    expect(await store.get(logLocalDataSourceProvider).getReadyBatch()).toEqual([]);
  });
});
