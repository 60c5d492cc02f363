import { useVirtualizer, type Key, type Virtualizer } from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';
import { PullToRefresh } from './pull_to_refresh';
import { LoadingSpinner } from './loading_spinner';
import { useVirtualListClasses } from './virtual_list_classes';
import { waitingRow, type FastRow } from './virtual_list_waiting_row';
import {
  adjustsScrollFor,
  measureShownRow,
  observeShownOffset,
  observeShownRect,
  windowSize,
} from './virtual_list_measure';
import {
  defaultOverscanRows,
  overscanRows,
  rowsBuiltNow,
  rowsPerFrameFor,
  rowsToBuild,
  ScrollSpeed,
  withRowsKept,
} from './virtual_list_schedule';

/** How close to the end of the list (in pixels) the next page is asked for. */
const loadMoreDistance = 200;

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with its item across pages and reloads. */
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have until it has been drawn and measured. */
  readonly estimatedRowHeight: number;
  /**
   * How far beyond each side of the view (in pixels) rows are built; six rows when not given. A
   * list of tall cards gives less, so as not to build cards that nobody sees.
   */
  readonly overscanDistance?: number;
  /** The space between two rows. */
  readonly gap?: number;
  /** The space at the rows' start and end sides, and above the first and below the last row. */
  readonly inlinePadding?: number;
  readonly topPadding?: number;
  /** In pixels, or a CSS length (room kept clear of floating buttons). */
  readonly bottomPadding?: number | string;
  /** Reloads the list when it is pulled down; the indicator stays until the promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Whether a further page exists; the list then ends with a progress indicator. */
  readonly hasMore?: boolean;
  /**
   * Reads the next page. Asked for when the end comes within reach, never while an earlier
   * call is still running; a failure is reported and the next scroll near the end tries again.
   */
  readonly onLoadMore?: () => Promise<unknown> | void;
  /** Content above the rows that scrolls with them (a title, a banner). */
  readonly header?: ReactNode;
  /** Shown instead of the rows while there are none. */
  readonly empty?: ReactNode;
  /** The scrolling area's label for assistive technology and tests. */
  readonly label?: string;
  /** A change returns the list to its top (another filter, say). */
  readonly resetKey?: unknown;
  readonly listLabel?: string;
  /**
   * How many new rows a frame builds: while the list scrolls, the rows coming into range; the
   * others show a plain box of their height until the next frames build them. The first rows of
   * the list, and the rows in view while it rests or gets new items, are built at once; the spare
   * rows then follow at this pace. From `estimatedRowHeight` when not given.
   */
  readonly rowsPerFrame?: number;
  /**
   * A cheap form of a row for the moments it is not built (while the list moves too fast to build
   * its rows, or before a frame's turn comes): one element of `className` that holds `textOf`'s
   * text, in place of the plain box. It is hidden from assistive technology, as the rows at rest
   * are what it reads.
   */
  readonly fastRow?: FastRow<T>;
}

/**
 * The app's one list for content that can grow: only the rows in view (and a few around them)
 * are built, it reloads when pulled down, asks for the next page near its end, and keeps its
 * scroll position while its screen or tab is hidden.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimatedRowHeight,
  overscanDistance,
  gap = 0,
  inlinePadding = 0,
  topPadding = 0,
  bottomPadding = 0,
  onRefresh,
  hasMore = false,
  onLoadMore,
  header,
  empty,
  label,
  resetKey,
  listLabel,
  rowsPerFrame,
  fastRow,
}: VirtualListProps<T>) {
  const c = useVirtualListClasses();
  const scroller = useRef<HTMLDivElement | null>(null);
  const rows = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const instance = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  // The items of the last build; how many rows waiting to be built the next build may make, and
  // whether a build since the last frame's callback made rows (that frame has had its share).
  const perFrame = rowsPerFrame ?? rowsPerFrameFor(estimatedRowHeight);
  const shownItems = useRef<readonly T[] | null>(null);
  const frameBudget = useRef(perFrame);
  const builtThisFrame = useRef(false);
  const nextFrame = useRef<number | null>(null);
  const [, setFrames] = useState(0);
  const [motion] = useState(() => {
    const speed = new ScrollSpeed();
    return { speed, observeOffset: observeShownOffset(speed) };
  });

  // The first build holds only the rows in view, so that they are painted as soon as they can
  // be; the spare rows around them are built once that frame is drawn.
  const [spareRows, setSpareRows] = useState(false);
  const firstRows = useRef<{ indexes: readonly number[]; offset: number | null }>({
    indexes: [],
    offset: null,
  });
  const hasItems = items.length > 0;
  useEffect(() => {
    if (spareRows || !hasItems) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSpareRows(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [spareRows, hasItems]);

  // The rows' places are worked out again whenever this function changes, over all the items:
  // it changes with the items alone, not on every frame of a scroll.
  const getItemKey = useCallback(
    (index: number): Key => {
      const item = items[index];
      return item === undefined ? index : keyOf.current(item, index);
    },
    [items],
  );

  // The virtualizer's functions are read afresh on every render; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    gap,
    getItemKey,
    overscan: !spareRows
      ? 0
      : overscanDistance === undefined
        ? defaultOverscanRows
        : overscanRows(estimatedRowHeight, overscanDistance),
    rangeExtractor: (range) => {
      const list = instance.current;
      const indexes = rowsToBuild(range, list?.isScrolling ? list.scrollDirection : null);
      // Until the spare rows come, a row already built stays: the header's height or the rows'
      // first measurement can move a row out of view for the moment before they are built, and
      // dropping it then would build it again a moment later.
      const first = firstRows.current;
      return spareRows || (list?.scrollOffset ?? 0) !== (first.offset ?? 0)
        ? indexes
        : withRowsKept(indexes, first.indexes, range.count);
    },
    scrollMargin: margin,
    // Until the area is measured, the window stands in for it: the first build then holds every
    // row in view (and perhaps one more, which stays), and the page is laid out once with them,
    // rather than once with the first row and again when the measured size brings in the others.
    initialRect: windowSize(),
    observeElementRect: observeShownRect,
    observeElementOffset: motion.observeOffset,
    measureElement: measureShownRow,
  });

  instance.current = virtualizer;
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (row, _delta, list) =>
    adjustsScrollFor(row, list);
  const { containerRef } = virtualizer;
  const rowsRef = useCallback(
    (node: HTMLDivElement | null) => {
      rows.current = node;
      containerRef(node);
    },
    [containerRef],
  );

  // The rows start below the header: the virtualizer counts offsets from the area's top. Read
  // again only when the header or the rows' presence changes: the build that takes in the new
  // margin also puts in the rows it brings into range, and reading the offset after it would lay
  // the page out once more in the middle of the task.
  const showsRows = items.length > 0 || empty === undefined;
  useLayoutEffect(() => {
    setMargin(rows.current?.offsetTop ?? 0);
  }, [header, showsRows]);

  // A hidden area may lose its scroll offset (a browser drops it while the area is not displayed):
  // put back the last one seen when it is shown again.
  const offset = useRef(0);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && offset.current > 0 && element.scrollTop !== offset.current) {
      element.scrollTop = offset.current;
    }
  }, []);

  // Effects run again when a hidden tab is shown: only a new key returns the list to its top.
  const shownKey = useRef(resetKey);
  useEffect(() => {
    if (Object.is(shownKey.current, resetKey)) return;
    shownKey.current = resetKey;
    offset.current = 0;
    scroller.current?.scrollTo?.({ top: 0 });
  }, [resetKey]);

  const paging = useRef(false);
  const more = useRef({ hasMore, onLoadMore });
  more.current = { hasMore, onLoadMore };
  const loadMoreIfNear = useCallback(() => {
    const element = scroller.current;
    const { hasMore: further, onLoadMore: load } = more.current;
    if (!further || !load || paging.current) return;
    // An area that is not laid out (hidden, or not in a document) is never near its end. Only a
    // list that pages reads it: the read lays the page out then and there, in the middle of the
    // task that has just put in new rows.
    if (!element || element.clientHeight === 0) return;
    const remaining = element.scrollHeight - element.clientHeight - element.scrollTop;
    if (remaining >= loadMoreDistance) return;
    paging.current = true;
    Promise.resolve()
      .then(load)
      .catch(reportUncaughtError)
      .finally(() => {
        paging.current = false;
        // A short page may leave the end in view: read on without waiting for a scroll.
        requestAnimationFrame(loadMoreIfNear);
      });
  }, []);

  useEffect(() => {
    loadMoreIfNear();
  }, [items.length, hasMore, loadMoreIfNear]);

  const onScroll = () => {
    const element = scroller.current;
    if (element && element.clientHeight > 0) offset.current = element.scrollTop;
    loadMoreIfNear();
  };

  // A scroll re-renders the list, not its rows: a row's element is made again only when its
  // item, its place or the row builder changed, so React leaves the other rows alone.
  const built = useRef<{
    readonly render: VirtualListProps<T>['renderItem'];
    readonly rows: Map<string, { item: T; index: number; node: ReactNode }>;
  } | null>(null);
  const previous = built.current?.render === renderItem ? built.current.rows : undefined;
  // Only the rows drawn now are kept.
  const drawn = new Map<string, { item: T; index: number; node: ReactNode }>();
  let made = 0;
  const rowFor = (item: T, index: number): ReactNode => {
    const key = itemKey(item, index);
    const cached = previous?.get(key);
    if (cached && cached.item === item && cached.index === index) {
      drawn.set(key, cached);
      return cached.node;
    }
    const entry = { item, index, node: renderItem(item, index) };
    made += 1;
    drawn.set(key, entry);
    return entry.node;
  };

  const virtualRows = virtualizer.getVirtualItems();
  if (!spareRows && virtualRows.length > 0) {
    // Taken from the first build that has rows; later builds of that phase add theirs.
    firstRows.current = {
      indexes: virtualRows.map((row) => row.index),
      offset: firstRows.current.offset ?? virtualizer.scrollOffset ?? 0,
    };
  }
  const cssLength = (length: number | string) =>
    typeof length === 'number' ? `${length}px` : length;
  const style = {
    '--virtual-list-inline': `${inlinePadding}px`,
    paddingTop: topPadding,
    paddingBottom: hasMore ? 0 : bottomPadding,
  } as CSSProperties;

  // A frame builds only a few new rows, except the first rows of the list and, while it rests or
  // with new items, the rows in view, built at once. A scroll's own build makes them when it
  // comes first in its frame; otherwise the frame's callback (below) does.
  const scrolling =
    virtualizer.isScrolling && shownItems.current === items && !motion.speed.stopped;
  const tooFast = scrolling && motion.speed.isFast;
  const scrollOffset = virtualizer.scrollOffset ?? 0;
  const builtNow = spareRows
    ? rowsBuiltNow(
        virtualRows,
        (key) => built.current?.rows.has(key as string) === true,
        { start: scrollOffset, end: scrollOffset + (virtualizer.scrollRect?.height ?? 0) },
        virtualizer.scrollDirection,
        tooFast ? 0 : frameBudget.current,
        !scrolling,
      )
    : null;
  let waiting = 0;
  const rowElements = virtualRows.map((row) => {
    const item = items[row.index];
    if (item === undefined) return null;
    if (builtNow !== null && !builtNow.has(row.key)) {
      waiting += 1;
      return waitingRow(c, row, item, fastRow, virtualizer.measureElement);
    }
    return (
      <div
        className={c.row}
        key={row.key as string}
        role="listitem"
        data-index={row.index}
        ref={virtualizer.measureElement}
      >
        {rowFor(item, row.index)}
      </div>
    );
  });
  built.current = { render: renderItem, rows: drawn };
  useLayoutEffect(() => {
    shownItems.current = items;
    if (made > 0) {
      frameBudget.current = 0;
      builtThisFrame.current = true;
    }
    if (waiting === 0) return;
    // Each frame builds the next few rows that wait, before it is painted: in its callback, unless
    // a build of that frame (a scroll's, which comes before the callbacks) has made rows already.
    // Either way the next frame's first build may make its own few.
    const onFrame = () => {
      nextFrame.current = null;
      const built = builtThisFrame.current;
      frameBudget.current = perFrame;
      builtThisFrame.current = false;
      motion.speed.frame(performance.now());
      // A list moving too fast builds nothing; once it has stopped, the rows in view are built.
      const moving = instance.current?.isScrolling === true && !motion.speed.stopped;
      if (built || (moving && motion.speed.isFast)) {
        nextFrame.current = requestAnimationFrame(onFrame);
        return;
      }
      flushSync(() => setFrames((count) => count + 1));
      frameBudget.current = perFrame;
      builtThisFrame.current = false;
    };
    nextFrame.current = requestAnimationFrame(onFrame);
    return () => {
      if (nextFrame.current !== null) cancelAnimationFrame(nextFrame.current);
      nextFrame.current = null;
    };
  });

  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scroller} onScroll={onScroll} label={label}>
      {header}
      {items.length === 0 && empty !== undefined ? (
        empty
      ) : (
        <div className={c.body} style={style}>
          <div className={c.rows} ref={rowsRef} role="list" aria-label={listLabel}>
            {rowElements}
          </div>
          {hasMore ? (
            <div
              className={c.more}
              style={{ paddingBottom: `calc(16px + ${cssLength(bottomPadding)})` }}
            >
              <LoadingSpinner size={24} label="loadingMore" />
            </div>
          ) : null}
        </div>
      )}
    </PullToRefresh>
  );
}
