import { Portal, Snackbar } from '@mui/material';
import { Fragment, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppOverlay } from './app_overlay';
import { useOpenOverlayCount } from './overlay_stack';
import {
  snackBarClearance,
  snackBarFootersVersion,
  subscribeSnackBarFooters,
} from './snack_bar_clearance';
import { SnackBarMessenger } from './snack_bar_messenger';
import { UiHostContext, type UiHost } from './ui_context';

function SnackBarView({ messenger }: { messenger: SnackBarMessenger }) {
  const current = useSyncExternalStore(
    messenger.subscribe,
    () => messenger.current,
    () => messenger.current,
  );
  // Measured when the snack bar appears, and again when a screen's footer comes or goes (the
  // snack bar may be shown just before the screen it speaks on).
  const footers = useSyncExternalStore(
    subscribeSnackBarFooters,
    snackBarFootersVersion,
    snackBarFootersVersion,
  );
  const currentId = current?.id;
  const clearance = useMemo(
    () => (currentId === undefined || footers < 0 ? 0 : snackBarClearance()),
    [currentId, footers],
  );
  // A snack bar speaks for the layer on top when it appears: over the sheets and dialogs open
  // then (a sheet's own failure, while it stays open), until they have all closed; from then on,
  // and when none was open, with the screen, beneath the sheets and dialogs that open after it,
  // whose buttons it would otherwise cover.
  const overlaysOpen = useOpenOverlayCount();
  const [layer, setLayer] = useState({ id: currentId, over: false });
  let overOverlays = layer.over;
  if (layer.id !== currentId) {
    overOverlays = currentId !== undefined && overlaysOpen > 0;
    setLayer({ id: currentId, over: overOverlays });
  } else if (overOverlays && overlaysOpen === 0) {
    overOverlays = false;
    setLayer({ id: currentId, over: false });
  }
  if (current === null) return null;
  // Mounted into <body> when it appears, after any sheet or dialog open at that moment, so the
  // modal's hiding of the page from assistive technology does not silence it.
  return (
    <Portal>
      <Snackbar
        key={current.id}
        open={current.open}
        // The messenger times the snack bar; a tap elsewhere does not close it.
        onClose={(_, reason) => {
          if (reason !== 'clickaway') messenger.hideCurrent();
        }}
        slotProps={{ transition: { onExited: () => messenger.exited(current.id) } }}
        sx={(theme) => ({
          zIndex: overOverlays ? theme.zIndex.snackbar : theme.zIndex.drawer - 1,
          ...(clearance > 0 ? { bottom: { xs: clearance + 8, sm: clearance + 8 } } : {}),
        })}
      >
        <div style={{ width: '100%' }}>{current.content}</div>
      </Snackbar>
    </Portal>
  );
}

function OverlayView({ overlay }: { overlay: AppOverlay }) {
  const entries = useSyncExternalStore(
    overlay.subscribe,
    () => overlay.entries,
    () => overlay.entries,
  );
  return entries.map((entry) => <Fragment key={entry.key}>{entry.node}</Fragment>);
}

/**
 * The root frame's snack-bar queue and overlay, drawn once around every screen: any view below
 * reaches them through `useUiContext`.
 */
export function AppOverlayHost({ children }: { children?: ReactNode }) {
  const [host] = useState<UiHost>(() => ({
    messenger: new SnackBarMessenger(),
    overlay: new AppOverlay(),
  }));
  return (
    <UiHostContext.Provider value={host}>
      {children}
      <SnackBarView messenger={host.messenger} />
      <OverlayView overlay={host.overlay} />
    </UiHostContext.Provider>
  );
}
