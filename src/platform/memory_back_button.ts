import type { BackButton } from './back_button';

/** A Back button for tests: `press` fires it, `exits` counts the times the app was left. */
export class MemoryBackButton implements BackButton {
  exits = 0;
  readonly #listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
