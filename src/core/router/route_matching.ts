import { pathSegment } from '@/core/utils/path_segment';
import { isAppLocation } from './app_location';
import { matchRoutePath } from './path_matcher';
import type { AppRoute, PageRoute, RouteState, ShellRoute } from './route_definition';

/** The route a location shows: a page of its own, or one in a branch of a shell. */
export type RouteMatch =
  | {
      readonly kind: 'page';
      readonly route: PageRoute;
      readonly params: Readonly<Record<string, string>>;
    }
  | BranchMatch;

export interface BranchMatch {
  readonly kind: 'branch';
  readonly shell: ShellRoute;
  readonly branchIndex: number;
  readonly routeIndex: number;
  readonly route: PageRoute;
  readonly params: Readonly<Record<string, string>>;
}

export interface LocationParameters {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

/** Where a navigation ends once the redirect has had its say, or why it ends nowhere. */
export type ResolvedLocation = { readonly location: string } | { readonly error: Error };

/** A location's path (given a leading slash when it has none) and its query, fragment left out. */
function splitLocation(location: string): { path: string; query: string } {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const questionMark = withoutHash.indexOf('?');
  let path = questionMark < 0 ? withoutHash : withoutHash.slice(0, questionMark);
  const query = questionMark < 0 ? '' : withoutHash.slice(questionMark + 1);
  if (!path.startsWith('/')) path = `/${path}`;
  return { path, query };
}

export function noRouteError(location: string): Error {
  return new Error(`No route for location: ${splitLocation(location).path}`);
}

/** How a navigation's location may be sent elsewhere. */
export interface Redirects {
  /** The location to show instead of `location`, or null to show it. Applied until it answers null. */
  readonly redirect: (location: string) => string | null;
  /** How many redirects in a row end in a redirect loop. */
  readonly redirectLimit: number;
}

/** The redirect applied until it answers nothing, at most `redirectLimit` times in a row. */
export function resolveLocation(redirects: Redirects, location: string): ResolvedLocation {
  const chain = [location];
  let current = location;
  for (;;) {
    // Another host's address, or no address at all: no route, and no redirect decides on it.
    if (!isAppLocation(current)) return { error: noRouteError(current) };
    const next = redirects.redirect(current);
    if (next === null || next === current) return { location: current };
    chain.push(next);
    if (chain.length - 1 > redirects.redirectLimit) {
      return { error: new Error(`Redirect loop: ${chain.join(' => ')}`) };
    }
    current = next;
  }
}

/** The first route of `routes`, in table order, that the location's path matches. */
export function matchLocation(routes: readonly AppRoute[], location: string): RouteMatch | null {
  const path = splitLocation(location).path;
  for (const route of routes) {
    if (route.kind === 'page') {
      const params = matchRoutePath(route.path, path);
      if (params) return { kind: 'page', route, params };
      continue;
    }
    for (const [branchIndex, branch] of route.branches.entries()) {
      for (const [routeIndex, candidate] of branch.routes.entries()) {
        const params = matchRoutePath(candidate.path, path);
        if (params) {
          return {
            kind: 'branch',
            shell: route,
            branchIndex,
            routeIndex,
            route: candidate,
            params,
          };
        }
      }
    }
  }
  return null;
}

/**
 * The nearest place above `location`: its path with trailing segments taken off, one at a time,
 * until one matches a route (a conference's above its agenda, the events above an event); its
 * query is dropped. Null when no shorter path matches.
 */
export function parentLocationOf(routes: readonly AppRoute[], location: string): string | null {
  const segments = splitLocation(location)
    .path.split('/')
    .filter((segment) => segment !== '');
  for (let length = segments.length - 1; length > 0; length--) {
    const candidate = `/${segments.slice(0, length).join('/')}`;
    if (matchLocation(routes, candidate)) return candidate;
  }
  return null;
}

/**
 * The branch's first screen when it lies below the matched route in its branch: null for the
 * first screen itself, and for a first screen that needs path parameters.
 */
export function branchStartOf(match: BranchMatch): BranchMatch | null {
  if (match.routeIndex === 0) return null;
  const first = match.shell.branches[match.branchIndex]?.routes[0];
  if (!first || first.path.includes(':')) return null;
  return { ...match, routeIndex: 0, route: first, params: {} };
}

/** What the matched route's screen is built from at `location`. */
export function routeStateOf(match: RouteMatch, location: string, extra: unknown): RouteState {
  const { path, query } = splitLocation(location);
  const queryParameters: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) {
    if (!(key in queryParameters)) queryParameters[key] = value;
  }
  return {
    name: match.route.name,
    location: query ? `${path}?${query}` : path,
    path,
    pathParameters: match.params,
    queryParameters,
    extra,
  };
}

function routeNamed(routes: readonly AppRoute[], name: string): PageRoute | undefined {
  for (const route of routes) {
    if (route.kind === 'page') {
      if (route.name === name) return route;
      continue;
    }
    for (const branch of route.branches) {
      const found = branch.routes.find((candidate) => candidate.name === name);
      if (found) return found;
    }
  }
  return undefined;
}

/** The location of a named route, with its path parameters as path segments and a query. */
export function namedLocation(
  routes: readonly AppRoute[],
  name: string,
  parameters: LocationParameters = {},
): string {
  const route = routeNamed(routes, name);
  if (!route) throw new Error(`No route is named "${name}".`);
  const pathParameters = parameters.pathParameters ?? {};
  const path = route.path.replace(/:(\w+)/g, (_, key: string) => {
    const value = pathParameters[key];
    if (value === undefined)
      throw new Error(`The route "${name}" needs the path parameter ${key}.`);
    return pathSegment(value);
  });
  const query = new URLSearchParams(Object.entries(parameters.queryParameters ?? {})).toString();
  return query ? `${path}?${query}` : path;
}
