import type { ObservedRoute } from './navigator_observer';
import type { PageRoute, RouteState, ShellRoute } from './route_definition';

/** What the router shows: the root navigator's stack, and the entries it is made of. */

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly route: PageRoute;
  readonly state: RouteState;
}

/** A location the router could not show: it matches no route, or its redirects loop. */
export interface ErrorEntry {
  readonly kind: 'error';
  readonly key: string;
  readonly location: string;
  readonly error: Error;
}

/** A shell on the root stack: one stack per branch, none for a branch not yet shown. */
export interface ShellEntry {
  readonly kind: 'shell';
  readonly key: string;
  readonly route: ShellRoute;
  readonly currentIndex: number;
  readonly branches: readonly (readonly PageEntry[] | null)[];
}

export type RootEntry = PageEntry | ErrorEntry | ShellEntry;

export interface RouterState {
  /** The root navigator's stack, bottom first; only the top entry is shown. */
  readonly stack: readonly RootEntry[];
}

/** The keys of every entry on the stack, those in each shell branch included. */
export function entryKeysOf(stack: readonly RootEntry[]): Set<string> {
  const keys = new Set<string>();
  for (const entry of stack) {
    keys.add(entry.key);
    if (entry.kind !== 'shell') continue;
    for (const branch of entry.branches) for (const page of branch ?? []) keys.add(page.key);
  }
  return keys;
}

/** Those of `keys` whose entry is gone from the stack or on the shell branch shown. */
export function shownOrGoneKeys(stack: readonly RootEntry[], keys: ReadonlySet<string>): string[] {
  if (keys.size === 0) return [];
  const onStack = entryKeysOf(stack);
  const top = stack.at(-1);
  const shown = top?.kind === 'shell' ? (top.branches[top.currentIndex] ?? []) : [];
  return [...keys].filter((key) => !onStack.has(key) || shown.some((entry) => entry.key === key));
}

/** The screen shown: the top entry, or the top of a shell's current branch. */
export function shownEntryOf(state: RouterState): PageEntry | ErrorEntry | null {
  const top = state.stack.at(-1);
  if (!top) return null;
  if (top.kind !== 'shell') return top;
  return top.branches[top.currentIndex]?.at(-1) ?? null;
}

/** The screen of the entry `key`, anywhere on the stack (in any shell branch); null when gone. */
export function pageEntryWithKey(stack: readonly RootEntry[], key: string): PageEntry | null {
  for (const entry of stack) {
    if (entry.kind === 'page' && entry.key === key) return entry;
    if (entry.kind !== 'shell') continue;
    for (const branch of entry.branches) {
      const found = branch?.find((page) => page.key === key);
      if (found) return found;
    }
  }
  return null;
}

/** The key of the screen at the bottom of the shown stack, which Back ends on. */
export function bottomEntryKeyOf(stack: readonly RootEntry[]): string | null {
  const bottom = stack[0];
  if (bottom?.kind !== 'shell') return bottom?.key ?? null;
  return bottom.branches[bottom.currentIndex]?.[0]?.key ?? null;
}

/** How many screens the stack holds as Back walks it: a shell counts its current branch's. */
export function screenCountOf(stack: readonly RootEntry[]): number {
  return stack.reduce(
    (count, entry) =>
      count + (entry.kind === 'shell' ? (entry.branches[entry.currentIndex]?.length ?? 1) : 1),
    0,
  );
}

/**
 * `existing` when it already shows the screen `made` would (same route, location and extra),
 * so that the screen's state survives a go; else `made`.
 */
export function reusedEntry(existing: RootEntry | undefined, made: PageEntry): PageEntry {
  if (
    existing?.kind === 'page' &&
    existing.route === made.route &&
    existing.state.location === made.state.location &&
    Object.is(existing.state.extra, made.state.extra)
  ) {
    return existing;
  }
  return made;
}

/** A screen shown as the router reports it to its observer. */
export function observedRoute(entry: PageEntry | ErrorEntry | null): ObservedRoute | null {
  if (!entry) return null;
  if (entry.kind === 'error') return { name: null, location: entry.location };
  return { name: entry.route.name, location: entry.state.location };
}
