import { provider } from '../../providers/provider';
import type { NavigatorObserver, ObservedRoute } from '../../router/navigator_observer';

/** Measures how long a newly shown screen takes to reach the display. Not measuring yet. */
export class ScreenTimingObserver implements NavigatorObserver {
  didPush(_route: ObservedRoute, _previous: ObservedRoute | null): void {}

  didReplace(_route: ObservedRoute, _previous: ObservedRoute | null): void {}
}

export const screenTimingObserverProvider = provider(
  'screenTimingObserverProvider',
  () => new ScreenTimingObserver(),
  { keepAlive: true },
);
