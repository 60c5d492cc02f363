/** A screen as the navigator reports it to its observers. */
export interface ObservedRoute {
  /** The route's name from the route table, or null for a route without one. */
  readonly name: string | null;
  /** The location shown, path and query. */
  readonly location: string;
}

/** Told when a route is pushed on a navigator's stack or replaces the top one. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void;
  didReplace(route: ObservedRoute, previous: ObservedRoute | null): void;
}
