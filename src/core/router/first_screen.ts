import { afterNextFrame } from '@/core/utils/after_next_frame';
import { whenIdle } from '@/core/utils/when_idle';

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));
const drawn = shown.then(() => new Promise<void>((resolve) => afterNextFrame(resolve)));

/** Resolves once the first frame that shows the first routed screen has been drawn. */
export function firstScreenDrawn(): Promise<void> {
  return drawn;
}

/**
 * Runs `action` once the first screen has been drawn and the page is idle: for the work that
 * the first frame does not need (fetching the screens likely next, the remote configuration),
 * so that none of it delays that frame.
 */
export function afterFirstScreen(action: () => void): void {
  void drawn.then(() => whenIdle(action));
}

/** Called by the router's view when a screen has been committed to the page. */
export function screenShown(): void {
  markShown();
}
