import type { ErrorInfo } from 'react';
import type { CrashReporter } from '@/platform/crash_reporter';
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import type { ProviderStore } from '@/core/providers/provider';

let globalStore: ProviderStore | null = null;

/** Names the provider store of the run for `_logFatal`; set once, right after it is made. */
export function setGlobalProviderStore(store: ProviderStore | null): void {
  globalStore = store;
}

/**
 * Writes one fatal record through the log service of the run's store. Does nothing before the
 * store exists and never throws: a fault in logging must not raise a second error in a hook.
 */
export function _logFatal(
  message: string,
  error: unknown,
  stackTrace: string | undefined,
  event: string,
): void {
  try {
    globalStore?.get(loggingServiceProvider).fatal(message, error, stackTrace, event);
  } catch {
    // Nothing is left to tell.
  }
}

/** The error's own text: "TypeError: x is undefined" for an error, the value's text otherwise. */
function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  try {
    return typeof error === 'object' && error !== null ? JSON.stringify(error) : String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? error.stack : undefined;
}

const reactErrorPrefix = 'React error: ';
const reactErrorEvent = 'react_error';
const platformErrorPrefix = 'Platform error: ';
const platformErrorEvent = 'platform_error';
const zoneErrorPrefix = 'Uncaught zone error: ';
const zoneErrorEvent = 'zone_error';

export interface UncaughtErrorHookDeps {
  /** Where window errors and unhandled rejections are heard. */
  readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly reporter: CrashReporter;
  readonly logFatal?: typeof _logFatal;
  readonly console?: Pick<Console, 'error'>;
}

/** React's root error callbacks. */
export interface RootErrorCallbacks {
  onCaughtError(error: unknown, info: ErrorInfo): void;
  onUncaughtError(error: unknown, info: ErrorInfo): void;
}

/**
 * Installs the hooks for uncaught errors, in this order: React's errors (the root callbacks
 * returned here, for `createRoot`), errors thrown from platform callbacks (window `error`), and
 * asynchronous errors nobody handled (`unhandledrejection`). Each is reported to the crash
 * reporter and logged as one fatal record.
 */
export function installUncaughtErrorHooks(deps: UncaughtErrorHookDeps): {
  readonly root: RootErrorCallbacks;
  readonly uninstall: () => void;
} {
  const logFatal = deps.logFatal ?? _logFatal;
  const output = deps.console ?? console;

  const onReactError = (error: unknown, info: ErrorInfo) => {
    output.error(error);
    if (info.componentStack) {
      output.error(`The above error occurred in a React component:${info.componentStack}`);
    }
    const stackTrace = stackOf(error);
    deps.reporter.captureException(error, { stackTrace });
    logFatal(reactErrorPrefix + errorText(error), error, stackTrace, reactErrorEvent);
  };

  const onWindowError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    const stackTrace = stackOf(error);
    deps.reporter.captureException(error, { stackTrace });
    logFatal(platformErrorPrefix + errorText(error), error, stackTrace, platformErrorEvent);
    // Handled: the browser does not print it again.
    event.preventDefault();
  };

  const onUnhandledRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    const stackTrace = stackOf(error);
    deps.reporter.captureException(error, { stackTrace });
    logFatal(zoneErrorPrefix + errorText(error), error, stackTrace, zoneErrorEvent);
    event.preventDefault();
  };

  deps.target.addEventListener('error', onWindowError);
  deps.target.addEventListener('unhandledrejection', onUnhandledRejection);
  return {
    root: { onCaughtError: onReactError, onUncaughtError: onReactError },
    uninstall: () => {
      deps.target.removeEventListener('error', onWindowError);
      deps.target.removeEventListener('unhandledrejection', onUnhandledRejection);
    },
  };
}
