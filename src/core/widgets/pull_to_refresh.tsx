import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';
import { staticParts } from './static_parts';

/** How far the content must be pulled down (in points) for a release to refresh. */
export const pullToRefreshTrigger = 64;
const maxPull = 96;

export interface PullToRefreshProps {
  /** Reloads the content; the indicator stays until the returned promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The area's own inline styles (its size in the screen's layout, say). */
  readonly style?: CSSProperties;
  /**
   * The area's label for assistive technology and tests. An area that scrolls by itself and has
   * a label is also a named region that takes the keyboard focus, so that it can be scrolled
   * without a pointer.
   */
  readonly label?: string;
  /**
   * Given either of these, the area is its own scrolling container (for a list that follows its
   * scroll position to load more); otherwise the screen's container scrolls it.
   */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: () => void;
}

// Styled once: a list that scrolls in the area re-renders it on every frame that builds rows.
const { useClasses } = staticParts(() => ({
  area: { position: 'relative', display: 'flex', flexDirection: 'column' },
  scrolls: {
    height: '100%',
    overflowY: 'auto',
    overscrollBehaviorY: 'contain',
    touchAction: 'pan-y',
  },
  content: { flex: 1, display: 'flex', flexDirection: 'column' },
  // A scrolling area stays a little taller than its view, so that a short list still pulls.
  contentTall: { minHeight: 'calc(100% + 1px)' },
}));

/** The element itself or its nearest ancestor that scrolls vertically (the shell branch, say). */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Content that reloads when pulled down while its scrolling container is at the top and
 * released past the trigger distance, by touch or with the mouse. It does not scroll by itself:
 * the screen's container does. A pull while a refresh runs is ignored.
 */
export function PullToRefresh({
  onRefresh,
  children,
  style,
  label,
  scrollRef,
  onScroll,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const attach = (node: HTMLDivElement | null) => {
    area.current = node;
    if (scrollRef) scrollRef.current = node;
  };
  const scrolls = scrollRef !== undefined || onScroll !== undefined;
  const start = useRef<number | null>(null);
  const refreshing = useRef(false);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const begin = (y: number) => {
    if (refreshing.current || (scrollingAncestor(area.current)?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.min(maxPull, Math.max(0, (y - start.current) * 0.6)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const released = pull;
    setPull(0);
    if (released >= pullToRefreshTrigger) void refresh();
  };

  const refresh = async () => {
    refreshing.current = true;
    setBusy(true);
    try {
      await onRefresh();
    } catch (error) {
      // The caller's reload failed; the content shows it, and the failure goes on unhandled.
      reportUncaughtError(error);
    } finally {
      refreshing.current = false;
      setBusy(false);
    }
  };

  const c = useClasses();
  const offset = busy ? pullToRefreshTrigger * 0.75 : pull;
  const focusable = scrolls && label !== undefined;
  return (
    <div
      ref={attach}
      className={scrolls ? `${c.area} ${c.scrolls}` : c.area}
      style={style}
      role={focusable ? 'region' : undefined}
      tabIndex={focusable ? 0 : undefined}
      aria-label={label}
      aria-busy={busy}
      data-refreshing={busy || undefined}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      onMouseDown={(event) => begin(event.clientY)}
      onMouseMove={(event) => move(event.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      onScroll={onScroll}
    >
      {offset > 0 ? (
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: offset - 40,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={(theme) => ({
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: theme.colorScheme.surfaceContainerHigh,
              boxShadow: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            })}
          >
            <CircularProgress
              size={20}
              variant={busy ? 'indeterminate' : 'determinate'}
              value={busy ? undefined : Math.min(100, (pull / pullToRefreshTrigger) * 100)}
            />
          </Box>
        </Box>
      ) : null}
      <div
        className={scrolls ? `${c.content} ${c.contentTall}` : c.content}
        style={pull > 0 ? { transform: `translateY(${pull / 2}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
