import { SwipeableDrawer } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import type { UiContext } from './ui_context';

export interface ModalBottomSheetOptions {
  /** The sheet draws its own surface: the drawer's paper stays transparent. */
  readonly transparentBackground?: boolean;
  /** The sheet's height as a share of the screen's; by default as tall as its content. */
  readonly heightFraction?: number;
  /** False: neither a tap outside nor a drag closes the sheet, only its own actions and Back. */
  readonly dismissible?: boolean;
  /**
   * Asked on every attempt to close the sheet from outside its own actions (a tap outside, a
   * drag, Back); it closes only when the answer is true, which may come later (a sheet with
   * unsaved edits asks the user first).
   */
  readonly canDismiss?: () => boolean | Promise<boolean>;
}

type Close<T> = (result?: T) => void;

/** Answers true the first time it is asked, false ever after. */
class Once {
  #done = false;

  first(): boolean {
    if (this.#done) return false;
    this.#done = true;
    return true;
  }
}

interface ModalSheetProps<T> extends ModalBottomSheetOptions {
  readonly build: (close: Close<T>) => ReactNode;
  readonly onClosed: (result: T | undefined) => void;
  readonly onExited: () => void;
}

function ModalSheet<T>({
  build,
  onClosed,
  onExited,
  transparentBackground = false,
  heightFraction,
  dismissible = true,
  canDismiss,
}: ModalSheetProps<T>) {
  const [open, setOpen] = useState(true);
  const [closing] = useState(() => new Once());
  const asking = useRef(false);
  const close: Close<T> = (result) => {
    if (!closing.first()) return;
    setOpen(false);
    onClosed(result);
  };
  const dismiss = async () => {
    if (!canDismiss) return close();
    // One question at a time: a second tap outside while it is asked does nothing.
    if (asking.current) return;
    asking.current = true;
    try {
      if (await canDismiss()) close();
    } finally {
      asking.current = false;
    }
  };
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={(event) => {
        if (dismissible || event.type === 'keydown') void dismiss();
      }}
      disableSwipeToOpen
      // Nothing of the sheet stays in the page while it is closed.
      ModalProps={{ keepMounted: false }}
      slotProps={{
        transition: { onExited },
        paper: {
          sx: {
            maxHeight: '100dvh',
            ...(heightFraction === undefined ? {} : { height: `${heightFraction * 100}dvh` }),
            ...(transparentBackground
              ? { bgcolor: 'transparent', boxShadow: 'none', borderRadius: 0 }
              : {}),
          },
        },
      }}
    >
      {build(close)}
    </SwipeableDrawer>
  );
}

/**
 * Shows a modal bottom sheet over the screen of `context`, dismissible by a tap outside, a drag
 * down or the Back key. `build` gets the sheet's `close`; the promise completes with the result
 * given to it, or undefined when the sheet was dismissed (or there is no root frame to show it).
 */
export function showModalBottomSheet<T>(
  context: UiContext,
  build: (close: Close<T>) => ReactNode,
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const overlay = context.overlay;
  if (!overlay) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const entry = overlay.insert(
      <ModalSheet<T>
        build={build}
        onClosed={resolve}
        onExited={() => entry.remove()}
        {...options}
      />,
    );
  });
}
