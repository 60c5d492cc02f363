import type { AppRouter } from './app_router';
import { parentLocationOf } from './route_matching';

/**
 * What a screen's back arrow does: pops the top screen, or, with nothing under it (the page was
 * reloaded there), goes to the nearest route above the screen's path, such as the conference
 * above its agenda; with no route above, nothing happens.
 */
export function popOrGoToParent(router: AppRouter): void {
  if (router.pop()) return;
  const location = router.location;
  const parent = location === null ? null : parentLocationOf(router.routes, location);
  if (parent !== null) router.go(parent);
}
