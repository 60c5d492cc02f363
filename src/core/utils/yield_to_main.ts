import { reportUncaughtError } from './report_uncaught_error';

interface PrioritisedScheduler {
  yield(): Promise<void>;
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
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
 * Runs `action` in a task of its own, ahead of the page's other queued work: for what the user is
 * waiting for right now (the content of a tab just chosen, once the frame that answers the tap is
 * painted). Chromium holds tasks of ordinary priority (timers, a channel's messages) back for a
 * while after every touch, in case it becomes a gesture: 100 ms and more after a tap. A task of
 * the browser's scheduler at `user-blocking` priority is not held back; where there is no such
 * scheduler, a message to a channel of the page's own, which is not held back by nesting either.
 */
export function inNewTask(action: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<PrioritisedScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    scheduler.postTask(action, { priority: 'user-blocking' }).catch(reportUncaughtError);
    return;
  }
  if (typeof MessageChannel !== 'function') {
    setTimeout(action, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    action();
  };
  channel.port2.postMessage(null);
}

/**
 * Resolves in a new task queued behind those already waiting (an answer that has come in, a
 * timer), where `yieldToMain`'s continuation would go ahead of them: for work done ahead of time
 * that must never hold back what the user is waiting for.
 */
export function yieldBehindQueued(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
