import type { ReactNode } from 'react';

/** One view laid over every screen; `remove` takes it away (again: nothing happens). */
export interface OverlayEntry {
  readonly key: number;
  readonly node: ReactNode;
  remove(): void;
}

/**
 * The root overlay: views laid over the whole window, above every screen, sheet and dialog,
 * in the order they were inserted. The root frame draws it once.
 */
export class AppOverlay {
  #entries: readonly OverlayEntry[] = [];
  #nextKey = 1;
  readonly #listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  insert(node: ReactNode): OverlayEntry {
    const key = this.#nextKey++;
    const entry: OverlayEntry = {
      key,
      node,
      remove: () => this.#remove(key),
    };
    this.#set([...this.#entries, entry]);
    return entry;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #remove(key: number): void {
    if (!this.#entries.some((entry) => entry.key === key)) return;
    this.#set(this.#entries.filter((entry) => entry.key !== key));
  }

  #set(entries: readonly OverlayEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}
