import type { LogLevel } from '@/core/logging/domain/log_level';
import { CorrelationContextProvider } from '@/core/logging/services/correlation_context_provider';
import { LoggingService, type LogOptions } from '@/core/logging/services/logging_service';
import { PiiRedactor } from '@/core/logging/services/pii_redactor';
import { RecordingRepository } from './recording_logger';
import { RecordingConsoleLogger, testDeviceInfo, testPackageInfo } from './test_store';

export interface RecordedLog extends LogOptions {
  readonly level: LogLevel;
  readonly message: string;
}

/**
 * A log service that keeps every call it is given, with its event and error, for assertions on
 * what a caller logged (rather than on the stored record).
 */
export class RecordingLoggingService extends LoggingService {
  readonly records: RecordedLog[] = [];

  constructor() {
    super(
      new RecordingRepository(),
      new CorrelationContextProvider(new PiiRedactor(''), testPackageInfo, testDeviceInfo),
      new RecordingConsoleLogger(),
    );
  }

  override log(level: LogLevel, message: string, options: LogOptions = {}): void {
    this.records.push({ level, message, ...options });
  }
}
