import type { SoftKeyboard } from './soft_keyboard';

/** A keyboard for tests: counts the times it was asked to hide; `show` sets its inset. */
export class MemorySoftKeyboard implements SoftKeyboard {
  hides = 0;
  inset = 0;
  readonly #listeners = new Set<(inset: number) => void>();

  hide(): void {
    this.hides += 1;
  }

  onInsetChange(listener: (inset: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The keyboard comes up `inset` pixels over the page (0 hides it). */
  show(inset: number): void {
    this.inset = inset;
    for (const listener of [...this.#listeners]) listener(inset);
  }
}
