import type { FrameTiming, FrameTimings } from '@/platform/frame_timings';
import { frameTimingsProvider } from '@/core/providers/platform_providers';
import { provider } from '@/core/providers/provider';
import { loggingServiceProvider, type LoggingService } from './logging_service';

/** At most one report in this time, however many frames are slow. */
const reportIntervalMs = 10_000;
/** A frame whose building or drawing took longer than this many milliseconds is janky. */
const jankThresholdMs = 16;

const durationMs = (startUs: number, endUs: number) => Math.trunc((endUs - startUs) / 1000);

/** Reports frames that took too long to build or to draw. */
export class FrameTimingMonitor {
  private lastReportMs = 0;
  private started = false;

  constructor(
    private readonly logger: LoggingService,
    private readonly frames: FrameTimings,
  ) {}

  /** Registers for frame timings once; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.frames.addTimingsCallback((timings) => this.onTimings(timings));
  }

  private onTimings(timings: readonly FrameTiming[]): void {
    const now = Date.now();
    if (now - this.lastReportMs < reportIntervalMs) return;
    for (const timing of timings) {
      const build = durationMs(timing.buildStartUs, timing.buildEndUs);
      const raster = durationMs(timing.rasterStartUs, timing.rasterEndUs);
      if (build > jankThresholdMs || raster > jankThresholdMs) {
        this.lastReportMs = now;
        this.logger.warn(
          `Janky frame detected: build=${build}ms, raster=${raster}ms`,
          { buildDurationMs: build, rasterDurationMs: raster },
          'frame_timing',
        );
        return;
      }
    }
  }
}

export const frameTimingMonitorProvider = provider(
  'frameTimingMonitorProvider',
  (ref) =>
    new FrameTimingMonitor(ref.watch(loggingServiceProvider), ref.watch(frameTimingsProvider)),
  { keepAlive: true },
);
