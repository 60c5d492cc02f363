import { useTheme, type Theme } from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';

/**
 * The bottom sheet's transitions, in place of the drawer's slide and the backdrop's fade. Those
 * measure the page as they start (the slide reads the sheet's place when it starts to leave, the
 * fade the page's layout before it fades in), which makes the browser lay out the whole page in
 * the middle of the tap that opens or closes a sheet, and again for the frame once the tap's work
 * is done. These move the sheet by its own height and fade the backdrop with an animation, which
 * need no measure: a sheet's opening or closing costs no more than the frame that shows it.
 */

type Duration = number | { readonly enter?: number; readonly exit?: number };

type Child = ReactElement<{ ref?: Ref<HTMLElement>; style?: CSSProperties }>;

interface TransitionProps {
  /** Shown (true), or leaving and then gone (false). */
  readonly in?: boolean;
  /** How long it takes, as the drawer gives it (after a swipe, as fast as the swipe). */
  readonly timeout?: Duration;
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onExit?: (node: HTMLElement) => void;
  readonly onExited?: (node: HTMLElement) => void;
  readonly children: Child;
  readonly ref?: Ref<HTMLElement>;
  /** What the drawer and the modal hand every transition (`Slide`'s and `Fade`'s own options). */
  readonly direction?: unknown;
  readonly appear?: unknown;
  readonly easing?: unknown;
  readonly container?: unknown;
  readonly addEndListener?: unknown;
  readonly style?: CSSProperties;
}

function durationOf(timeout: Duration | undefined, mode: 'enter' | 'exit', theme: Theme): number {
  if (typeof timeout === 'number') return timeout;
  const fallback =
    theme.transitions.duration[mode === 'enter' ? 'enteringScreen' : 'leavingScreen'];
  return timeout?.[mode] ?? fallback;
}

interface Steps {
  /** When it is shown again while it leaves, or first shown (`appearing`). */
  readonly enter: (node: HTMLElement, appearing: boolean) => void;
  /** When it starts to leave; answers how long that takes. */
  readonly exit: (node: HTMLElement) => number;
}

/**
 * Runs `steps` as `in` changes and tells the caller's callbacks, as the library's transitions
 * do; the child gets the props that are not the transition's own (the backdrop's tap, say).
 */
function useUnmeasuredTransition(
  {
    in: shown = false,
    onEnter,
    onEntered,
    onExit,
    onExited,
    children,
    ref,
    direction: _direction,
    appear: _appear,
    easing: _easing,
    container: _container,
    addEndListener: _addEndListener,
    timeout: _timeout,
    style,
    ...forwarded
  }: TransitionProps,
  steps: Steps,
  appears: boolean,
): Child {
  const node = useRef<HTMLElement | null>(null);
  const handleRef = useForkRef(children.props.ref, node, ref);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasShown = useRef<boolean | null>(null);
  const exited = useEffectEvent((element: HTMLElement) => onExited?.(element));
  const change = useEffectEvent((element: HTMLElement, before: boolean | null) => {
    if (leaving.current !== null) clearTimeout(leaving.current);
    leaving.current = null;
    if (shown) {
      const appearing = before === null;
      // Shown from the start without motion, it has had no entrance to tell.
      if (appearing && !appears) return;
      steps.enter(element, appearing);
      onEnter?.(element, appearing);
      onEntered?.(element, appearing);
      return;
    }
    // Mounted closed: nothing to leave.
    if (before === null) return;
    const duration = steps.exit(element);
    onExit?.(element);
    leaving.current = setTimeout(() => {
      leaving.current = null;
      exited(element);
    }, duration);
  });

  useLayoutEffect(() => {
    const element = node.current;
    const before = wasShown.current;
    if (element === null || before === shown) return;
    wasShown.current = shown;
    change(element, before);
  }, [shown]);

  useEffect(
    () => () => {
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );

  return cloneElement(children, {
    ...forwarded,
    ref: handleRef,
    ...(style === undefined ? {} : { style: { ...style, ...children.props.style } }),
  });
}

export interface SheetSlideProps extends TransitionProps {
  /** How far above the screen's bottom the sheet stands (the keyboard's height under it). */
  readonly bottomInset?: number;
}

/** Moves `node`'s `property` to `value` over `duration`. */
function transitionTo(
  theme: Theme,
  node: HTMLElement,
  property: 'transform' | 'opacity',
  value: string,
  { duration, easing }: { readonly duration: number; readonly easing: string },
): void {
  node.style.transition = theme.transitions.create(property, { duration, easing });
  node.style[property] = value;
}

/**
 * The sheet's slide: shown at once when it opens (the drawer opens it without motion, its first
 * frame being the tap's answer), slid down out of view from wherever it stands (a drag may have
 * moved it) when it closes.
 */
export function SheetSlide({ bottomInset = 0, ...props }: SheetSlideProps) {
  const theme = useTheme();
  const { easing } = theme.transitions;
  return useUnmeasuredTransition(
    props,
    {
      enter: (node) => {
        const duration = durationOf(props.timeout, 'enter', theme);
        transitionTo(theme, node, 'transform', '', { duration, easing: easing.easeOut });
      },
      exit: (node) => {
        const duration = durationOf(props.timeout, 'exit', theme);
        const below = `translateY(calc(100% + ${bottomInset}px))`;
        transitionTo(theme, node, 'transform', below, { duration, easing: easing.sharp });
        return duration;
      },
    },
    false,
  );
}

/** The backdrop's fade: in as the sheet opens, out as it leaves. */
export function SheetBackdropFade(props: TransitionProps) {
  const theme = useTheme();
  const easing = theme.transitions.easing.easeInOut;
  return useUnmeasuredTransition(
    props,
    {
      enter: (node, appearing) => {
        const duration = durationOf(props.timeout, 'enter', theme);
        if (!appearing) {
          transitionTo(theme, node, 'opacity', '', { duration, easing });
          return;
        }
        // An animation starts from its first key without the page being laid out first.
        if (typeof node.animate === 'function') {
          node.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing });
        }
      },
      exit: (node) => {
        const duration = durationOf(props.timeout, 'exit', theme);
        transitionTo(theme, node, 'opacity', '0', { duration, easing });
        return duration;
      },
    },
    true,
  );
}
