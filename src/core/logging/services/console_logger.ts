import { provider } from '@/core/providers/provider';

/** The console logger: the log service's echo of each record (levels as the platform names them). */
export interface ConsoleLogger {
  debug(message: string): void;
  info(message: string): void;
  warning(message: string): void;
  error(message: string, error?: unknown, stackTrace?: string): void;
  critical(message: string, error?: unknown, stackTrace?: string): void;
}

/** Writes to the browser console (on Android it reaches logcat through the web view). */
export class BrowserConsoleLogger implements ConsoleLogger {
  constructor(private readonly target: Console = console) {}

  debug(message: string): void {
    this.target.debug(message);
  }

  info(message: string): void {
    this.target.info(message);
  }

  warning(message: string): void {
    this.target.warn(message);
  }

  error(message: string, error?: unknown, stackTrace?: string): void {
    this.target.error(...[message, error, stackTrace].filter((part) => part !== undefined));
  }

  critical(message: string, error?: unknown, stackTrace?: string): void {
    this.target.error(
      ...[`[critical] ${message}`, error, stackTrace].filter((part) => part !== undefined),
    );
  }
}

/** A console logger with default settings; start-up gives the graph its own instance. */
export const consoleLoggerProvider = provider<ConsoleLogger>(
  'consoleLoggerProvider',
  () => new BrowserConsoleLogger(),
  { keepAlive: true },
);
