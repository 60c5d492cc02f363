import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFrameTimings } from '@/platform/memory_frame_timings';
import { recordingLogger } from '@/testing/recording_logger';
import { createTestStore } from '@/testing/test_store';
import type { ObservedRoute } from '@/core/router/navigator_observer';
import { loggingServiceProvider } from './logging_service';
import { ScreenTimingObserver, screenTimingObserverProvider } from './screen_timing_observer';

const route = (name: string | null, location = '/x'): ObservedRoute => ({ name, location });

let frames: MemoryFrameTimings;
let log: ReturnType<typeof recordingLogger>;
let observer: ScreenTimingObserver;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
  frames = new MemoryFrameTimings();
  log = recordingLogger();
  observer = new ScreenTimingObserver(log.logger, frames);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ScreenTimingObserver', () => {
  it('logs the time from a push to the end of the next frame', () => {
    observer.didPush(route('eventDetails'), route('home'));
    vi.advanceTimersByTime(42);
    expect(log.entries).toEqual([]);
    frames.drawFrame();
    expect(log.entries).toHaveLength(1);
    expect(log.entries[0]).toMatchObject({
      level: 'info',
      message: 'Screen rendered: eventDetails (42ms)',
      event: 'screen_render',
      data: { screenName: 'eventDetails', renderTimeMs: 42 },
    });
  });

  it('measures a replaced route and calls a route without a name unknown', () => {
    observer.didReplace(route(null), route('splash'));
    frames.drawFrame();
    expect(log.entries.map((entry) => entry.message)).toEqual(['Screen rendered: unknown (0ms)']);
  });

  it('gives two routes pushed before the same frame a record each', () => {
    observer.didPush(route('a'), null);
    vi.advanceTimersByTime(5);
    observer.didPush(route('b'), null);
    vi.advanceTimersByTime(10);
    frames.drawFrame();
    expect(log.entries.map((entry) => entry.data)).toEqual([
      { screenName: 'a', renderTimeMs: 15 },
      { screenName: 'b', renderTimeMs: 10 },
    ]);
  });

  it('logs one route pushed twice before a frame once, from its latest push', () => {
    const same = route('a');
    observer.didPush(same, null);
    vi.advanceTimersByTime(5);
    observer.didPush(same, null);
    frames.drawFrame();
    expect(log.entries.map((entry) => entry.data)).toEqual([{ screenName: 'a', renderTimeMs: 0 }]);
  });

  it('is the graph’s observer, over its log service and frames', async () => {
    const test = await createTestStore();
    const spy = vi.spyOn(test.store.get(loggingServiceProvider), 'info');
    test.store.get(screenTimingObserverProvider).didPush(route('home'), null);
    test.frames.drawFrame();
    expect(spy).toHaveBeenCalledWith(
      'Screen rendered: home (0ms)',
      { screenName: 'home', renderTimeMs: 0 },
      'screen_render',
    );
  });
});
