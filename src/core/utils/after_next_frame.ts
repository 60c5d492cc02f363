import { inNewTask } from './yield_to_main';

/**
 * Runs `action` once the next frame has been drawn: the frame's animation callback comes before
 * the drawing, so the action goes into the task right after it.
 */
export function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => inNewTask(action));
  } else {
    setTimeout(action, 16);
  }
}
