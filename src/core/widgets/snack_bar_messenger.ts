import type { ReactNode } from 'react';

/** The snack bar on screen: `open` turns false when its time is up and it starts to leave. */
export interface ShownSnackBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly open: boolean;
}

/**
 * The screens' snack-bar queue: one snack bar at a time, each shown for the full display time
 * and then closed by itself; the next one waits until the current one has left.
 */
export class SnackBarMessenger {
  /**
   * How long a snack bar stays. MUI sets no time of its own (its snack bars stay until closed);
   * this is the display time of Material's snack bars, which close by themselves.
   */
  static readonly displayDurationMs = 4000;

  #current: ShownSnackBar | null = null;
  readonly #queue: { id: number; content: ReactNode }[] = [];
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  get current(): ShownSnackBar | null {
    return this.#current;
  }

  /** How many wait behind the current one. */
  get queued(): number {
    return this.#queue.length;
  }

  /** Queues a snack bar; it is shown at once when none is on screen. */
  show(content: ReactNode): void {
    this.#queue.push({ id: this.#nextId++, content });
    if (this.#current === null) this.#showNext();
  }

  /** Starts the current snack bar's exit (its time ran out, or the user swiped it away). */
  hideCurrent(): void {
    const current = this.#current;
    if (current === null || !current.open) return;
    clearTimeout(this.#timer);
    this.#setCurrent({ ...current, open: false });
  }

  /** Drops every waiting snack bar and starts the current one's exit. */
  clear(): void {
    this.#queue.length = 0;
    this.hideCurrent();
  }

  /** The view reports that snack bar `id` has finished leaving: the next one comes. */
  exited(id: number): void {
    if (this.#current?.id !== id || this.#current.open) return;
    this.#setCurrent(null);
    this.#showNext();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #showNext(): void {
    const next = this.#queue.shift();
    if (!next) return;
    this.#setCurrent({ ...next, open: true });
    this.#timer = setTimeout(() => this.hideCurrent(), SnackBarMessenger.displayDurationMs);
  }

  #setCurrent(current: ShownSnackBar | null): void {
    this.#current = current;
    for (const listener of [...this.#listeners]) listener();
  }
}
