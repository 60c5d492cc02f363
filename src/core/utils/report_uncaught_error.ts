/**
 * Hands an error that no caller handles to the client's handlers of uncaught errors, as if it had
 * been thrown from an event handler: the window's `error` event carries it.
 */
export function reportUncaughtError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  const message = error instanceof Error ? error.message : String(error);
  globalThis.dispatchEvent?.(new ErrorEvent('error', { error, message, cancelable: true }));
}
