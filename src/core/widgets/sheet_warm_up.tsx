import { lazy, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import type { ModalBottomSheetOptions } from './modal_bottom_sheet';
import type * as DrawingModule from './sheet_warm_up_drawing';
import { sheetWarmUpEnabled, subscribeSheetWarmUpEnabled } from './sheet_warm_up_switch';

/**
 * A stand-in for sheets a screen can open: drawn once, unseen, before the user opens them, so
 * that the first real one finds its styles in the page and its code run once. The first open of
 * a sheet otherwise pays for writing every style rule of its parts and for compiling their code.
 */
export interface SheetSample {
  /** Each sample is drawn once in the page's life, under its key. */
  readonly key: string;
  /** The options the sheet is shown with (its paper's look follows them). */
  readonly options?: Pick<ModalBottomSheetOptions, 'transparentBackground' | 'heightFraction'>;
  readonly build: () => ReactNode;
}

type Drawing = typeof DrawingModule;

let drawingLoaded: Promise<Drawing> | undefined;

/**
 * The drawing's own chunk, asked for once: the app asks at idle after its first screen, so that
 * the first screen that draws stand-ins (an event's, opened by a tap) finds it in rather than
 * asking for it, and for the chunks it needs, in the build that answers the tap.
 */
export function loadSheetWarmUpDrawing(): Promise<Drawing> {
  drawingLoaded ??= import('./sheet_warm_up_drawing').catch((error: unknown) => {
    drawingLoaded = undefined;
    throw error;
  });
  return drawingLoaded;
}

// The drawing comes in its own chunk once it is switched on, so that no screen waits for it.
const SheetWarmUpDrawing = lazy(() =>
  loadSheetWarmUpDrawing().then((module) => ({ default: module.SheetWarmUpDrawing })),
);

/**
 * Draws the stand-ins of `samples` (after the common ones) unseen at idle, once the app has
 * switched the warm-up on (see `sheet_warm_up_drawing.tsx`).
 */
export function SheetWarmUp({ samples }: { readonly samples: readonly SheetSample[] }) {
  const on = useSyncExternalStore(subscribeSheetWarmUpEnabled, sheetWarmUpEnabled);
  if (!on) return null;
  return (
    <Suspense fallback={null}>
      <SheetWarmUpDrawing samples={samples} />
    </Suspense>
  );
}
