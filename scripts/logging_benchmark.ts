/**
 * The log pipeline under load: 10,000 records logged through the log service (in bursts of
 * 100, one burst per task, as a busy screen would), then uploaded to the fixture backend.
 * Prints records stored per second, the longest main-thread stall and the time to upload them.
 *
 *   npm run bench:logging
 */
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { expect, it } from 'vitest';
import { db } from '../fixture_backend/db';
import { logDatabaseProvider } from '../src/core/logging/data/log_database';
import { logLocalDataSourceProvider } from '../src/core/logging/data/log_local_data_source';
import { logQueueManagerProvider } from '../src/core/logging/services/log_queue_manager';
import { loggingServiceProvider } from '../src/core/logging/services/logging_service';
import { createTestStore } from '../src/testing/test_store';

const records = 10_000;
const burst = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it(`logs ${records} records and uploads them`, async () => {
  const { store } = await createTestStore();
  const logger = store.get(loggingServiceProvider);
  const local = store.get(logLocalDataSourceProvider);
  const database = store.get(logDatabaseProvider);
  const countRows = async () =>
    Number((await database.select('SELECT COUNT(*) AS n FROM log_queue_entries'))[0]?.n);
  const until = async (condition: () => Promise<boolean>) => {
    while (!(await condition())) await pause(5);
  };
  await countRows(); // SQLite is loaded and the table made before the clock runs
  // The upload's modules load with the first upload; here they are loaded before the clock runs
  // too, so that loading them (a fetch in the browser, a transform here) is not counted.
  const [{ LogBatchRequest }, , { logRemoteDataSourceProvider }] = await Promise.all([
    import('../src/core/logging/data/log_batch'),
    import('../src/core/logging/data/log_entry_dto'),
    import('../src/core/logging/data/log_remote_data_source'),
  ]);
  // The fixture backend runs in this process: its first request sets up its handlers, which a
  // real backend would have done long before. One empty batch does that before the clock runs.
  await store.get(logRemoteDataSourceProvider).sendBatch(new LogBatchRequest('warm-up', []), 'x');
  db.logBatches.length = 0;

  const stalls = monitorEventLoopDelay({ resolution: 1 });
  stalls.enable();
  const started = performance.now();
  for (let sent = 0; sent < records; sent += burst) {
    for (let index = sent; index < sent + burst; index += 1) {
      const endpoint = `/api/v1/mobile/events/${index % 97}/guests`;
      logger.info(
        `API GET ${endpoint} → 200`,
        { method: 'GET', endpoint, statusCode: 200, durationMs: index % 300 },
        'api_call',
      );
    }
    await pause(0);
  }
  const logged = performance.now();
  await until(async () => (await countRows()) === records);
  const stored = performance.now();
  const loggingStall = stalls.max / 1e6;
  const bytes = await local.getTotalSizeBytes();

  stalls.reset();
  const flushStarted = performance.now();
  store.get(logQueueManagerProvider).start();
  await until(async () => (await countRows()) === 0);
  const flushed = performance.now();
  const flushStall = stalls.max / 1e6;
  stalls.disable();

  expect(db.logBatches.reduce((sum, batch) => sum + batch.entries.length, 0)).toBe(records);

  const figures: [string, number][] = [
    ['records', records],
    ['queue size after logging (bytes)', bytes],
    ['time in the log calls, all bursts (ms)', Math.round(logged - started)],
    ['records stored per second', Math.round(records / ((stored - started) / 1000))],
    ['longest main-thread stall while logging (ms)', Math.round(loggingStall)],
    ['time to upload them all (ms)', Math.round(flushed - flushStarted)],
    ['batches', db.logBatches.length],
    ['longest main-thread stall while uploading (ms)', Math.round(flushStall)],
  ];
  const lines = figures.map(([name, value]) => `  ${name}: ${value}`);
  console.log(`\nLog pipeline benchmark\n${lines.join('\n')}\n`);
});
