import type { SoftKeyboard } from './soft_keyboard';

/** A keyboard for tests: counts the times it was asked to hide. */
export class MemorySoftKeyboard implements SoftKeyboard {
  hides = 0;

  hide(): void {
    this.hides += 1;
  }
}
