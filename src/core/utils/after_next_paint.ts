import { inNewTask, yieldToMain } from './yield_to_main';

/** How long a page that paints no frame (a tab in the background) is waited for. */
const longestWait = 100;

/**
 * Resolves in a task after the browser's next frame has been painted, so that what was just put
 * on screen is seen before the work that follows. A page that draws no frames (hidden, or without
 * frames at all) moves on in a new task, or after a short wait at most.
 */
export function afterNextPaint(): Promise<void> {
  const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  if (typeof requestAnimationFrame !== 'function' || !visible) return yieldToMain();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    // A task queued from the frame's callback runs after that frame is painted.
    requestAnimationFrame(() => inNewTask(finish));
    const timer = setTimeout(finish, longestWait);
  });
}
