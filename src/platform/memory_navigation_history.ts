import type { HistoryEvent, NavigationHistory } from './navigation_history';

/**
 * A history for tests: records what the router mirrors into it and lets a test press Back. What
 * screens keep in an entry is kept by location, and read only while that location is shown.
 */
export class MemoryNavigationHistory implements NavigationHistory {
  depth = 1;
  location: string;
  readonly #listeners = new Set<(event: HistoryEvent) => void>();
  readonly #kept = new Map<string, Record<string, unknown>>();

  constructor(readonly initialLocation = '/') {
    this.location = initialLocation;
  }

  sync(depth: number, location: string): void {
    this.depth = depth;
    this.location = location;
  }

  entryValue(location: string, key: string): unknown {
    return location === this.location ? this.#kept.get(location)?.[key] : undefined;
  }

  keepEntryValue(location: string, key: string, value: unknown): void {
    if (location !== this.location) return;
    this.#kept.set(location, { ...this.#kept.get(location), [key]: value });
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
