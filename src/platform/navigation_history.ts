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

  private stamp(depth: number): Record<string, EntryState> {
    return { [stateKey]: { run: this.#run, depth } };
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
      history.replaceState(this.stamp(1), '', this.win.location.href);
      this.#stamped = true;
    }
    while (this.#depth < desired.depth) {
      this.#depth += 1;
      history.pushState(this.stamp(this.#depth), '', desired.location);
    }
    if (!this.#stamped || this.currentLocation() !== desired.location) {
      history.replaceState(this.stamp(this.#depth), '', desired.location);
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
      this.win.history.replaceState(this.stamp(1), '', this.win.location.href);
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
