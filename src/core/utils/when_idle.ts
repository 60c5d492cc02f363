/**
 * Runs `action` once the page has nothing more urgent to do (at the latest after `timeoutMs`):
 * for work that no frame waits on.
 */
export function whenIdle(action: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => action(), { timeout: timeoutMs });
  } else {
    setTimeout(action, 0);
  }
}

/** A promise of `whenIdle`: resolves once the page is idle. */
export function nextIdle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs));
}
