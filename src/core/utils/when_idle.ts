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

/**
 * Runs `action` once the page is idle (at the latest after `timeoutMs`), with the idle time it
 * has before the browser wants the thread back (none where the browser gives no such figure, or
 * once the wait timed out); the answer cancels.
 */
export function onIdle(action: (idleMs: number) => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) => action(deadline.didTimeout ? 0 : deadline.timeRemaining()),
      { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => action(0), timeoutMs);
  return () => clearTimeout(handle);
}
