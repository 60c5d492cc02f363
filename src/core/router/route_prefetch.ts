import type { AuthState } from '@/core/auth/auth_state';
import { matchRoutePath } from './path_matcher';
import type { AppRoute } from './route_definition';

/**
 * Fetches the modules of the named routes' screens (a shell's own screen with any of its
 * branches); with no names, of every route. Failures are left for the showing to report.
 */
export function preloadRoutes(
  routes: readonly AppRoute[],
  names?: readonly string[],
): Promise<void> {
  const wanted = (name: string) => names === undefined || names.includes(name);
  const loads: Promise<unknown>[] = [];
  for (const route of routes) {
    if (route.kind === 'page') {
      if (wanted(route.name) && route.preload) loads.push(route.preload());
      continue;
    }
    const branchRoutes = route.branches.flatMap((branch) => branch.routes);
    const shown = branchRoutes.filter((page) => wanted(page.name));
    if (shown.length > 0 && route.preload) loads.push(route.preload());
    for (const page of shown) if (page.preload) loads.push(page.preload());
  }
  return Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => undefined);
}

/**
 * Fetches the named routes' screens one after another, each once `idle` resolves: starting a
 * screen's download costs the main thread a little for each of its modules, so spread over idle
 * moments it never holds up a frame.
 */
export async function preloadRoutesInTurn(
  routes: readonly AppRoute[],
  names: readonly string[],
  idle: () => Promise<void>,
): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const name of names) {
    await idle();
    loads.push(preloadRoutes(routes, [name]));
  }
  await Promise.all(loads);
}

/**
 * The screens a user is likely to open next, by route name, in the order they are fetched:
 * signed out, the onboarding and the sign-in's screens; signed in, the tabs of the user's shell,
 * with an event's screen right after the events list it opens from (and, for an inviter, the
 * first-event welcome, where the redirect may send them).
 */
export function likelyNextRoutes(session: AuthState): readonly string[] {
  if (session.kind !== 'authenticated') return ['onboarding', 'login', 'signup', 'otp'];
  if (session.userType === 'receptionist') {
    return [
      'receptionistEvents',
      'receptionistEventDetails',
      'receptionistConferences',
      'receptionistNotifications',
      'receptionistProfile',
    ];
  }
  return [
    'appEvents',
    'eventDetails',
    'appFollowUp',
    'appNotifications',
    'appProfile',
    'firstEvent',
  ];
}

/**
 * Fetches the screen of the route a path matches (with its shell's screen), so that a start at
 * that path loads it while start-up still runs, not only once the router first shows it.
 */
export function preloadScreenAt(routes: readonly AppRoute[], path: string): Promise<void> {
  const matches = (route: { readonly path: string }) => matchRoutePath(route.path, path) !== null;
  for (const route of routes) {
    if (route.kind === 'page') {
      if (matches(route)) return preloadRoutes(routes, [route.name]);
      continue;
    }
    const page = route.branches.flatMap((branch) => branch.routes).find(matches);
    if (page) return preloadRoutes(routes, [page.name]);
  }
  return Promise.resolve();
}
