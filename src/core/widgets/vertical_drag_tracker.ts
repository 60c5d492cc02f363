/** How far a pointer may move and still be a tap; beyond it, a vertical move is a drag. */
const touchSlop = 18;
/** Slower drags end without velocity (logical pixels per second). */
const minFlingVelocity = 50;
/** A pointer that rests this long before it lifts has stopped: its drag ends without velocity. */
const assumeStoppedMs = 40;
/** The velocity is read over the last moves within this time. */
const velocityWindowMs = 100;

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** How a pointer's gesture on a notice ended. */
export type GestureEnd =
  | { readonly kind: 'tap' }
  /** `velocity` in logical pixels per second, negative upwards, 0 when it ended at rest. */
  | { readonly kind: 'verticalDrag'; readonly velocity: number }
  | { readonly kind: 'none' };

/** Follows one pointer from down to up and tells a tap from a vertical drag and its fling. */
export class VerticalDragTracker {
  readonly #start: Sample;
  #samples: Sample[];
  #movedTooFar = false;
  #dragging = false;

  constructor(x: number, y: number, time: number) {
    this.#start = { x, y, time };
    this.#samples = [this.#start];
  }

  move(x: number, y: number, time: number): void {
    const dx = x - this.#start.x;
    const dy = y - this.#start.y;
    if (Math.hypot(dx, dy) > touchSlop) this.#movedTooFar = true;
    if (Math.abs(dy) > touchSlop) this.#dragging = true;
    this.#samples.push({ x, y, time });
    this.#samples = this.#samples.filter((sample) => time - sample.time <= velocityWindowMs);
  }

  end(time: number): GestureEnd {
    if (this.#dragging) return { kind: 'verticalDrag', velocity: this.#velocity(time) };
    if (!this.#movedTooFar) return { kind: 'tap' };
    return { kind: 'none' };
  }

  #velocity(endTime: number): number {
    const last = this.#samples[this.#samples.length - 1];
    const first = this.#samples[0];
    if (!last || !first || endTime - last.time > assumeStoppedMs) return 0;
    const elapsed = last.time - first.time;
    if (elapsed <= 0) return 0;
    const velocity = ((last.y - first.y) / elapsed) * 1000;
    return Math.abs(velocity) < minFlingVelocity ? 0 : velocity;
  }
}
