import * as SentryReact from '@sentry/react';
import { isNativePlatform } from './native_platform';

/** The crash reporter's options, set once before it starts. */
export interface CrashReporterOptions {
  /** The endpoint; empty sends nothing. */
  readonly dsn: string;
  readonly tracesSampleRate: number;
  readonly environment: string;
  readonly release: string;
  readonly debug: boolean;
}

export interface CrashReport {
  readonly stackTrace?: string;
  /** Extra members that tell where the error came from (for example `feature`). */
  readonly hint?: Readonly<Record<string, string>>;
}

/** Where uncaught errors are reported, besides the log pipeline. */
export interface CrashReporter {
  start(options: CrashReporterOptions): Promise<void>;
  captureException(error: unknown, report?: CrashReport): void;
}

// The client's own hooks catch window errors, unhandled rejections and React errors and report
// them; the reporter's own global catchers would report each of them a second time.
const ownCatchers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

function sentryOptions(options: CrashReporterOptions): SentryReact.BrowserOptions {
  return {
    // An empty endpoint leaves the client without a transport: nothing is ever sent.
    dsn: options.dsn || undefined,
    tracesSampleRate: options.tracesSampleRate,
    environment: options.environment,
    release: options.release,
    debug: options.debug,
    integrations: (defaults) =>
      defaults.filter((integration) => !ownCatchers.has(integration.name)),
  };
}

function capture(error: unknown, report: CrashReport = {}): void {
  SentryReact.captureException(error, {
    extra: report.stackTrace ? { stackTrace: report.stackTrace } : undefined,
    tags: report.hint,
  });
}

/** Browser: `@sentry/react`. */
export class BrowserCrashReporter implements CrashReporter {
  async start(options: CrashReporterOptions): Promise<void> {
    SentryReact.init(sentryOptions(options));
  }

  captureException(error: unknown, report?: CrashReport): void {
    capture(error, report);
  }
}

/** Android: the Capacitor wrapper, which also starts the native SDK, around `@sentry/react`. */
export class NativeCrashReporter implements CrashReporter {
  async start(options: CrashReporterOptions): Promise<void> {
    const SentryCapacitor = await import('@sentry/capacitor');
    SentryCapacitor.init(sentryOptions(options), SentryReact.init);
  }

  captureException(error: unknown, report?: CrashReport): void {
    capture(error, report);
  }
}

export function platformCrashReporter(): CrashReporter {
  return isNativePlatform() ? new NativeCrashReporter() : new BrowserCrashReporter();
}
