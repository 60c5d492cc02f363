import type { LogEntry } from './log_entry';

/** Where the log service hands its records: the queue and its upload. */
export interface LogRepository {
  /** Stores the record; completes when the row is inserted and the size bound restored. */
  queueEntry(entry: LogEntry): Promise<void>;
  /** One upload pass; gives the number of records the backend accepted, or 0. */
  flushBatch(): Promise<number>;
}
