import { Drawer } from '@mui/material';
import { useAtomValue } from 'jotai';
import { startTransition, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { leftAlone } from '@/core/utils/input_quiet';
import { onIdle } from '@/core/utils/when_idle';
import { sheetPaperSx } from './modal_bottom_sheet';
import { overlayStackProvider, useOpenOverlayCount } from './overlay_stack';
import { SheetControlsSample, SheetFieldsSample } from './sheet_fields_sample';
import type { SheetSample } from './sheet_warm_up';
import { sheetWarmUpEnabled, subscribeSheetWarmUpEnabled } from './sheet_warm_up_switch';

/**
 * The fields, switches and buttons most sheets are made of, on a sheet of each surface; in two
 * parts, so that neither takes long to put in.
 */
const commonSamples: readonly SheetSample[] = [
  { key: 'core.sheet', build: () => <SheetFieldsSample /> },
  {
    key: 'core.sheet.transparent',
    options: { transparentBackground: true },
    build: () => <SheetControlsSample />,
  },
];

/** The keys of the stand-ins drawn in this page's life. */
const drawn = new Set<string>();

const idleTimeoutMs = 2000;

/**
 * Draws the stand-ins of `samples` (after the common ones) one at a time, each when the page is
 * idle and no sheet or dialog is open, into an element that is never put in the page, and
 * removes each once drawn. Each is built as a transition, in slices that give way to a tap.
 * `samples` may grow as the screen shows more (a tab whose sheets need its data loaded).
 */
export function SheetWarmUpDrawing({ samples }: { readonly samples: readonly SheetSample[] }) {
  const overlays = useAtomValue(overlayStackProvider);
  const overlaysOpen = useOpenOverlayCount();
  const on = useSyncExternalStore(subscribeSheetWarmUpEnabled, sheetWarmUpEnabled);
  const host = useMemo(() => (on ? document.createElement('div') : null), [on]);
  const [current, setCurrent] = useState<SheetSample | null>(null);

  useEffect(() => {
    if (!host) return;
    if (current) drawn.add(current.key);
    const next =
      commonSamples.find((sample) => !drawn.has(sample.key)) ??
      samples.find((sample) => !drawn.has(sample.key)) ??
      null;
    if (!current && !next) return;
    let cancel = () => {};
    const step = () => {
      // A sheet on screen comes first; its stand-ins wait until it is gone.
      const busy = overlays.size > 0 || !leftAlone();
      if (next && busy) {
        cancel = onIdle(step, idleTimeoutMs);
        return;
      }
      startTransition(() => setCurrent(next));
    };
    cancel = onIdle(step, idleTimeoutMs);
    return () => cancel();
  }, [host, current, samples, overlays]);

  // A stand-in is an open modal to MUI: one mounted over a real sheet (its transition ending
  // after that sheet opened) would be the topmost, and the sheet would then refuse Escape. None
  // is drawn while a sheet or dialog is open.
  if (!host || !current || overlaysOpen > 0) return null;
  return createPortal(
    <Drawer
      anchor="bottom"
      open
      ModalProps={{
        container: host,
        disablePortal: true,
        disableAutoFocus: true,
        disableEnforceFocus: true,
        disableRestoreFocus: true,
        disableScrollLock: true,
        disableEscapeKeyDown: true,
      }}
      slotProps={{ paper: { sx: sheetPaperSx(current.options ?? {}, 0) } }}
    >
      {current.build()}
    </Drawer>,
    host,
  );
}
