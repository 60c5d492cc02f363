import type { HistoryEvent, NavigationHistory } from './navigation_history';

/** A history for tests: records what the router mirrors into it and lets a test press Back. */
export class MemoryNavigationHistory implements NavigationHistory {
  depth = 1;
  location: string;
  readonly #listeners = new Set<(event: HistoryEvent) => void>();

  constructor(readonly initialLocation = '/') {
    this.location = initialLocation;
  }

  sync(depth: number, location: string): void {
    this.depth = depth;
    this.location = location;
  }

  listen(listener: (event: HistoryEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** As the user pressing the platform's Back `steps` times at once. */
  back(steps = 1): void {
    this.#emit({ kind: 'back', steps });
  }

  /** As the user reaching an entry that the router did not make. */
  open(location: string): void {
    this.#emit({ kind: 'open', location });
  }

  #emit(event: HistoryEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }
}
