import { provider } from '@/core/providers/provider';
import type { LogEntry } from '../domain/log_entry';
import { LogLevel } from '../domain/log_level';
import type { LogRepository } from '../domain/log_repository';
import { piiRedactorProvider, type PiiRedactor } from '../services/pii_redactor';
import { logLocalDataSourceProvider, type LogLocalDataSource } from './log_local_data_source';
import type { LogQueueEntry } from './log_queue_entry';
import type { LogRemoteDataSource } from './log_remote_data_source';

/** What an upload pass needs of the remote data source. */
export type LogBatchSender = Pick<LogRemoteDataSource, 'sendBatch'>;

// The upload half (the transfer objects and their readers, the upload client) is fetched with
// the first upload pass, after start-up has drawn its first frame; storing needs none of it.
const uploadModules = () =>
  Promise.all([import('./log_batch'), import('./log_entry_dto')] as const);

/** The queue's bound: 10 MiB of payload. Passing it evicts down to 80 % of it. */
const maxQueueBytes = 10_485_760;

/** Wait before the next attempt, by the failed attempts so far (4 and more share the last). */
const retryDelaysSeconds = [5, 10, 30, 60, 300] as const;

function _nextRetryDelay(retryCount: number): number {
  const index = Math.min(Math.max(retryCount, 0), retryDelaysSeconds.length - 1);
  return retryDelaysSeconds[index]! * 1000;
}

/** The log queue: cut, redacted and size-bounded storing, and upload passes with retries. */
export class LogRepositoryImpl implements LogRepository {
  constructor(
    private readonly local: LogLocalDataSource,
    private readonly remote: LogBatchSender,
    private readonly redactor: PiiRedactor,
    private readonly maxBytes: number = maxQueueBytes,
  ) {}

  async queueEntry(entry: LogEntry): Promise<void> {
    const cut = entry.truncated((text, end) => this.redactor.safeCutIndex(text, end));
    const stored = cut.copyWith({ message: this.redactor.redactMessage(cut.message) });
    await this.local.insertEntry(JSON.stringify(stored.toJson()), LogLevel.severity(entry.level));
    const total = await this.local.getTotalSizeBytes();
    if (total > this.maxBytes) {
      await this.local.evictOldestNonFatal(Math.floor(this.maxBytes * 0.8));
    }
  }

  async flushBatch(): Promise<number> {
    const rows = await this.local.getReadyBatch();
    if (rows.length === 0) return 0;
    const [{ LogBatchRequest }, { LogEntryDto }] = await uploadModules();
    const entries = rows.map((row) => LogEntryDto.fromJson(JSON.parse(row.payload)));
    const request = new LogBatchRequest(crypto.randomUUID(), entries);
    const result = await this.remote.sendBatch(request, entries[0]!.context.deviceId);
    const ids = rows.map((row) => row.id);
    switch (result.kind) {
      case 'SendBatchSuccess':
        await this.local.deleteByIds(ids);
        return result.response.accepted;
      case 'SendBatchNetworkError':
      case 'SendBatchServerError':
        await this._scheduleRetry(rows);
        return 0;
      case 'SendBatchValidationError':
        // The backend refused these records; sending them again would be refused again.
        await this.local.deleteByIds(ids);
        return 0;
      case 'SendBatchRateLimited':
        return 0;
    }
  }

  private async _scheduleRetry(rows: readonly LogQueueEntry[]): Promise<void> {
    for (const row of rows) {
      const nextRetryAt = new Date(Date.now() + _nextRetryDelay(row.retryCount));
      await this.local.updateRetry(row.id, nextRetryAt, row.retryCount + 1);
    }
  }
}

export const logRepositoryProvider = provider(
  'logRepositoryProvider',
  (ref) =>
    new LogRepositoryImpl(
      ref.watch(logLocalDataSourceProvider),
      {
        sendBatch: async (request, deviceId) => {
          const { logRemoteDataSourceProvider } = await import('./log_remote_data_source');
          return ref.read(logRemoteDataSourceProvider).sendBatch(request, deviceId);
        },
      },
      ref.watch(piiRedactorProvider),
      maxQueueBytes,
    ),
  { keepAlive: true },
);
