import { useState, useSyncExternalStore } from 'react';

/**
 * The text of a field, held outside the field so that its owner (a form, a sheet) can read and
 * replace it; the field re-renders on every change.
 */
export class TextController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** Replaces the text (the field shows it with the cursor at its end). */
  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/** A controller made once for the calling view. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's current text; the calling view re-renders when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}
