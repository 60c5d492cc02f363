import type { LogLevel } from '../core/logging/domain/log_level';
import { LoggingService, type LogOptions } from '../core/logging/services/logging_service';
import { RecordingConsoleLogger } from './test_store';

export interface RecordedLog extends LogOptions {
  readonly level: LogLevel;
  readonly message: string;
}

/** A log service that keeps every record it is given, with its event and error, for assertions. */
export class RecordingLoggingService extends LoggingService {
  readonly records: RecordedLog[] = [];

  constructor() {
    super(new RecordingConsoleLogger());
  }

  override log(level: LogLevel, message: string, options: LogOptions = {}): void {
    this.records.push({ level, message, ...options });
  }
}
