/*
 * Exercises the log queue against a real in-memory database, with a new database and data source
 * for each test. Only the clock is faked, so a test chooses the creation and retry times while
 * promises run as usual. Times are stored in whole seconds, which is why rows are spaced by full
 * seconds and several expectations are rounded down. The size tests compare the running figure
 * with known byte counts or with the sum read by a second data source on the same database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogDatabase } from './log_database';
import { LogLocalDataSource } from './log_local_data_source';
import { LogQueueEntry } from './log_queue_entry';

const t0 = Date.UTC(2025, 5, 1, 12, 0, 0);
let database: LogDatabase;
let local: LogLocalDataSource;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: t0 });
  database = LogDatabase.openInMemory();
  local = new LogLocalDataSource(database);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Inserts rows one second apart (payloads p0, p1, ...), each at the given priority. */
async function insertRows(count: number, priority = 1, from = 0) {
  // In an empty table the row numbers start at 1, so payload p0 has id 1 and p1 has id 2. Passing
  // `from` lets a second call continue both the payload numbers and the clock.
  for (let index = from; index < from + count; index += 1) {
    vi.setSystemTime(t0 + index * 1000);
    await local.insertEntry(`p${index}`, priority);
  }
}

/**
 * Reads the table directly, without waiting for the data source's pending writes, so callers must
 * await their inserts first.
 */
const allRows = async () =>
  (await database.select('SELECT * FROM log_queue_entries ORDER BY id')).map((row) => ({ ...row }));

describe('LogLocalDataSource', () => {
  it('inserts a row created now, with no failed attempts, ready at once', async () => {
    // The extra 500 ms are lost in storage: the row reads back as created at t0 + 1000.
    vi.setSystemTime(t0 + 1500);
    await local.insertEntry('{"a":1}', 4);
    const [entry] = await local.getReadyBatch();
    expect(
      entry?.equals(
        new LogQueueEntry({
          id: 1,
          payload: '{"a":1}',
          priority: 4,
          createdAt: new Date(t0 + 1000),
          retryCount: 0,
          nextRetryAt: null,
        }),
      ),
    ).toBe(true);
    expect(entry?.toJson()).toEqual({
      id: 1,
      payload: '{"a":1}',
      priority: 4,
      createdAt: t0 + 1000,
      retryCount: 0,
      nextRetryAt: null,
    });
    expect(entry?.toString()).toBe(
      'LogQueueEntry(id: 1, payload: {"a":1}, priority: 4, createdAt: 2025-06-01T12:00:01.000Z, retryCount: 0, nextRetryAt: null)',
    );
  });

  it('gives at most 50 ready rows, oldest first, skipping rows whose next attempt lies ahead', async () => {
    await insertRows(55);
    vi.setSystemTime(t0 + 60_000);
    // Row 1 waits a minute; row 2 is due within the current second.
    await local.updateRetry(1, new Date(t0 + 120_000), 1);
    // Stored as second 60 after t0. The clock at 60,100 ms also rounds down to second 60, so the
    // row counts as due although its exact time is 800 ms ahead.
    await local.updateRetry(2, new Date(t0 + 60_900), 1);
    vi.setSystemTime(t0 + 60_100);
    // Of p0 to p54, p0 is still waiting, so the 50 places go to p1 to p50 and the last four rows
    // are left for later.
    const batch = await local.getReadyBatch();
    expect(batch.map((entry) => entry.payload)).toEqual(
      Array.from({ length: 50 }, (_, index) => `p${index + 1}`),
    );
  });

  it('orders by creation time, not by row number', async () => {
    vi.setSystemTime(t0 + 5000);
    // This row gets the lower id but the later creation time, so sorting by id would put it first.
    await local.insertEntry('newer', 1);
    vi.setSystemTime(t0);
    await local.insertEntry('older', 1);
    expect((await local.getReadyBatch()).map((entry) => entry.payload)).toEqual(['older', 'newer']);
  });

  it('updateRetry changes the retry count and next attempt only', async () => {
    await insertRows(2);
    const before = await allRows();
    // The 9,999 ms are stored as 9 whole seconds after t0, and id 2 is the second row,
    // `before[1]`.
    await local.updateRetry(2, new Date(t0 + 9_999), 3);
    expect(await allRows()).toEqual([
      before[0],
      { ...before[1], retry_count: 3, next_retry_at: (t0 + 9_000) / 1000 },
    ]);
  });

  it('deleteByIds deletes the listed rows and ignores ids that no longer exist', async () => {
    await insertRows(4);
    await local.deleteByIds([2, 4, 99]);
    // An empty list returns before any statement is issued.
    await local.deleteByIds([]);
    expect((await allRows()).map((row) => row.payload)).toEqual(['p0', 'p2']);
  });

  it('sizes the queue by the UTF-8 bytes of the payloads', async () => {
    // This first reading makes the size known, so the inserts below add their own byte counts to
    // it instead of leaving it to a later sum in SQL.
    expect(await local.getTotalSizeBytes()).toBe(0);
    await local.insertEntry('abc', 1);
    await local.insertEntry('مرحبا', 1);
    await local.insertEntry('😀', 1);
    // Three ASCII letters take 3 bytes, five Arabic letters 2 each, and the emoji, a surrogate
    // pair, 4.
    expect(await local.getTotalSizeBytes()).toBe(3 + 10 + 4);
  });

  it('keeps its running size equal to a fresh sum through inserts, evictions and deletions', async () => {
    const payloads = ['abc', 'مرحبا', '😀', 'lone \ud800 surrogate', 'x'.repeat(50)];
    // Without this reading the size would stay unknown during the inserts, and the next reading
    // would just sum the rows, leaving the running figure untested.
    await local.getTotalSizeBytes();
    for (const [index, payload] of payloads.entries()) await local.insertEntry(payload, index % 5);
    // A new data source knows no size yet, so it has to sum the rows.
    const freshSum = () => new LogLocalDataSource(database).getTotalSizeBytes();
    expect(await local.getTotalSizeBytes()).toBe(await freshSum());
    // The payloads take 3, 10, 4, 18 and 50 bytes, 85 in all. Removing the first four brings the
    // queue to 50; the last row has the fatal priority 4 and would stay in any case.
    await local.evictOldestNonFatal(60);
    expect(await local.getTotalSizeBytes()).toBe(await freshSum());
    const [first] = await allRows();
    await local.deleteByIds([Number(first?.id)]);
    expect(await local.getTotalSizeBytes()).toBe(await freshSum());
  });

  it('writes the rows inserted in one task in one transaction, in order, each task apart', async () => {
    const transactions = vi.spyOn(database, 'executeMany');
    // The calls are made without awaiting between them, so they join the same pending write.
    // Awaiting each one would give three transactions.
    const firstTask = ['a', 'b', 'c'].map((payload) => local.insertEntry(payload, 1));
    await Promise.all(firstTask);
    await Promise.all([local.insertEntry('d', 2), local.insertEntry('e', 4)]);
    expect(transactions.mock.calls.map(([, rows]) => rows.map((row) => row[0]))).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
    expect((await allRows()).map((row) => [row.payload, row.priority])).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 1],
      ['d', 2],
      ['e', 4],
    ]);
    expect(await local.getTotalSizeBytes()).toBe(5);
  });

  it('keeps a task’s rows out of the table when its transaction fails', async () => {
    await local.insertEntry('kept', 1);
    vi.spyOn(database, 'executeMany').mockRejectedValueOnce(new Error('disk on fire'));
    const failed = [local.insertEntry('x', 1), local.insertEntry('y', 1)];
    // Both inserts wait on the same write, so its failure rejects them together.
    await expect(Promise.all(failed)).rejects.toThrow('disk on fire');
    // The order chain swallows the earlier failure, so later writes still run.
    await local.insertEntry('after', 1);
    expect((await allRows()).map((row) => row.payload)).toEqual(['kept', 'after']);
    expect(await local.getTotalSizeBytes()).toBe(9);
  });

  it('runs evictions asked for at once one after another, keeping its size right', async () => {
    await insertRows(20);
    // The second call waits for the first, then finds 18 bytes, already within 20, and removes
    // nothing.
    const evictions = [local.evictOldestNonFatal(20), local.evictOldestNonFatal(20)];
    // 10 rows of 2 bytes ("p0".."p9"), 10 of 3: 50 bytes, down to 20 takes 10 rows + 4 rows.
    expect(await Promise.all(evictions)).toEqual([14, 0]);
    const freshSum = await new LogLocalDataSource(database).getTotalSizeBytes();
    expect(await local.getTotalSizeBytes()).toBe(freshSum);
    expect(freshSum).toBe(18);
  });

  describe('evictOldestNonFatal', () => {
    it('removes the oldest non-fatal rows, stopping inside a group of ten at the target', async () => {
      // The fatal row is the oldest, so eviction by age alone would take it first.
      await insertRows(1, 4);
      await insertRows(24, 1, 1);
      // "p0" (fatal) and "p1".."p9" of 2 bytes, "p10".."p24" of 3 bytes: 20 + 45 = 65. Down to
      // 30 takes 35 bytes: "p1".."p9" (18), then "p10".."p15" (18), inside the second group.
      expect(await local.getTotalSizeBytes()).toBe(65);
      // The total is still 32 after p14 and drops to 29 with p15, the first value within 30.
      expect(await local.evictOldestNonFatal(30)).toBe(15);
      expect((await allRows()).map((row) => row.payload)).toEqual([
        'p0',
        ...Array.from({ length: 9 }, (_, index) => `p${index + 16}`),
      ]);
      expect(await local.getTotalSizeBytes()).toBe(2 + 9 * 3);
    });

    it('stops when only fatal rows are left, above the target', async () => {
      await insertRows(3, 4);
      await insertRows(2, 3, 3);
      // After both priority 3 rows go, 6 bytes remain above the target. The next selection comes
      // back empty, which ends the loop.
      expect(await local.evictOldestNonFatal(1)).toBe(2);
      expect((await allRows()).map((row) => row.priority)).toEqual([4, 4, 4]);
    });

    it('removes nothing when the queue is within the target', async () => {
      await insertRows(3);
      // Three rows of 2 bytes equal the target exactly, and eviction runs only while the size is
      // above it.
      expect(await local.evictOldestNonFatal(6)).toBe(0);
      expect(await allRows()).toHaveLength(3);
    });
  });

  it('starts empty with every new database (the queue lives in memory)', async () => {
    await insertRows(3);
    const restarted = new LogLocalDataSource(LogDatabase.openInMemory());
    expect(await restarted.getReadyBatch()).toEqual([]);
  });
});
