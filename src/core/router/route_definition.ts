import type { ReactNode } from 'react';

/** What a route's screen is built from: the location it shows and what came with the navigation. */
export interface RouteState {
  /** The route's name from the route table. */
  readonly name: string;
  /** The location shown: path and query, as navigated to. */
  readonly location: string;
  /** The location's path. */
  readonly path: string;
  /** The path parameters, decoded. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The query members (the first value of each). */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The navigation's extra object, handed over unread. */
  readonly extra: unknown;
}

/** A route that shows one screen. */
export interface PageRoute {
  readonly kind: 'page';
  /** The path pattern, with `:name` for a path parameter. */
  readonly path: string;
  readonly name: string;
  readonly build: (state: RouteState) => ReactNode;
  /** Fetches the screen's module ahead of its showing (a screen that loads with its route). */
  readonly preload?: () => Promise<unknown>;
}

/** One branch of a shell: its first route is the branch's first screen. */
export interface ShellBranch {
  readonly routes: readonly PageRoute[];
}

/** What a shell's screen receives: the branches and the operation that switches them. */
export interface NavigationShell {
  readonly currentIndex: number;
  /**
   * Shows another branch as it was left; with `initialLocation`, the branch is returned to its
   * first screen instead.
   */
  goBranch(index: number, options?: { readonly initialLocation?: boolean }): void;
  /**
   * Builds a branch never shown yet, hidden, at its first screen, so that its first showing only
   * reveals it; `hold` keeps what that screen reads until it leaves (see the router's
   * `prepareBranch`). Answers whether it was built.
   */
  prepareBranch(index: number, hold?: () => () => void): boolean;
  /**
   * Lays a hidden branch out once, unseen, and keeps that layout while it stays hidden, so that
   * its first showing is as cheap as a return (see `layOutUnseen`); nothing for a branch shown.
   * Answers false while the branch's screen is not in the page yet (built, its module loaded).
   */
  layOutBranchUnseen(index: number): boolean;
  /**
   * The branches' navigators: the current one shown, the others kept alive behind it. Each
   * branch covers the whole of the positioned box the shell's screen puts it in, and scrolls
   * by itself.
   */
  readonly body: ReactNode;
}

/** A route with branches, each with a navigator of its own, side by side. */
export interface ShellRoute {
  readonly kind: 'shell';
  readonly branches: readonly ShellBranch[];
  readonly build: (shell: NavigationShell) => ReactNode;
  /** Fetches the shell screen's module ahead of its showing. */
  readonly preload?: () => Promise<unknown>;
}

export type AppRoute = PageRoute | ShellRoute;

/** Something whose module can be fetched ahead of time, such as a `lazyScreen`. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/**
 * A route showing one screen; `screen` names the lazily loaded screen it builds, so that the
 * router can fetch it before the route is shown.
 */
export function pageRoute(
  path: string,
  name: string,
  build: (state: RouteState) => ReactNode,
  screen?: Preloadable,
): PageRoute {
  return { kind: 'page', path, name, build, preload: screen && (() => screen.preload()) };
}

export function shellRoute(
  branches: readonly ShellBranch[],
  build: (shell: NavigationShell) => ReactNode,
  screen?: Preloadable,
): ShellRoute {
  return { kind: 'shell', branches, build, preload: screen && (() => screen.preload()) };
}

/** Tapping a shell's tab: the tapped branch; the current one goes back to its first screen. */
export function selectShellTab(shell: NavigationShell, index: number): void {
  shell.goBranch(index, { initialLocation: index === shell.currentIndex });
}
