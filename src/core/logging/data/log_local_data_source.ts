import { provider } from '@/core/providers/provider';
import { LogLevel } from '../domain/log_level';
import type { LogDatabase } from './log_database';
import { logDatabaseProvider, type SqlRow } from './log_database';
import { LogQueueEntry } from './log_queue_entry';

/** Rows handed to one upload. */
const readyBatchSize = 50;
/** Rows taken per round of eviction. */
const evictionGroupSize = 10;
const fatalPriority = LogLevel.severity('fatal');

/** Times are stored as whole seconds since the epoch; the sub-second part is dropped. */
const toSeconds = (time: Date | number): number =>
  Math.floor((typeof time === 'number' ? time : time.getTime()) / 1000);

const sizeOf = 'length(CAST(payload AS BLOB))';

function entryOf(row: SqlRow): LogQueueEntry {
  return new LogQueueEntry({
    id: Number(row.id),
    payload: String(row.payload),
    priority: Number(row.priority),
    createdAt: new Date(Number(row.created_at) * 1000),
    retryCount: Number(row.retry_count),
    nextRetryAt: row.next_retry_at === null ? null : new Date(Number(row.next_retry_at) * 1000),
  });
}

/** The UTF-8 byte length of a text, as SQLite counts the stored text (a lone surrogate as U+FFFD). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && index + 1 < text.length) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        index++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

const insertRow = 'INSERT INTO log_queue_entries (payload, priority, created_at) VALUES (?, ?, ?)';

/** The log queue's table: inserting, reading ready rows, sizing, evicting, retrying, deleting. */
export class LogLocalDataSource {
  /**
   * The queue's size in bytes while it is known. The table lives in memory and only this data
   * source writes it, so inserts keep the figure up to date instead of summing every row again
   * on every insert; a deletion by id forgets it, and the next reading sums once.
   */
  #totalBytes: number | null = null;
  /** Rows inserted in the current task, written together once it ends. */
  #pending: [payload: string, priority: number, createdAt: number][] = [];
  /** The write of `#pending`, while one is due. */
  #pendingWrite: Promise<void> | null = null;
  /** The writes and evictions issued so far, in order; every later statement waits for them. */
  #previous: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: LogDatabase) {}

  /**
   * A new row, created now, with no failed attempts and ready at once. The rows inserted in one
   * task are written in one transaction, in the order of the calls, once the task ends; each
   * call completes when its row is written.
   */
  insertEntry(payload: string, priority: number): Promise<void> {
    this.#pending.push([payload, priority, toSeconds(Date.now())]);
    this.#pendingWrite ??= this.#inOrder(async () => {
      // Runs once the calling task's own code is done, so the whole task's rows go together.
      const rows = this.#pending;
      this.#pending = [];
      this.#pendingWrite = null;
      await this.database.executeMany(insertRow, rows);
      if (this.#totalBytes !== null) {
        for (const [rowPayload] of rows) this.#totalBytes += utf8Length(rowPayload);
      }
    });
    return this.#pendingWrite;
  }

  /** Runs `work` after every write and eviction issued before it. */
  #inOrder<T>(work: () => Promise<T>): Promise<T> {
    const result = this.#previous.then(work);
    this.#previous = result.catch(() => undefined);
    return result;
  }

  /** Waits for the writes issued so far, so that a read sees every row inserted before it. */
  async #written(): Promise<void> {
    await this.#previous;
  }

  /** At most 50 rows whose next attempt is due (or was never set), oldest first. */
  async getReadyBatch(): Promise<LogQueueEntry[]> {
    await this.#written();
    const rows = await this.database.select(
      `SELECT * FROM log_queue_entries
       WHERE next_retry_at IS NULL OR next_retry_at <= ?
       ORDER BY created_at, id LIMIT ?`,
      [toSeconds(Date.now()), readyBatchSize],
    );
    return rows.map(entryOf);
  }

  /** The sum of the payloads' UTF-8 byte lengths. */
  async getTotalSizeBytes(): Promise<number> {
    await this.#written();
    return this.#currentTotal();
  }

  /**
   * Deletes the oldest rows that are not fatal, one by one, until the queue is at most `target`
   * bytes; gives the number deleted. Fatal rows stay, however large the queue. Evictions run
   * one at a time: one that is asked for while another runs starts when that one has ended.
   */
  evictOldestNonFatal(target: number): Promise<number> {
    return this.#inOrder(() => this.#evict(target));
  }

  async #evict(target: number): Promise<number> {
    let total = await this.#currentTotal();
    let removed = 0;
    while (total > target) {
      const rows = await this.database.select(
        `SELECT id, ${sizeOf} AS size FROM log_queue_entries
         WHERE priority < ? ORDER BY created_at, id LIMIT ?`,
        [fatalPriority, evictionGroupSize],
      );
      if (rows.length === 0) break;
      for (const row of rows) {
        await this.database.execute('DELETE FROM log_queue_entries WHERE id = ?', [row.id ?? null]);
        total -= Number(row.size);
        this.#totalBytes = total;
        removed += 1;
        if (total <= target) break;
      }
    }
    return removed;
  }

  /** The queue's size, summed from the rows when it is not known. */
  async #currentTotal(): Promise<number> {
    if (this.#totalBytes !== null) return this.#totalBytes;
    const [row] = await this.database.select(
      `SELECT COALESCE(SUM(${sizeOf}), 0) AS total FROM log_queue_entries`,
    );
    this.#totalBytes = Number(row?.total ?? 0);
    return this.#totalBytes;
  }

  /** Sets the row's next attempt and failed-attempt count, and nothing else. */
  async updateRetry(id: number, nextRetryAt: Date, retryCount: number): Promise<void> {
    await this.#written();
    await this.database.execute(
      'UPDATE log_queue_entries SET next_retry_at = ?, retry_count = ? WHERE id = ?',
      [toSeconds(nextRetryAt), retryCount, id],
    );
  }

  /** Deletes every row whose id is listed, in one statement. */
  async deleteByIds(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.#written();
    const placeholders = ids.map(() => '?').join(', ');
    this.#totalBytes = null;
    await this.database.execute(`DELETE FROM log_queue_entries WHERE id IN (${placeholders})`, ids);
  }
}

export const logLocalDataSourceProvider = provider(
  'logLocalDataSourceProvider',
  (ref) => new LogLocalDataSource(ref.watch(logDatabaseProvider)),
  { keepAlive: true },
);
