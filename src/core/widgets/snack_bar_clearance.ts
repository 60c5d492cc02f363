import { useCallback, useRef } from 'react';

/** The footers (bars of buttons held at the bottom of a screen) that snack bars keep clear of. */
const footers = new Set<HTMLElement>();
const listeners = new Set<() => void>();
/** Counts the changes of `footers`, so that a view can tell that it must measure again. */
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

/** Registers a listener for footers coming and going; returns its removal. */
export function subscribeSnackBarFooters(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function snackBarFootersVersion(): number {
  return version;
}

/**
 * Marks the element as a footer of its screen: while it is shown, snack bars appear above it
 * instead of over its buttons. Hand the returned ref to the footer's outermost element.
 */
export function useSnackBarFooter(): (element: HTMLElement | null) => void {
  const current = useRef<HTMLElement | null>(null);
  return useCallback((element: HTMLElement | null) => {
    if (current.current) footers.delete(current.current);
    current.current = element;
    if (element) footers.add(element);
    changed();
  }, []);
}

/** How far from the window's bottom the highest footer shown now reaches; 0 without one. */
export function snackBarClearance(): number {
  let clearance = 0;
  for (const footer of footers) {
    // A footer of a hidden screen has no box.
    if (!footer.isConnected || footer.getClientRects().length === 0) continue;
    const top = footer.getBoundingClientRect().top;
    clearance = Math.max(clearance, Math.ceil(window.innerHeight - top));
  }
  return clearance;
}
