import type { FrameTimings } from '@/platform/frame_timings';
import { frameTimingsProvider } from '@/core/providers/platform_providers';
import { provider } from '@/core/providers/provider';
import type { NavigatorObserver, ObservedRoute } from '@/core/router/navigator_observer';
import { loggingServiceProvider, type LoggingService } from './logging_service';

/** Measures how long a newly shown screen takes to reach the display. */
export class ScreenTimingObserver implements NavigatorObserver {
  /** When each route waiting for its first frame was shown, in milliseconds since the epoch. */
  private readonly shownAt = new Map<ObservedRoute, number>();

  constructor(
    private readonly logger: LoggingService,
    private readonly frames: FrameTimings,
  ) {}

  didPush(route: ObservedRoute, _previous: ObservedRoute | null): void {
    this._startTimerForRoute(route);
  }

  didReplace(route: ObservedRoute, _previous: ObservedRoute | null): void {
    this._startTimerForRoute(route);
  }

  private _startTimerForRoute(route: ObservedRoute): void {
    this.shownAt.set(route, Date.now());
    this.frames.addPostFrameCallback(() => {
      const shown = this.shownAt.get(route);
      if (shown === undefined) return;
      this.shownAt.delete(route);
      const renderTimeMs = Date.now() - shown;
      const screenName = route.name ?? 'unknown';
      this.logger.info(
        `Screen rendered: ${screenName} (${renderTimeMs}ms)`,
        { screenName, renderTimeMs },
        'screen_render',
      );
    });
  }
}

export const screenTimingObserverProvider = provider(
  'screenTimingObserverProvider',
  (ref) =>
    new ScreenTimingObserver(ref.watch(loggingServiceProvider), ref.watch(frameTimingsProvider)),
  { keepAlive: true },
);
