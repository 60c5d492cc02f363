/**
 * The platform's session history (the browser's, or the Android web view's) as the router sees
 * it. The router's stack is the truth; the history mirrors it so that the address bar shows the
 * current location and the platform's Back walks down the same stack.
 */
export interface NavigationHistory {
  /** The location (path and query) the page was opened at; "/" when it names nothing. */
  readonly initialLocation: string;
  /**
   * Mirrors the router: `depth` entries that Back walks through (1 when nothing can be popped),
   * the top one showing `location`.
   */
  sync(depth: number, location: string): void;
  /** Tells what the user did with the history: went back some entries, or opened a location. */
  listen(listener: (event: HistoryEvent) => void): () => void;
  /**
   * What the screen at `location` kept under `key` in the entry shown (see `keepEntryValue`);
   * undefined when the entry shows another location or holds nothing under the key.
   */
  entryValue(location: string, key: string): unknown;
  /**
   * Keeps `value` under `key` in the entry shown, while it shows `location` (else nothing
   * happens): a reload of the page finds it there again, and the entry forgets it once it shows
   * another location.
   */
  keepEntryValue(location: string, key: string, value: unknown): void;
}

export type HistoryEvent =
  | { readonly kind: 'back'; readonly steps: number }
  /** An entry that this run did not make (for example one left by an earlier load of the page). */
  | { readonly kind: 'open'; readonly location: string };

interface EntryState {
  readonly run: string;
  readonly depth: number;
}

const stateKey = 'zelvanaNavigation';

/** Where an entry holds what its screen kept, with the location the values belong to. */
const screenKey = 'zelvanaScreen';

interface ScreenValues {
  readonly location: string;
  readonly values: Readonly<Record<string, unknown>>;
}

function readScreenValues(state: unknown): ScreenValues | null {
  if (typeof state !== 'object' || state === null) return null;
  const kept = (state as Record<string, unknown>)[screenKey];
  if (typeof kept !== 'object' || kept === null) return null;
  const { location, values } = kept as Record<string, unknown>;
  if (typeof location !== 'string' || typeof values !== 'object' || values === null) return null;
  return { location, values: values as Record<string, unknown> };
}

/** Whether two locations name the same path and query, however their characters are escaped. */
function sameLocation(a: string, b: string): boolean {
  const normal = (location: string) => {
    try {
      const url = new URL(location, 'http://app.invalid/');
      return url.pathname + url.search;
    } catch {
      return location;
    }
  };
  return normal(a) === normal(b);
}

function readEntry(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = (state as Record<string, unknown>)[stateKey];
  if (typeof entry !== 'object' || entry === null) return null;
  const { run, depth } = entry as Record<string, unknown>;
  if (typeof run !== 'string' || typeof depth !== 'number' || !Number.isInteger(depth)) return null;
  return { run, depth };
}

/**
 * The browser's history. Each entry this run makes is stamped with the run and its depth, so a
 * popstate tells how many entries the user went back. Going down more than one entry (a "go"
 * after pushes) is one `history.go`, which completes asynchronously: requests that arrive
 * meanwhile wait for it, and only the latest one is applied.
 */
export class BrowserNavigationHistory implements NavigationHistory {
  readonly initialLocation: string;
  readonly #run = crypto.randomUUID();
  readonly #listeners = new Set<(event: HistoryEvent) => void>();
  /** The depth of the entry the browser shows. */
  #depth = 1;
  /** A `history.go` of ours whose popstate has not arrived yet. */
  #traversing = false;
  #desired: { depth: number; location: string } | null = null;
  /**
   * Whether the entry the page was opened at carries this run's stamp. The router's first sync
   * stamps it, together with the location it shows there (one history update, not two).
   */
  #stamped = false;

  constructor(private readonly win: Window = window) {
    const { pathname, search } = win.location;
    this.initialLocation = pathname + search || '/';
    win.addEventListener('popstate', this.#onPopState);
  }

  sync(depth: number, location: string): void {
    this.#desired = { depth: Math.max(1, Math.floor(depth)), location };
    this.#flush();
  }

  listen(listener: (event: HistoryEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops listening to the browser (tests). */
  dispose(): void {
    this.win.removeEventListener('popstate', this.#onPopState);
    this.#listeners.clear();
  }

  /**
   * The state of an entry at `depth` showing `location`: this run's stamp, and what the screen
   * kept in the entry shown when it belongs to that location (the entry stamped again, as after
   * a reload, or one pushed for an overlay over the screen).
   */
  private stamp(depth: number, location: string): Record<string, unknown> {
    const kept = readScreenValues(this.win.history.state);
    return {
      [stateKey]: { run: this.#run, depth },
      ...(kept && sameLocation(kept.location, location) ? { [screenKey]: kept } : {}),
    };
  }

  entryValue(location: string, key: string): unknown {
    if (this.#traversing) return undefined;
    const kept = readScreenValues(this.win.history.state);
    return kept && sameLocation(kept.location, location) ? kept.values[key] : undefined;
  }

  keepEntryValue(location: string, key: string, value: unknown): void {
    if (this.#traversing || !sameLocation(this.currentLocation(), location)) return;
    const state: unknown = this.win.history.state;
    const kept = readScreenValues(state);
    const values = kept && sameLocation(kept.location, location) ? kept.values : {};
    this.win.history.replaceState(
      {
        ...(typeof state === 'object' ? state : {}),
        [screenKey]: { location, values: { ...values, [key]: value } },
      },
      '',
      this.win.location.href,
    );
  }

  private currentLocation(): string {
    const { pathname, search, hash } = this.win.location;
    return pathname + search + hash;
  }

  #flush(): void {
    const desired = this.#desired;
    if (this.#traversing || !desired) return;
    const history = this.win.history;
    if (desired.depth < this.#depth) {
      this.#traversing = true;
      history.go(desired.depth - this.#depth);
      return;
    }
    this.#desired = null;
    if (!this.#stamped && this.#depth < desired.depth) {
      // The first entry stays the bottom of this run's history, reached by Back.
      history.replaceState(this.stamp(1, this.currentLocation()), '', this.win.location.href);
      this.#stamped = true;
    }
    while (this.#depth < desired.depth) {
      this.#depth += 1;
      history.pushState(this.stamp(this.#depth, desired.location), '', desired.location);
    }
    if (!this.#stamped || this.currentLocation() !== desired.location) {
      history.replaceState(this.stamp(this.#depth, desired.location), '', desired.location);
      this.#stamped = true;
    }
  }

  #emit(event: HistoryEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const entry = readEntry(event.state);
    if (!entry || entry.run !== this.#run) {
      // Not one of ours: adopt it as the bottom of this run's history and let the router open it.
      this.#traversing = false;
      this.#depth = 1;
      this.win.history.replaceState(
        this.stamp(1, this.currentLocation()),
        '',
        this.win.location.href,
      );
      this.#stamped = true;
      const { pathname, search } = this.win.location;
      this.#emit({ kind: 'open', location: pathname + search });
      this.#flush();
      return;
    }
    if (this.#traversing) {
      this.#traversing = false;
      this.#depth = entry.depth;
      this.#flush();
      return;
    }
    if (entry.depth < this.#depth) {
      const steps = this.#depth - entry.depth;
      this.#depth = entry.depth;
      this.#emit({ kind: 'back', steps });
      this.#flush();
      return;
    }
    if (entry.depth > this.#depth) {
      // The stack holds nothing above the top, so Forward is undone.
      this.#traversing = true;
      this.win.history.go(this.#depth - entry.depth);
    }
  };
}

let shared: NavigationHistory | undefined;

/** The platform's history; the web view of the Android app has the same history as a browser. */
export function platformNavigationHistory(): NavigationHistory {
  shared ??= new BrowserNavigationHistory();
  return shared;
}
