import { provider } from '@/core/providers/provider';
import { LogEntry, type LogData } from '../domain/log_entry';
import { LogLevel } from '../domain/log_level';
import type { LogRepository } from '../domain/log_repository';
import { logRepositoryProvider } from '../data/log_repository_impl';
import { consoleLoggerProvider, type ConsoleLogger } from './console_logger';
import {
  correlationContextProvider,
  type CorrelationContextProvider,
} from './correlation_context_provider';

export type { LogData } from '../domain/log_entry';

export interface LogOptions {
  readonly data?: LogData;
  readonly event?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly requestId?: string;
}

/** Out of 100 debug records, how many pass (debug is reachable only with a debug minimum). */
const debugSamplePercent = 10;

/**
 * The one entry to the log pipeline. Each kept record is echoed to the console as the caller
 * wrote it, then handed to the queue, which cuts, redacts, stores and ships it. Every method
 * returns at once and never throws: a record that cannot be made or stored is dropped.
 */
export class LoggingService {
  constructor(
    private readonly repository: LogRepository,
    private readonly contextProvider: CorrelationContextProvider,
    private readonly consoleLogger: ConsoleLogger,
    readonly minLevel: LogLevel = LogLevel.fromString('info'),
    private readonly random: () => number = Math.random,
  ) {}

  log(level: LogLevel, message: string, options: LogOptions = {}): void {
    if (LogLevel.severity(level) < LogLevel.severity(this.minLevel)) return;
    try {
      if (level === 'debug' && Math.floor(this.random() * 100) >= debugSamplePercent) return;
      const { data, event, error, stackTrace, requestId } = options;
      this._forwardToConsole(level, message, error, stackTrace);
      const timestamp = new Date();
      const stored =
        error === undefined || error === null ? message : `${message}: ${String(error)}`;
      const entry = new LogEntry({
        timestamp,
        level,
        message: stored,
        event,
        context: this.contextProvider.getContext(requestId),
        data,
        stackTrace: stackTrace === undefined || stackTrace === null ? null : String(stackTrace),
      });
      this.repository.queueEntry(entry).catch(() => {});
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

  private _forwardToConsole(
    level: LogLevel,
    message: string,
    error: unknown,
    stackTrace: string | undefined,
  ): void {
    switch (level) {
      case 'debug':
        return this.consoleLogger.debug(message);
      case 'info':
        return this.consoleLogger.info(message);
      case 'warn':
        return this.consoleLogger.warning(message);
      case 'error':
        return this.consoleLogger.error(message, error, stackTrace);
      case 'fatal':
        return this.consoleLogger.critical(message, error, stackTrace);
    }
  }
}

export const loggingServiceProvider = provider(
  'loggingServiceProvider',
  (ref) =>
    new LoggingService(
      ref.watch(logRepositoryProvider),
      ref.watch(correlationContextProvider),
      ref.watch(consoleLoggerProvider),
      LogLevel.fromString('info'),
    ),
  { keepAlive: true },
);
