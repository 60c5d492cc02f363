import type * as SentryReactModule from '@sentry/react';
import { isNativePlatform } from './native_platform';

type SentryReact = typeof SentryReactModule;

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

function sentryOptions(options: CrashReporterOptions): SentryReactModule.BrowserOptions {
  return {
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    environment: options.environment,
    release: options.release,
    debug: options.debug,
    integrations: (defaults) =>
      defaults.filter((integration) => !ownCatchers.has(integration.name)),
  };
}

/**
 * The reporter's library is fetched only when an endpoint is set: with an empty endpoint it
 * would send nothing anyway, so the client neither loads nor starts it, and reports go nowhere.
 */
abstract class LoadedOnDemandCrashReporter implements CrashReporter {
  #sentry: SentryReact | null = null;

  async start(options: CrashReporterOptions): Promise<void> {
    if (!options.dsn) return;
    this.#sentry = await this.init(options);
  }

  protected abstract init(options: CrashReporterOptions): Promise<SentryReact>;

  captureException(error: unknown, report: CrashReport = {}): void {
    this.#sentry?.captureException(error, {
      extra: report.stackTrace ? { stackTrace: report.stackTrace } : undefined,
      tags: report.hint,
    });
  }
}

/** Browser: `@sentry/react`. */
export class BrowserCrashReporter extends LoadedOnDemandCrashReporter {
  protected async init(options: CrashReporterOptions): Promise<SentryReact> {
    const sentry = await import('@sentry/react');
    sentry.init(sentryOptions(options));
    return sentry;
  }
}

/** Android: the Capacitor wrapper, which also starts the native SDK, around `@sentry/react`. */
class NativeCrashReporter extends LoadedOnDemandCrashReporter {
  protected async init(options: CrashReporterOptions): Promise<SentryReact> {
    const [sentry, sentryCapacitor] = await Promise.all([
      import('@sentry/react'),
      import('@sentry/capacitor'),
    ]);
    sentryCapacitor.init(sentryOptions(options), sentry.init);
    return sentry;
  }
}

export function platformCrashReporter(): CrashReporter {
  return isNativePlatform() ? new NativeCrashReporter() : new BrowserCrashReporter();
}
