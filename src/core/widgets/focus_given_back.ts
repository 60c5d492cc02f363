import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';

/**
 * Gives the focus back to what held it when an overlay (a sheet, a dialog) opened, once the frame
 * that shows the overlay closing has been painted. MUI's focus trap gives it back in the task that
 * closes the overlay, and a focus there makes the browser work out the whole page's styles and
 * layout at once, in the tap's task (about 25 ms at 4x when a sheet closes); pass the returned
 * `disableRestoreFocus` to the trap's modal instead.
 *
 * The focus goes back only where it has nowhere else to be: still in the closing overlay, or on
 * the page's body (a closing sheet's surface takes no focus). An overlay opened in its place takes
 * the focus itself and keeps it.
 */
export function useFocusGivenBack(
  open: boolean,
  overlay: RefObject<HTMLElement | null>,
): { readonly disableRestoreFocus: true } {
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);
  // Before the trap's own effects move the focus into the overlay.
  useLayoutEffect(() => {
    if (open && !wasOpen.current) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    }
  }, [open]);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      return;
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    const target = opener.current;
    opener.current = null;
    if (target === null) return;
    // Read now: the overlay may be gone from the page by the time the frame is painted.
    const root = overlay.current;
    afterNextPaint()
      .then(() => {
        const active = document.activeElement;
        const nowhere = active === null || active === document.body;
        const stillInside = root !== null && active !== null && root.contains(active);
        if (target.isConnected && (nowhere || stillInside)) target.focus();
      })
      .catch(reportUncaughtError);
  }, [open, overlay]);
  return { disableRestoreFocus: true };
}
