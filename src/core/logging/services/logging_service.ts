import { provider } from '../../providers/provider';
import type { LogLevel } from '../domain/log_level';
import { consoleLoggerProvider, type ConsoleLogger } from './console_logger';

export type LogData = Readonly<Record<string, unknown>>;

export interface LogOptions {
  readonly data?: LogData;
  readonly event?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly requestId?: string;
}

/**
 * The one entry to the log pipeline. Every method returns at once and never throws.
 * This version echoes to the console only; records are not yet stored or shipped.
 */
export class LoggingService {
  constructor(private readonly consoleLogger: ConsoleLogger) {}

  log(level: LogLevel, message: string, options: LogOptions = {}): void {
    try {
      if (level === 'debug') return;
      if (level === 'info') this.consoleLogger.info(message);
      else if (level === 'warn') this.consoleLogger.warning(message);
      else if (level === 'error')
        this.consoleLogger.error(message, options.error, options.stackTrace);
      else this.consoleLogger.critical(message, options.error, options.stackTrace);
    } catch {
      // Logging never fails its caller.
    }
  }

  info(message: string, data?: LogData, event?: string): void {
    this.log('info', message, { data, event });
  }

  warn(message: string, data?: LogData, event?: string): void {
    this.log('warn', message, { data, event });
  }

  error(message: string, error?: unknown, stackTrace?: string, event?: string): void {
    this.log('error', message, { error, stackTrace, event });
  }

  fatal(message: string, error?: unknown, stackTrace?: string, event?: string): void {
    this.log('fatal', message, { error, stackTrace, event });
  }
}

export const loggingServiceProvider = provider(
  'loggingServiceProvider',
  (ref) => new LoggingService(ref.watch(consoleLoggerProvider)),
  { keepAlive: true },
);
