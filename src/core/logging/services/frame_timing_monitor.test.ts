/*
 * Drives the frame monitor with hand-made frame timings and a fake clock, and reads its reports
 * back from a recording logger. The setup starts one monitor on a shared frame source, so
 * `frames.deliver` reaches it in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameTiming } from '@/platform/frame_timings';
import { MemoryFrameTimings } from '@/platform/memory_frame_timings';
import { recordingLogger } from '@/testing/recording_logger';
import { FrameTimingMonitor } from './frame_timing_monitor';

/** A frame built in `buildUs` and drawn in `rasterUs` microseconds. */
const frame = (buildUs: number, rasterUs = 1000): FrameTiming => ({
  buildStartUs: 1_000_000,
  buildEndUs: 1_000_000 + buildUs,
  rasterStartUs: 2_000_000,
  rasterEndUs: 2_000_000 + rasterUs,
});

let frames: MemoryFrameTimings;
let log: ReturnType<typeof recordingLogger>;

beforeEach(() => {
  // `lastReportMs` starts at 0, so the clock must stand at least 10 seconds past the epoch; with a
  // fake time of 0 the first slow frame would be held back.
  vi.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
  frames = new MemoryFrameTimings();
  log = recordingLogger();
  new FrameTimingMonitor(log.logger, frames).start();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FrameTimingMonitor', () => {
  // Durations are cut to whole milliseconds before the comparison with 16: 16,999 µs becomes 16
  // and passes, while 17,500 µs becomes 17 and is reported.
  it.each<[string, FrameTiming, string | null]>([
    ['a build of 17 ms', frame(17_000), 'Janky frame detected: build=17ms, raster=1ms'],
    ['a build of 16.999 ms', frame(16_999), null],
    ['a build of 16 ms', frame(16_000), null],
    ['a raster of 17 ms', frame(3_000, 17_500), 'Janky frame detected: build=3ms, raster=17ms'],
  ])('reports %s or not', (_case, timing, message) => {
    frames.deliver([timing]);
    expect(log.entries.map((entry) => entry.message)).toEqual(message ? [message] : []);
  });

  it('reports the first slow frame of a list as a warning with its durations', () => {
    frames.deliver([frame(5_000), frame(40_000, 2_000), frame(90_000)]);
    expect(log.entries).toHaveLength(1);
    expect(log.entries[0]).toMatchObject({
      level: 'warn',
      event: 'frame_timing',
      data: { buildDurationMs: 40, rasterDurationMs: 2 },
    });
  });

  it('reports at most once in 10 seconds, however many frames are slow', () => {
    frames.deliver([frame(20_000)]);
    vi.advanceTimersByTime(9_000);
    frames.deliver([frame(30_000)]);
    expect(log.entries).toHaveLength(1);
    // 9,000 + 1,000 ms is exactly the interval, and the monitor holds back only while less than
    // that has passed.
    vi.advanceTimersByTime(1_000);
    frames.deliver([frame(40_000)]);
    expect(log.entries.map((entry) => entry.data?.buildDurationMs)).toEqual([20, 40]);
  });

  it('does not start the 10 seconds with a list that had no slow frame', () => {
    frames.deliver([frame(20_000)]);
    vi.advanceTimersByTime(10_000);
    // This list passes the interval check but leaves `lastReportMs` alone, so the slow frame one
    // second later is still reported.
    frames.deliver([frame(1_000)]);
    vi.advanceTimersByTime(1_000);
    frames.deliver([frame(25_000)]);
    expect(log.entries).toHaveLength(2);
  });

  it('registers for frame timings once however often it is started', () => {
    const monitor = new FrameTimingMonitor(log.logger, frames);
    monitor.start();
    monitor.start();
    // One callback comes from the monitor of the setup and one from this monitor; its second
    // `start` adds none.
    expect(frames.timingsCallbackCount).toBe(2);
  });
});
