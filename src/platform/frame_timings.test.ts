/*
 * Drives the frame timing code over a fake page, where frames, tasks, observer entries and
 * visibility changes happen only when a test triggers them. Both sources of timings are covered:
 * reported long animation frames, and the gaps between animation frames where those are
 * unsupported. The post-frame callback is checked for its order relative to frame and task.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFrameTimings, type FrameEnvironment, type FrameTiming } from './frame_timings';

/** A page whose animation frames run when the test says, at the times it gives. */
function page(longAnimationFrames: boolean) {
  let frameCallbacks: FrameRequestCallback[] = [];
  let observed: ((list: { getEntries(): unknown[] }) => void) | null = null;
  const tasks: (() => void)[] = [];
  const listeners = new Map<string, () => void>();
  class FakeObserver {
    /**
     * This list decides which path the code takes: without the long-animation-frame type it falls
     * back to measuring gaps.
     */
    static supportedEntryTypes = longAnimationFrames ? ['long-animation-frame'] : ['mark'];
    constructor(callback: (list: { getEntries(): unknown[] }) => void) {
      observed = callback;
    }
    observe() {}
    disconnect() {
      observed = null;
    }
  }
  const env: FrameEnvironment = {
    PerformanceObserver: FakeObserver as unknown as typeof PerformanceObserver,
    // The new array length serves as the handle; cancelling ignores it and drops all the waiting
    // callbacks.
    requestAnimationFrame: (callback) => frameCallbacks.push(callback),
    cancelAnimationFrame: () => {
      frameCallbacks = [];
    },
    setTimeout: (callback) => tasks.push(callback),
    document: {
      visibilityState: 'visible',
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    } as unknown as FrameEnvironment['document'],
  };
  return {
    env,
    frame(now: number) {
      // The list is swapped out first, because the gap measurement requests its next frame from
      // inside the callback; that request must wait for the next call.
      const due = frameCallbacks;
      frameCallbacks = [];
      for (const callback of due) callback(now);
    },
    runTasks: () => tasks.splice(0).forEach((task) => task()),
    report: (entries: unknown[]) => observed?.({ getEntries: () => entries }),
    hide: () => listeners.get('visibilitychange')?.(),
  };
}

describe('BrowserFrameTimings', () => {
  it('turns long animation frames into timings: work before rendering builds, rendering draws', () => {
    const fake = page(true);
    const lists: (readonly FrameTiming[])[] = [];
    const stop = new BrowserFrameTimings(fake.env).addTimingsCallback((list) => lists.push(list));
    // The first entry ends at 1000 + 80 = 1080 ms and splits at 1060.5. The second rendered
    // nothing, so its split falls on its end, 2055, and drawing takes no time.
    fake.report([
      { startTime: 1000, duration: 80, renderStart: 1060.5 },
      { startTime: 2000, duration: 55, renderStart: 0 },
    ]);
    stop();
    // After the stop the observer is disconnected, so this entry must not add a list.
    fake.report([{ startTime: 3000, duration: 60, renderStart: 3010 }]);
    expect(lists).toEqual([
      [
        {
          buildStartUs: 1_000_000,
          buildEndUs: 1_060_500,
          rasterStartUs: 1_060_500,
          rasterEndUs: 1_080_000,
        },
        {
          buildStartUs: 2_000_000,
          buildEndUs: 2_055_000,
          rasterStartUs: 2_055_000,
          rasterEndUs: 2_055_000,
        },
      ],
    ]);
  });

  it('without them, hands over the gaps between frames about once a second', () => {
    const fake = page(false);
    const lists: (readonly FrameTiming[])[] = [];
    new BrowserFrameTimings(fake.env).addTimingsCallback((list) => lists.push(list));
    // The first gap goes out at once, since 1016 ms is already over a second from the initial
    // delivery time of 0. The gaps of 34 and 16 ms are held back.
    for (const now of [1000, 1016, 1050, 1066]) fake.frame(now);
    expect(lists).toEqual([
      [
        {
          buildStartUs: 1_000_000,
          buildEndUs: 1_016_000,
          rasterStartUs: 1_016_000,
          rasterEndUs: 1_016_000,
        },
      ],
    ]);
    fake.hide();
    // The frame at 5000 adds no gap but delivers the two held back, being more than a second after
    // 1016. The one at 6100 delivers its own gap of 1100 ms.
    for (const now of [5000, 6100]) fake.frame(now);
    const gaps = lists.map((list) =>
      list.map((timing) => (timing.buildEndUs - timing.buildStartUs) / 1000),
    );
    // The gap over the hidden time (1066 to 5000) is no frame at all; 5000 to 6100 is one.
    expect(gaps).toEqual([[16], [34, 16], [1100]]);
  });

  it('calls a post-frame callback in a task after the next animation frame', () => {
    const fake = page(true);
    let called = 0;
    new BrowserFrameTimings(fake.env).addPostFrameCallback(() => (called += 1));
    // Nothing is queued yet: the task is created by the animation frame, not by the registration.
    fake.runTasks();
    expect(called).toBe(0);
    fake.frame(16);
    expect(called).toBe(0);
    fake.runTasks();
    expect(called).toBe(1);
  });
});
