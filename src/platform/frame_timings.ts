/** When one frame was built and drawn, in microseconds on the page's monotonic clock. */
export interface FrameTiming {
  readonly buildStartUs: number;
  readonly buildEndUs: number;
  readonly rasterStartUs: number;
  readonly rasterEndUs: number;
}

export type FrameTimingsCallback = (timings: readonly FrameTiming[]) => void;

/** The display's per-frame timing: lists of frame timings, and a call after the next frame. */
export interface FrameTimings {
  /** Delivers frame timings in lists as they come; gives a function that stops it. */
  addTimingsCallback(callback: FrameTimingsCallback): () => void;
  /** Calls `callback` once, after the next frame has been drawn. */
  addPostFrameCallback(callback: () => void): void;
}

/** The fields of a long-animation-frame entry that a timing is made of. */
interface LongAnimationFrameEntry {
  readonly startTime: number;
  readonly duration: number;
  /** The start of the frame's rendering; 0 when the frame rendered nothing. */
  readonly renderStart: number;
}

const longAnimationFrame = 'long-animation-frame';
/** With frame deltas, timings are handed over at most once a second. */
const deltaDeliveryMs = 1000;

const micros = (ms: number) => Math.round(ms * 1000);

/**
 * A long animation frame as a timing: the work before rendering counts as building, the
 * rendering (animation callbacks, style, layout, paint) as drawing.
 */
function timingOfLongAnimationFrame(entry: LongAnimationFrameEntry): FrameTiming {
  const end = entry.startTime + entry.duration;
  const renderStart = entry.renderStart > 0 ? entry.renderStart : end;
  return {
    buildStartUs: micros(entry.startTime),
    buildEndUs: micros(renderStart),
    rasterStartUs: micros(renderStart),
    rasterEndUs: micros(end),
  };
}

export interface FrameEnvironment {
  readonly PerformanceObserver?: typeof PerformanceObserver;
  requestAnimationFrame(callback: FrameRequestCallback): number;
  cancelAnimationFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): unknown;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * The browser's (and Android web view's) frames. Where the browser reports long animation
 * frames, those are the timings (every one took 50 ms or more); elsewhere each frame's time is
 * the gap between two animation-frame callbacks, all of it counted as building.
 */
export class BrowserFrameTimings implements FrameTimings {
  constructor(private readonly env: FrameEnvironment = window) {}

  addTimingsCallback(callback: FrameTimingsCallback): () => void {
    const Observer = this.env.PerformanceObserver;
    if (Observer?.supportedEntryTypes?.includes(longAnimationFrame)) {
      const observer = new Observer((list) => {
        const timings = list
          .getEntries()
          .map((entry) => timingOfLongAnimationFrame(entry as unknown as LongAnimationFrameEntry));
        if (timings.length > 0) callback(timings);
      });
      observer.observe({ type: longAnimationFrame });
      return () => observer.disconnect();
    }
    return this.frameDeltas(callback);
  }

  private frameDeltas(callback: FrameTimingsCallback): () => void {
    const { document } = this.env;
    let previous: number | null = null;
    let lastDelivery = 0;
    let pending: FrameTiming[] = [];
    let handle = 0;
    const onFrame = (now: number) => {
      if (previous !== null) {
        pending.push({
          buildStartUs: micros(previous),
          buildEndUs: micros(now),
          rasterStartUs: micros(now),
          rasterEndUs: micros(now),
        });
      }
      previous = now;
      if (pending.length > 0 && now - lastDelivery >= deltaDeliveryMs) {
        const delivered = pending;
        pending = [];
        lastDelivery = now;
        callback(delivered);
      }
      handle = this.env.requestAnimationFrame(onFrame);
    };
    // A hidden page draws no frames: the gap across it is not a slow frame.
    const onVisibility = () => {
      previous = null;
    };
    document.addEventListener('visibilitychange', onVisibility);
    handle = this.env.requestAnimationFrame(onFrame);
    return () => {
      this.env.cancelAnimationFrame(handle);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }

  addPostFrameCallback(callback: () => void): void {
    // An animation-frame callback runs before the frame is drawn; a task queued from it runs after.
    this.env.requestAnimationFrame(() => {
      this.env.setTimeout(callback, 0);
    });
  }
}
