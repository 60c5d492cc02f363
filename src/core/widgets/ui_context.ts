import { createContext, useContext, useEffect, useMemo } from 'react';
import type { AppOverlay } from './app_overlay';
import type { SnackBarMessenger } from './snack_bar_messenger';

/** What the root frame offers every screen: the snack-bar queue and the root overlay. */
export interface UiHost {
  readonly messenger: SnackBarMessenger;
  readonly overlay: AppOverlay;
}

/**
 * A view's handle on the shared UI, handed to the operations that show notices and sheets on its
 * behalf. `mounted` turns false when the view is gone, so work that finishes later can tell
 * whether there is still a screen to report to.
 */
export interface UiContext {
  readonly mounted: boolean;
  /** The snack-bar queue of the screen; null outside the root frame. */
  readonly messenger: SnackBarMessenger | null;
  /** The root overlay; null outside the root frame. */
  readonly overlay: AppOverlay | null;
}

export const UiHostContext = createContext<UiHost | null>(null);

class ViewUiContext implements UiContext {
  #mounted = false;

  constructor(private readonly host: UiHost | null) {}

  get mounted(): boolean {
    return this.#mounted;
  }

  get messenger(): SnackBarMessenger | null {
    return this.host?.messenger ?? null;
  }

  get overlay(): AppOverlay | null {
    return this.host?.overlay ?? null;
  }

  setMounted(mounted: boolean): void {
    this.#mounted = mounted;
  }
}

/** The calling view's UI context; it stays the same object while the view is on screen. */
export function useUiContext(): UiContext {
  const host = useContext(UiHostContext);
  const context = useMemo(() => new ViewUiContext(host), [host]);
  useEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context;
}
