import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { provider } from '@/core/providers/provider';

/** What an open overlay does with Back while it is the topmost: close (true) or stay (false). */
export type OverlayBack = () => boolean;

/** What Back did to the open overlays. */
export type OverlayBackOutcome = 'closed' | 'refused' | 'none';

interface OpenOverlay {
  readonly key: number;
  readonly onBack: OverlayBack;
}

/**
 * The sheets and dialogs on screen, in the order they opened. Back (the browser's and Android's)
 * goes to the topmost one before it may pop a screen: the overlay closes, or refuses while it
 * must stay (a save under way); only with none open does Back pop.
 */
export class OverlayStack {
  #open: readonly OpenOverlay[] = [];
  #nextKey = 1;
  readonly #listeners = new Set<() => void>();

  /** How many overlays are open. */
  get size(): number {
    return this.#open.length;
  }

  /** Registers an overlay as shown; the answer removes it again (a second call does nothing). */
  open(onBack: OverlayBack): () => void {
    const key = this.#nextKey++;
    this.#set([...this.#open, { key, onBack }]);
    return () => this.#remove(key);
  }

  /**
   * Hands Back to the topmost overlay. An overlay that closes is taken off the stack at once, so
   * whatever follows in the same moment already sees the stack without it.
   */
  back(): OverlayBackOutcome {
    const top = this.#open.at(-1);
    if (!top) return 'none';
    if (!top.onBack()) return 'refused';
    this.#remove(top.key);
    return 'closed';
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #remove(key: number): void {
    if (!this.#open.some((overlay) => overlay.key === key)) return;
    this.#set(this.#open.filter((overlay) => overlay.key !== key));
  }

  #set(open: readonly OpenOverlay[]): void {
    this.#open = open;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The one stack of open overlays, shared by every sheet and dialog and the router's Back. */
export const overlayStackProvider = provider('overlayStackProvider', () => new OverlayStack(), {
  keepAlive: true,
});

/** How many sheets and dialogs are open; the caller is drawn again as it changes. */
export function useOpenOverlayCount(): number {
  const overlays = useAtomValue(overlayStackProvider);
  const subscribe = useCallback((listener: () => void) => overlays.subscribe(listener), [overlays]);
  const size = () => overlays.size;
  return useSyncExternalStore(subscribe, size, size);
}

/**
 * Keeps the calling sheet or dialog on the overlay stack while `open` is true. `onBack` runs
 * when Back reaches it: it closes the overlay and answers true, or answers false to stay open.
 */
export function useOpenOverlay(open: boolean, onBack: OverlayBack): void {
  const stack = useAtomValue(overlayStackProvider);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    return stack.open(() => latest.current());
  }, [stack, open]);
}
