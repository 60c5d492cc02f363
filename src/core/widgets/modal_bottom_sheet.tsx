import { SwipeableDrawer, useTheme, type SxProps, type Theme } from '@mui/material';
import {
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';
import { useFocusGivenBack } from './focus_given_back';
import { useKeyboardInset } from './keyboard_inset';
import { useOpenOverlay } from './overlay_stack';
import { SheetBackdropFade, SheetSlide } from './sheet_transitions';
import { SheetNamingProvider, useSheetNaming } from './sheet_dialog_name';
import { useShownAfterPaint } from './shown_after_paint';
import { useTapOutsideArmed } from './tap_outside_guard';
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
  /**
   * What the sheet's surface shows at its top in the frame that answers the tap, before its body
   * is built: its title, where the body draws it (from classes already in the page, so that the
   * frame writes no style rule), so that the sheet says at once what it is.
   */
  readonly head?: ReactNode;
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

/** The look of a sheet's paper, given its options and the keyboard's height under it. */
export function sheetPaperSx(
  { transparentBackground = false, heightFraction }: ModalBottomSheetOptions,
  keyboardInset: number,
): SxProps<Theme> {
  return {
    bottom: `${keyboardInset}px`,
    maxHeight: `calc(100dvh - ${keyboardInset}px)`,
    ...(heightFraction === undefined ? {} : { height: `${heightFraction * 100}dvh` }),
    ...(transparentBackground
      ? { bgcolor: 'transparent', boxShadow: 'none', borderRadius: 0 }
      : {}),
  };
}

/** Tells the sheet around a view whether it must stay open (a save under way). */
const SheetHoldContext = createContext<((hold: boolean) => void) | null>(null);

/**
 * While `hold` is true the sheet around the calling view stays open: Back, a tap outside and a
 * drag down are refused; the sheet's own actions still close it.
 */
export function useHoldSheetOpen(hold: boolean): void {
  const setHold = useContext(SheetHoldContext);
  useEffect(() => {
    if (!setHold || !hold) return;
    setHold(true);
    return () => setHold(false);
  }, [setHold, hold]);
}

/**
 * What a sheet shows in the frame that answers the tap: its surface, as tall as the sheet when
 * its height is known, with nothing on it yet.
 */
function SheetBodyPlaceholder({
  transparentBackground,
  heightFraction,
  height,
  head,
}: Pick<ModalBottomSheetOptions, 'transparentBackground' | 'heightFraction'> & {
  /** The height the same kind of sheet had when it was last shown, in pixels. */
  readonly height: number | undefined;
  readonly head: ReactNode;
}) {
  const theme = useTheme();
  // Inline: the placeholder writes no style rules of its own into the page (a new rule would
  // make the browser restyle the whole page in the tap's frame).
  return (
    <div
      aria-busy="true"
      style={{
        height:
          heightFraction !== undefined
            ? '100%'
            : height !== undefined
              ? `${height}px`
              : placeholderHeight,
        ...(transparentBackground
          ? { backgroundColor: theme.colorScheme.surface, borderRadius: '24px 24px 0 0' }
          : {}),
      }}
    >
      {head}
    </div>
  );
}

/**
 * The placeholder's height for a sheet as tall as its content, on its first opening: about what
 * most sheets take.
 */
const placeholderHeight = '45dvh';

/**
 * The height of each kind of sheet (told by its body's component) when it was last shown: its
 * next placeholder takes it, so that the sheet keeps its height as its body comes in.
 */
const paperHeights = new WeakMap<object, number>();

function sheetKind(body: ReactNode): object | null {
  return isValidElement(body) && typeof body.type !== 'string' ? (body.type as object) : null;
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
  head,
}: ModalSheetProps<T>) {
  const [open, setOpen] = useState(true);
  const [closing] = useState(() => new Once());
  const [held, setHeld] = useState(false);
  const tapOutsideArmed = useTapOutsideArmed();
  const asking = useRef(false);
  // The sheet rides above the on-screen keyboard, so that its fields and buttons stay in view.
  const keyboardInset = useKeyboardInset();
  // The tap is answered by the sheet's surface sliding in; its body is built once that frame has
  // been painted, unless the sheet was closed meanwhile.
  const painted = useShownAfterPaint(true, false);
  const [bodyShown, setBodyShown] = useState(false);
  if (painted && open && !bodyShown) setBodyShown(true);
  const [close] = useState<Close<T>>(() => (result?: T) => {
    if (!closing.first()) return;
    setOpen(false);
    onClosed(result);
  });
  // Only an element: none of its parts is built until it is drawn. Made once, so that what draws
  // the sheet again (its closing, the keyboard's inset, a hold) leaves the body as it is.
  const [body] = useState(() => build(close));
  const kind = sheetKind(body);
  const paper = useRef<HTMLDivElement>(null);
  // Measured once the body's frame is painted, when its layout is already done.
  useEffect(() => {
    if (!bodyShown || kind === null) return;
    let live = true;
    afterNextPaint()
      .then(() => {
        const height = paper.current?.offsetHeight ?? 0;
        if (live && height > 0) paperHeights.set(kind, height);
      })
      .catch(reportUncaughtError);
    return () => {
      live = false;
    };
  }, [bodyShown, kind]);
  /**
   * A close from outside the sheet's own actions: true when the sheet closed at once. An answer
   * that comes later closes the sheet when it says yes; until then the sheet stays, and stays on
   * the overlay stack, so a second Back meanwhile does not pop the screen beneath it.
   */
  const dismiss = (): boolean => {
    if (!canDismiss) {
      close();
      return true;
    }
    // One question at a time: a second tap outside while it is asked does nothing.
    if (asking.current) return false;
    const answer = canDismiss();
    if (typeof answer === 'boolean') {
      if (answer) close();
      return answer;
    }
    asking.current = true;
    void answer
      .then(
        (yes) => {
          if (yes) close();
        },
        () => {},
      )
      .finally(() => {
        asking.current = false;
      });
    return false;
  };
  // Back closes the sheet (after its question, when it has one), whether or not a tap outside
  // or a drag may.
  useOpenOverlay(open, () => {
    if (held) return false;
    return dismiss();
  });
  const focusGivenBack = useFocusGivenBack(open, paper);
  const naming = useSheetNaming(paper, bodyShown);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={(event) => {
        if (held) return;
        if (event.type === 'keydown') dismiss();
        else if (dismissible && tapOutsideArmed) dismiss();
      }}
      disableSwipeToOpen
      // Nothing of the sheet stays in the page while it is closed.
      ModalProps={{ keepMounted: false, ...focusGivenBack }}
      slots={{ transition: SheetSlide }}
      slotProps={{
        transition: { onExited, bottomInset: keyboardInset },
        backdrop: { slots: { transition: SheetBackdropFade } },
        paper: {
          ref: paper,
          // A closing sheet takes no tap while it slides away: the second tap of a double tap on
          // its button, once a quick answer has closed it, must not do the change again.
          inert: !open,
          sx: sheetPaperSx({ transparentBackground, heightFraction }, keyboardInset),
        },
      }}
    >
      <SheetHoldContext.Provider value={setHeld}>
        <SheetNamingProvider value={naming}>
          {bodyShown ? (
            body
          ) : (
            <SheetBodyPlaceholder
              transparentBackground={transparentBackground}
              heightFraction={heightFraction}
              height={kind === null ? undefined : paperHeights.get(kind)}
              head={head}
            />
          )}
        </SheetNamingProvider>
      </SheetHoldContext.Provider>
    </SwipeableDrawer>
  );
}

/**
 * Shows a modal bottom sheet over the screen of `context`, dismissible by a tap outside, a drag
 * down or Back (the system's, through the overlay stack). `build` gets the sheet's `close`; the promise completes with the result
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
