import { Box, Portal, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { argbToCss, type Argb } from '@/core/theme/argb';
import type { UiContext } from './ui_context';
import { VerticalDragTracker } from './vertical_drag_tracker';
import { legibleOn } from '@/core/theme/legible_color';

interface NoticeColors {
  readonly accentColor: Argb;
  readonly backgroundColor: Argb;
}

/** The notices' fixed colours, the same in light and dark mode. */
const noticeColors = {
  error: { accentColor: 0xffff5b5b, backgroundColor: 0xffffcccc },
  success: { accentColor: 0xff22cca4, backgroundColor: 0xffd3f8ef },
  warning: { accentColor: 0xffff7e39, backgroundColor: 0xffffdecc },
} as const satisfies Record<string, NoticeColors>;

const messageColor = '#666666';

/** How long a top toast takes to slide in, and to slide out. */
const topToastAnimationMs = 220;
const topSuccessDurationMs = 2000;
const topErrorDurationMs = 3000;

interface ToasterBodyProps {
  readonly message: string;
  readonly backgroundColor: Argb;
  readonly accentColor: Argb;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** The visible body of every notice: the message, and an action only when both parts are given. */
function ToasterBody({
  message,
  backgroundColor,
  accentColor,
  actionLabel,
  onAction,
}: ToasterBodyProps) {
  const accent = argbToCss(accentColor);
  const ground = argbToCss(backgroundColor);
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: ground,
        border: `0.2px solid ${accent}`,
        borderRadius: '8px',
        px: '16px',
        py: '14px',
      }}
    >
      <Typography
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          color: legibleOn(messageColor, ground),
          fontSize: 14,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Typography>
      {actionLabel !== undefined && onAction !== undefined ? (
        <Box
          component="button"
          type="button"
          onClick={() => onAction()}
          sx={{
            marginInlineStart: '12px',
            p: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            font: 'inherit',
            color: legibleOn(accent, ground),
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          {actionLabel}
        </Box>
      ) : null}
    </Box>
  );
}

interface TopToastProps {
  readonly message: string;
  readonly backgroundColor: Argb;
  readonly accentColor: Argb;
  readonly duration: number;
  readonly onDismissed: () => void;
}

/**
 * A toast laid over the whole window near its top. It slides and fades in, leaves by itself after
 * `duration` (counted from its first frame), and leaves at once on a tap or an upward fling.
 */
function TopToast({ message, backgroundColor, accentColor, duration, onDismissed }: TopToastProps) {
  const [visible, setVisible] = useState(false);
  const dismissing = useRef(false);
  const autoTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const exitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const drag = useRef<VerticalDragTracker | null>(null);
  const dismissedCallback = useRef(onDismissed);

  const dismiss = useCallback(() => {
    if (dismissing.current) return;
    dismissing.current = true;
    clearTimeout(autoTimer.current);
    setVisible(false);
    exitTimer.current = setTimeout(() => dismissedCallback.current(), topToastAnimationMs);
  }, []);

  useEffect(() => {
    dismissing.current = false;
    const frame = requestAnimationFrame(() => setVisible(true));
    autoTimer.current = setTimeout(dismiss, duration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(autoTimer.current);
      clearTimeout(exitTimer.current);
    };
  }, [dismiss, duration]);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = new VerticalDragTracker(event.clientX, event.clientY, performance.now());
  };
  const onPointerMove = (event: PointerEvent) => {
    drag.current?.move(event.clientX, event.clientY, performance.now());
  };
  const onPointerUp = () => {
    const end = drag.current?.end(performance.now());
    drag.current = null;
    if (!end) return;
    if (end.kind === 'tap' || (end.kind === 'verticalDrag' && end.velocity < 0)) dismiss();
  };

  return (
    <Portal>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
        }}
        sx={(theme) => ({
          position: 'fixed',
          left: 16,
          right: 16,
          top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          zIndex: theme.zIndex.tooltip + 1,
          touchAction: 'none',
          userSelect: 'none',
          cursor: 'pointer',
          opacity: visible ? 1 : 0,
          transform: visible ? 'translateY(0)' : 'translateY(-100%)',
          transition: `transform ${topToastAnimationMs}ms ${visible ? 'ease-out' : 'ease-in'}, opacity ${topToastAnimationMs}ms linear`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        })}
      >
        <ToasterBody
          message={message}
          backgroundColor={backgroundColor}
          accentColor={accentColor}
        />
      </Box>
    </Portal>
  );
}

/** Takes the top toast now on screen away at once, without its exit; null when none is shown. */
let shownTopToastRemover: (() => void) | null = null;

function show(
  context: UiContext,
  message: string,
  colors: NoticeColors,
  actionLabel?: string,
  onAction?: () => void,
): void {
  context.messenger?.show(
    <ToasterBody
      message={message}
      backgroundColor={colors.backgroundColor}
      accentColor={colors.accentColor}
      actionLabel={actionLabel}
      onAction={onAction}
    />,
  );
}

function showTop(context: UiContext, message: string, colors: NoticeColors, duration: number) {
  const overlay = context.overlay;
  if (!overlay) return;
  shownTopToastRemover?.();

  let removed = false;
  const remover = () => {
    if (removed) return;
    removed = true;
    if (shownTopToastRemover === remover) shownTopToastRemover = null;
    entry.remove();
  };
  shownTopToastRemover = remover;
  const entry = overlay.insert(
    <TopToast
      message={message}
      backgroundColor={colors.backgroundColor}
      accentColor={colors.accentColor}
      duration={duration}
      onDismissed={remover}
    />,
  );
}

/**
 * The one way the client tells the user the outcome of an action: snack bars at the bottom of
 * the screen (queued, one at a time) and top toasts over the whole window (one at a time, a new
 * one replacing the old). Messages are shown exactly as given.
 */
export const AppSnackBar = {
  /** An error snack bar; it carries an action only when both the label and the callback are given. */
  showError(
    context: UiContext,
    message: string,
    { actionLabel, onAction }: { actionLabel?: string; onAction?: () => void } = {},
  ): void {
    show(context, message, noticeColors.error, actionLabel, onAction);
  },

  showSuccess(context: UiContext, message: string): void {
    show(context, message, noticeColors.success);
  },

  showWarning(context: UiContext, message: string): void {
    show(context, message, noticeColors.warning);
  },

  /** Removes the snack bar on screen and every one waiting behind it. */
  clearAll(context: UiContext): void {
    context.messenger?.clear();
  },

  /** A success toast at the top of the window, for 2 seconds. */
  showTopSuccess(context: UiContext, message: string): void {
    showTop(context, message, noticeColors.success, topSuccessDurationMs);
  },

  /** An error toast at the top of the window, for 3 seconds. */
  showTopError(context: UiContext, message: string): void {
    showTop(context, message, noticeColors.error, topErrorDurationMs);
  },
} as const;
