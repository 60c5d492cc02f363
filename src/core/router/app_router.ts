import type { BackButton } from '@/platform/back_button';
import type { HistoryEvent, NavigationHistory } from '@/platform/navigation_history';
import type { OverlayStack } from '@/core/widgets/overlay_stack';
import { historyLocationOf } from './app_location';
import type { NavigatorObserver } from './navigator_observer';
import { EntryHolds } from './entry_holds';
import type { AppRoute } from './route_definition';
import {
  branchStartOf,
  matchLocation,
  namedLocation,
  noRouteError,
  resolveLocation,
  routeStateOf,
  type BranchMatch,
  type LocationParameters,
  type Redirects,
  type ResolvedLocation,
  type RouteMatch,
} from './route_matching';
import {
  bottomEntryKeyOf,
  entryKeysOf,
  observedRoute,
  reusedEntry,
  screenCountOf,
  shownEntryOf,
  shownOrGoneKeys,
  type ErrorEntry,
  type PageEntry,
  type RootEntry,
  type RouterState,
  type ShellEntry,
} from './router_state';

export type { ErrorEntry, PageEntry, RootEntry, RouterState, ShellEntry } from './router_state';

export interface NavigationOptions {
  /** Handed to the screen unread (for example the one-time-code flow's data). */
  readonly extra?: unknown;
}

export interface NamedNavigationOptions extends NavigationOptions, LocationParameters {}

export interface AppRouterOptions extends Redirects {
  /** The route table, matched in this order. */
  readonly routes: readonly AppRoute[];
  readonly initialLocation: string;
  readonly history: NavigationHistory;
  readonly backButton?: BackButton;
  /** The open sheets and dialogs: Back closes the topmost before it pops a screen. */
  readonly overlays?: OverlayStack;
  readonly observer?: NavigatorObserver;
}

/**
 * The one router of the client: a stack of screens on the root navigator, where a shell holds a
 * stack per branch. `go` replaces the stack with the target's, `push` adds the target on top,
 * `pop` removes the top screen; every navigation passes the redirect first. The platform's
 * history mirrors the stack, so its Back (and Android's Back button) pops.
 */
export class AppRouter {
  #state: RouterState = { stack: [] };
  readonly #listeners = new Set<() => void>();
  readonly #cleanups: (() => void)[] = [];
  #keys = 0;
  /** What screens hold while their entry is on the stack. */
  readonly #holds = new EntryHolds();
  /** What Back does on a screen that nothing lies under, by the screen's entry key. */
  readonly #backAtRoot = new Map<string, () => void>();
  /** Branches' first screens built ahead of their first showing and not shown yet. */
  readonly #unshown = new Set<string>();

  constructor(private readonly options: AppRouterOptions) {}

  /** The route table, matched in this order. */
  get routes(): readonly AppRoute[] {
    return this.options.routes;
  }

  /** Shows the initial location and starts following the platform's Back. */
  start(): void {
    this.#cleanups.push(this.options.history.listen((event) => this.#onHistory(event)));
    const backButton = this.options.backButton;
    if (backButton) {
      this.#cleanups.push(
        backButton.listen(() => {
          if (!this.back()) backButton.exitApp();
        }),
      );
    }
    const overlays = this.options.overlays;
    // Each open overlay is one more history entry, so that the browser's Back reaches it first.
    if (overlays) this.#cleanups.push(overlays.subscribe(() => this.#syncHistory()));
    this.go(this.options.initialLocation);
  }

  /**
   * The system's Back: closes the topmost sheet or dialog (or is refused by it), else pops the
   * top screen, else runs the bottom screen's own action (`onBackAtRoot`). Answers false when
   * it did none of these: Back then leaves the app.
   */
  back(): boolean {
    const outcome = this.options.overlays?.back() ?? 'none';
    if (outcome !== 'none') return true;
    return this.pop() || this.#takeBackAtRoot();
  }

  /**
   * Lets the screen of `entryKey`, while nothing lies under it, take the Back that would leave
   * the app: a screen whose own back arrow leads somewhere (the sign-in leads to the onboarding)
   * has the system's Back lead there too, and the browser keeps an entry for it, so that its
   * Back never leaves the app from such a screen. The action is kept while the entry is on the
   * stack, shown or covered.
   */
  onBackAtRoot(entryKey: string, action: () => void): void {
    if (!entryKeysOf(this.#state.stack).has(entryKey)) return;
    const had = this.#backAtRoot.has(entryKey);
    this.#backAtRoot.set(entryKey, action);
    if (!had) this.#syncHistory();
  }

  /** The shown screen's action for Back with nothing under it; false when it has none. */
  #takeBackAtRoot(): boolean {
    const action = this.canPop() ? null : this.#rootAction();
    if (!action) return false;
    action();
    return true;
  }

  /** The action of the screen at the bottom of the shown stack, which Back ends on. */
  #rootAction(): (() => void) | null {
    const key = bottomEntryKeyOf(this.#state.stack);
    return (key !== null && this.#backAtRoot.get(key)) || null;
  }

  dispose(): void {
    for (const cleanup of this.#cleanups.splice(0)) cleanup();
    this.#listeners.clear();
    this.#holds.releaseExcept(new Set());
  }

  get state(): RouterState {
    return this.#state;
  }

  readonly getSnapshot = (): RouterState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The location of the screen shown, or null before the first navigation. */
  get location(): string | null {
    const leaf = shownEntryOf(this.#state);
    if (!leaf) return null;
    return leaf.kind === 'error' ? leaf.location : leaf.state.location;
  }

  /** Replaces the stack with the target's (a shell keeps its other branches). */
  go(location: string, options: NavigationOptions = {}): void {
    this.#goResolved(location, resolveLocation(this.options, location), options.extra);
  }

  /** Shows the target on top of the current stack; Back returns to what is shown now. */
  push(location: string, options: NavigationOptions = {}): void {
    const resolved = resolveLocation(this.options, location);
    const stack = this.#state.stack;
    if ('error' in resolved) {
      this.#setStack([...stack, this.#errorEntry(location, resolved.error)], 'push');
      return;
    }
    // Redirected to the screen already shown: a second copy of it would only make Back show it
    // again.
    if (resolved.location !== location && resolved.location === this.location) return;
    const match = matchLocation(this.options.routes, resolved.location);
    if (!match) {
      this.#setStack([...stack, this.#noRoute(resolved.location)], 'push');
      return;
    }
    const entry = this.#pageEntry(match, resolved.location, options.extra);
    if (match.kind === 'page') {
      this.#setStack([...stack, entry], 'push');
      return;
    }
    const top = stack.at(-1);
    if (top?.kind === 'shell' && top.route === match.shell) {
      const branches = [...top.branches];
      const below = branches[match.branchIndex] ?? this.#branchBase(match, null);
      branches[match.branchIndex] = [...below, entry];
      const shell: ShellEntry = { ...top, currentIndex: match.branchIndex, branches };
      this.#setStack([...stack.slice(0, -1), shell], 'push');
      return;
    }
    this.#setStack([...stack, this.#shellEntry(match, entry, null)], 'push');
  }

  goNamed(name: string, options: NamedNavigationOptions = {}): void {
    this.go(this.namedLocation(name, options), options);
  }

  pushNamed(name: string, options: NamedNavigationOptions = {}): void {
    this.push(this.namedLocation(name, options), options);
  }

  canPop(): boolean {
    const stack = this.#state.stack;
    const top = stack.at(-1);
    if (top?.kind === 'shell' && (top.branches[top.currentIndex]?.length ?? 0) > 1) return true;
    return stack.length > 1;
  }

  /**
   * Holds something for the screen of the entry `entryKey` while that entry is on the stack,
   * shown or covered by others: `hold` runs once per entry and `token` and answers its release,
   * which runs when the entry leaves the stack (or the router is disposed). Nothing is held for
   * an entry that is not on the stack.
   */
  retainWhileOnStack(entryKey: string, token: object, hold: () => () => void): void {
    if (entryKeysOf(this.#state.stack).has(entryKey)) this.#holds.hold(entryKey, token, hold);
  }

  /** Removes the top screen; answers false (and does nothing) when nothing can be popped. */
  pop(): boolean {
    const stack = this.#state.stack;
    const top = stack.at(-1);
    const branch = top?.kind === 'shell' ? top.branches[top.currentIndex] : null;
    if (top?.kind === 'shell' && branch && branch.length > 1) {
      const branches = [...top.branches];
      branches[top.currentIndex] = branch.slice(0, -1);
      this.#setStack([...stack.slice(0, -1), { ...top, branches }], 'pop');
      return true;
    }
    if (stack.length > 1) {
      this.#setStack(stack.slice(0, -1), 'pop');
      return true;
    }
    return false;
  }

  /**
   * Switches the shell on top to another branch, shown as it was left (or at its first screen
   * when it was never shown); with `initialLocation` the branch returns to its first screen.
   */
  goBranch(index: number, options: { readonly initialLocation?: boolean } = {}): void {
    const stack = this.#state.stack;
    const top = stack.at(-1);
    if (top?.kind !== 'shell') throw new Error('No shell is shown to switch branches in.');
    const branchRoutes = top.route.branches[index]?.routes;
    const firstRoute = branchRoutes?.[0];
    if (!firstRoute) throw new RangeError(`The shell has no branch ${index}.`);
    const branch = top.branches[index];
    const target =
      branch && !options.initialLocation
        ? branch.at(-1)!.state.location
        : (branch?.[0]?.state.location ?? firstRoute.path);
    if (branch && !options.initialLocation && index === top.currentIndex) return;
    const resolved = resolveLocation(this.options, target);
    if ('error' in resolved || resolved.location !== target) {
      this.#goResolved(target, resolved, undefined);
      return;
    }
    const branches = [...top.branches];
    if (branch) {
      branches[index] = options.initialLocation ? branch.slice(0, 1) : branch;
      // A branch built ahead is shown for the first time: a push, as if it were built now.
      const first = this.#unshown.delete(branch[0]!.key);
      const shell = { ...top, currentIndex: index, branches };
      this.#setStack([...stack.slice(0, -1), shell], first ? 'push' : 'switch');
      return;
    }
    const match = matchLocation(this.options.routes, target);
    if (match?.kind !== 'branch')
      throw new Error(`The branch's first route does not match ${target}.`);
    branches[index] = [this.#pageEntry(match, target, undefined)];
    this.#setStack([...stack.slice(0, -1), { ...top, currentIndex: index, branches }], 'push');
  }

  /**
   * Builds a branch of the shell on top ahead of its first showing: its first screen goes on the
   * branch's stack, hidden, and is shown by the first `goBranch` to it as if it were made then.
   * `hold` runs for that screen's entry as `retainWhileOnStack` would (what the screen reads is
   * kept while it waits to be shown). Answers false (and does nothing) when no shell is shown,
   * the branch was already shown or built, or its first location leads elsewhere.
   */
  prepareBranch(index: number, hold?: () => () => void): boolean {
    const stack = this.#state.stack;
    const top = stack.at(-1);
    if (top?.kind !== 'shell' || top.branches[index]) return false;
    const target = top.route.branches[index]?.routes[0]?.path;
    if (target === undefined) throw new RangeError(`The shell has no branch ${index}.`);
    const resolved = resolveLocation(this.options, target);
    if ('error' in resolved || resolved.location !== target) return false;
    const match = matchLocation(this.options.routes, target);
    if (match?.kind !== 'branch') return false;
    const entry = this.#pageEntry(match, target, undefined);
    this.#unshown.add(entry.key);
    const branches = [...top.branches];
    branches[index] = [entry];
    this.#setStack([...stack.slice(0, -1), { ...top, branches }], 'switch');
    if (hold) this.#holds.hold(entry.key, this, hold);
    return true;
  }

  /** Runs the redirect again for the location shown (the session changed). */
  refresh(): void {
    const location = this.location;
    if (location === null) return;
    const resolved = resolveLocation(this.options, location);
    if ('error' in resolved || resolved.location !== location) {
      this.#goResolved(location, resolved, undefined);
    }
  }

  /** The location of a named route, with its path parameters as path segments and a query. */
  namedLocation(name: string, options: NamedNavigationOptions = {}): string {
    return namedLocation(this.options.routes, name, options);
  }

  #goResolved(location: string, resolved: ResolvedLocation, extra: unknown): void {
    if ('error' in resolved) {
      this.#setStack([this.#errorEntry(location, resolved.error)], 'go');
      return;
    }
    const match = matchLocation(this.options.routes, resolved.location);
    if (!match) {
      this.#setStack([this.#noRoute(resolved.location)], 'go');
      return;
    }
    const entry = this.#pageEntry(match, resolved.location, extra);
    if (match.kind === 'page') {
      this.#setStack([reusedEntry(this.#state.stack[0], entry)], 'go');
      return;
    }
    const existing = this.#state.stack.find(
      (candidate): candidate is ShellEntry =>
        candidate.kind === 'shell' && candidate.route === match.shell,
    );
    this.#setStack([this.#shellEntry(match, entry, existing ?? null)], 'go');
  }

  #key(): string {
    this.#keys += 1;
    return `r${this.#keys}`;
  }

  #pageEntry(match: RouteMatch, location: string, extra: unknown): PageEntry {
    return {
      kind: 'page',
      key: this.#key(),
      route: match.route,
      state: routeStateOf(match, location, extra),
    };
  }

  /** What lies below a branch route in its branch: the branch's first screen, unless it is that one. */
  #branchBase(match: BranchMatch, current: PageEntry | null): PageEntry[] {
    const start = branchStartOf(match);
    if (!start) return [];
    const made = this.#pageEntry(start, start.route.path, undefined);
    return [reusedEntry(current ?? undefined, made)];
  }

  #shellEntry(match: RouteMatch, entry: PageEntry, existing: ShellEntry | null): ShellEntry {
    if (match.kind !== 'branch') throw new Error('Not a branch route.');
    const branches = existing ? [...existing.branches] : match.shell.branches.map(() => null);
    const current = branches[match.branchIndex]?.[0] ?? null;
    const base = this.#branchBase(match, current);
    branches[match.branchIndex] = base.length
      ? [...base, entry]
      : [reusedEntry(current ?? undefined, entry)];
    return {
      kind: 'shell',
      key: existing?.key ?? this.#key(),
      route: match.shell,
      currentIndex: match.branchIndex,
      branches,
    };
  }

  #errorEntry(location: string, error: Error): ErrorEntry {
    return { kind: 'error', key: this.#key(), location, error };
  }

  #noRoute(location: string): ErrorEntry {
    return this.#errorEntry(location, noRouteError(location));
  }

  #setStack(stack: readonly RootEntry[], how: 'go' | 'push' | 'pop' | 'switch'): void {
    const before = shownEntryOf(this.#state);
    this.#state = { stack };
    if (this.#holds.size > 0 || this.#backAtRoot.size > 0) {
      const keys = entryKeysOf(stack);
      this.#holds.releaseExcept(keys);
      for (const key of [...this.#backAtRoot.keys()])
        if (!keys.has(key)) this.#backAtRoot.delete(key);
    }
    const after = shownEntryOf(this.#state);
    // A branch built ahead no longer waits for its first showing once shown or gone.
    for (const key of shownOrGoneKeys(stack, this.#unshown)) this.#unshown.delete(key);
    for (const listener of [...this.#listeners]) listener();
    if (after && after !== before && (how === 'go' || how === 'push')) {
      const observer = this.options.observer;
      if (how === 'push' || before === null)
        observer?.didPush(observedRoute(after)!, observedRoute(before));
      else observer?.didReplace(observedRoute(after)!, observedRoute(before));
    }
    this.#syncHistory();
  }

  #syncHistory(): void {
    if (this.#state.stack.length === 0) return;
    this.options.history.sync(this.#depth(), historyLocationOf(this.location ?? '/'));
  }

  /** How many entries Back walks through, the shown one and every open overlay included. */
  #depth(): number {
    const belowRoot = this.#rootAction() ? 1 : 0;
    return belowRoot + screenCountOf(this.#state.stack) + (this.options.overlays?.size ?? 0);
  }

  #onHistory(event: HistoryEvent): void {
    if (event.kind === 'open') {
      this.go(event.location);
      return;
    }
    for (let step = 0; step < event.steps; step++) {
      const outcome = this.options.overlays?.back() ?? 'none';
      if (outcome === 'closed') continue;
      if (outcome === 'refused' || !(this.pop() || this.#takeBackAtRoot())) break;
    }
    // The browser has already gone back: an overlay that stayed, or a stack that could not
    // shrink as far, takes its entries back.
    this.#syncHistory();
  }
}
