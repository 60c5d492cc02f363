/*
 * Checks the back arrow against a real router with an in-memory history: with a screen underneath
 * it pops, otherwise it goes to the nearest route above the path, or stays put when there is none.
 * Each case builds and starts its own router, so no stack carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { MemoryNavigationHistory } from '@/platform/memory_navigation_history';
import { AppRouter } from './app_router';
import { popOrGoToParent } from './back_arrow';
import { pageRoute, shellRoute, type AppRoute } from './route_definition';

const build = () => null;

/** Conferences in a shell branch, a conference above the shell, its agenda and scan points. */
const routes: readonly AppRoute[] = [
  pageRoute('/home', 'home', build),
  pageRoute('/app/conferences/:id', 'conference', build),
  pageRoute('/app/conferences/:id/agenda', 'agenda', build),
  pageRoute('/app/conferences/:id/scan-points/:pointId', 'scanPoint', build),
  pageRoute('/lonely/deep', 'lonely', build),
  shellRoute([{ routes: [pageRoute('/app/conferences', 'conferences', build)] }], build),
];

function routerAt(location: string) {
  const router = new AppRouter({
    routes,
    redirect: () => null,
    redirectLimit: 5,
    initialLocation: location,
    history: new MemoryNavigationHistory(location),
  });
  router.start();
  return router;
}

describe('a back arrow', () => {
  it('pops the screen above another, whatever its path names', () => {
    const router = routerAt('/home');
    // The agenda lies outside the shell, so the stack is now two root entries. Its path parent
    // would be `/app/conferences/3`, so ending on `/home` proves that the pop came first.
    router.push('/app/conferences/3/agenda');
    popOrGoToParent(router);
    expect(router.location).toBe('/home');
  });

  it.each([
    ['a scan point', '/app/conferences/3/scan-points/31?type=zone', '/app/conferences/3'],
    ['an agenda', '/app/conferences/3/agenda?name=Summit', '/app/conferences/3'],
    ['a conference', '/app/conferences/3', '/app/conferences'],
    ['a screen with no route above it', '/lonely/deep', '/lonely/deep'],
    ['a first screen', '/home', '/home'],
  ])('on %s with nothing under it goes to %s', (_, location, expected) => {
    const router = routerAt(location);
    popOrGoToParent(router);
    expect(router.location).toBe(expected);
    // The parent is reached with `go`, which replaces the stack; a push would leave the old screen
    // underneath and make this true.
    expect(router.canPop()).toBe(false);
  });
});
