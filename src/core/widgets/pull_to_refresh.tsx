import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type Ref } from 'react';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const pullToRefreshDistance = 72;

export interface PullToRefreshProps {
  /** Runs when the list is pulled down far enough; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The scrolling element, for callers that follow its position. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: () => void;
}

/**
 * A vertically scrolling area that can always be dragged: pulled down from its top, it shows
 * a progress indicator and refreshes.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, onScroll }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const release = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < pullToRefreshDistance || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={scrollRef}
      data-testid="pull-to-refresh"
      onScroll={onScroll}
      onPointerDown={(event) => {
        if (event.currentTarget.scrollTop <= 0) start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(event.clientY - start.current, pullToRefreshDistance * 1.5)));
      }}
      onPointerUp={release}
      onPointerCancel={release}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: 'pan-y',
        position: 'relative',
      }}
    >
      {(refreshing || pull > 0) && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            pt: '12px',
            height: refreshing ? 48 : pull,
          }}
        >
          <CircularProgress size={24} thickness={4} />
        </Box>
      )}
      {/* Always a little taller than the view, so that the list can be dragged when short. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}
