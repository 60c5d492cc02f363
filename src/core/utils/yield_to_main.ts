interface PrioritisedScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a new task, so that work split at this point leaves the main thread free in
 * between (for input, a frame, or another task waiting). Uses the browser's `scheduler.yield`
 * where there is one (the rest of the work keeps its place ahead of other queued tasks), else a
 * message to the page's own channel, which, unlike a timer, is not held back by nesting.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<PrioritisedScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return yieldBehindQueued();
}

/**
 * Resolves in a new task queued behind those already waiting (an answer that has come in, a
 * timer), where `yieldToMain`'s continuation would go ahead of them: for work done ahead of time
 * that must never hold back what the user is waiting for.
 */
export function yieldBehindQueued(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
