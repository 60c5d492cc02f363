/*
 * Runs a real `LoggingService` against in-memory ends, so that a test can log through the returned
 * `logger` and then read back the outcome. Records the service queues collect in the repository's
 * `entries`, and console output in the lines of `console`. Both are live arrays, so they grow with
 * later log calls.
 */
import type { LogEntry } from '@/core/logging/domain/log_entry';
import type { LogLevel } from '@/core/logging/domain/log_level';
import type { LogRepository } from '@/core/logging/domain/log_repository';
import { CorrelationContextProvider } from '@/core/logging/services/correlation_context_provider';
import { LoggingService } from '@/core/logging/services/logging_service';
import { PiiRedactor } from '@/core/logging/services/pii_redactor';
import { RecordingConsoleLogger, testDeviceInfo, testPackageInfo } from './test_store';

/** A log repository that keeps the records handed to it, in order. */
export class RecordingRepository implements LogRepository {
  readonly entries: LogEntry[] = [];

  /**
   * The push happens before the promise is returned, so a record can be read without awaiting it.
   */
  queueEntry(entry: LogEntry): Promise<void> {
    this.entries.push(entry);
    return Promise.resolve();
  }

  /**
   * Reports zero and leaves `entries` untouched, so a flush never empties what a test is about to
   * check.
   */
  flushBatch(): Promise<number> {
    return Promise.resolve(0);
  }
}

export interface RecordingLoggerOptions {
  minLevel?: LogLevel;
  random?: () => number;
  repository?: LogRepository;
}

/** A real log service over a recording repository and console, for tests of what is logged. */
export function recordingLogger(options: RecordingLoggerOptions = {}) {
  const repository = options.repository ?? new RecordingRepository();
  const consoleLogger = new RecordingConsoleLogger();
  const contexts = new CorrelationContextProvider(
    new PiiRedactor(''),
    testPackageInfo,
    testDeviceInfo,
  );
  const logger = new LoggingService(
    repository,
    contexts,
    consoleLogger,
    options.minLevel,
    options.random,
  );
  return {
    logger,
    entries: (repository as RecordingRepository).entries,
    console: consoleLogger,
  };
}
