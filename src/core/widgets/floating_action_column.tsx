import { Box } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** The CSS variable through which floating buttons tell the content beneath how much they cover. */
const clearanceVariable = '--floating-actions-clearance';

/** Room left between the last content and the floating buttons above it. */
const clearanceGap = 16;

/**
 * The bottom space a scrolling content needs so that its end can scroll clear of the floating
 * buttons of its screen (at least `minimum`, which the content would leave anyway).
 */
export function floatingActionsClearance(minimum = 0): string {
  return `max(${minimum}px, var(${clearanceVariable}, 0px))`;
}

/**
 * Floating buttons in a column at the bottom end corner of the positioned box around it. It
 * measures what it covers and hands it, through a CSS variable on that box, to the contents
 * that leave `floatingActionsClearance` at their end.
 */
export function FloatingActionColumn({
  children,
  inset = 24,
  gap = 12,
}: {
  readonly children: ReactNode;
  /** From the end edge and from the bottom (above the safe area). */
  readonly inset?: number;
  readonly gap?: number;
}) {
  const column = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = column.current;
    const host = element?.parentElement;
    if (!element || !host) return;
    const publish = (height: number) => {
      host.style.setProperty(clearanceVariable, `${height + inset + clearanceGap}px`);
    };
    // Told by the observer, which is called once the frame's layout is done (and before it is
    // painted): measured in the commit, the column would make the browser lay out the whole new
    // screen there and then.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) =>
            publish(entry?.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight),
          );
    if (observer) observer.observe(element);
    else publish(element.offsetHeight);
    return () => {
      observer?.disconnect();
      host.style.removeProperty(clearanceVariable);
    };
  }, [inset]);
  return (
    <Box
      ref={column}
      data-testid="floating-actions"
      sx={{
        position: 'absolute',
        insetInlineEnd: inset,
        bottom: `calc(${inset}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
        zIndex: 2,
      }}
    >
      {children}
    </Box>
  );
}
