import {
  defaultRangeExtractor,
  measureElement as measuredSize,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Key,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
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
import { staticParts } from './static_parts';

/** How close to the end of the list (in pixels) the next page is asked for. */
export const loadMoreDistance = 200;

/** How many rows are built beyond each side of the view unless the list says otherwise. */
export const defaultOverscanRows = 6;

/**
 * A frame builds new rows up to about this height (at least one row); while the list scrolls,
 * the others coming into range wait for the next frames as plain boxes of their height.
 */
export const scrollBuildDistance = 300;

/**
 * Faster than this (in pixels a second), a list that scrolls builds no new rows: they would cross
 * the view in a few frames, too fast to be read, and building them would cost those frames their
 * smoothness. They wait as boxes; the rows in view are built as soon as the list slows down or
 * stops.
 */
export const fastScrollSpeed = 4000;

/**
 * How fast a list scrolls, from the offsets its scroll events report one after another: the
 * fastest of the last few steps, so that one late frame (the list moved as far as ever, but its
 * event came later) does not read as the list slowing down.
 */
export class ScrollSpeed {
  private offset: number | null = null;
  private time = 0;
  private readonly steps: number[] = [];

  note(offset: number, time: number): void {
    const elapsed = time - this.time;
    // Events at one time: the next event's step covers them all.
    if (this.offset !== null && elapsed <= 0) return;
    // A first event, or one after a pause, starts a new movement.
    if (this.offset === null || elapsed >= 200) this.steps.length = 0;
    else this.steps.push((Math.abs(offset - this.offset) * 1000) / elapsed);
    if (this.steps.length > 3) this.steps.shift();
    this.offset = offset;
    this.time = time;
  }

  /** In pixels a second; 0 until two events come close enough together to tell. */
  get speed(): number {
    return this.steps.length === 0 ? 0 : Math.max(...this.steps);
  }

  get isFast(): boolean {
    return this.speed > fastScrollSpeed;
  }
}

/** How many new rows of about `rowHeight` pixels a frame builds while the list scrolls. */
export function rowsPerFrameFor(rowHeight: number): number {
  return Math.max(1, Math.floor(scrollBuildDistance / Math.max(1, rowHeight)));
}

/** A row as the list places it: its key and where it starts and ends. */
export interface PlacedRow {
  readonly key: Key;
  readonly start: number;
  readonly end: number;
}

/**
 * The keys of the rows to build now: every row already built, every row in the view when
 * `inViewAtOnce`, and of the others at most `budget`. Rows in the view come first, from the side
 * the list scrolls towards (a row that came in there stays in view the longest), then the others,
 * nearest to the view first.
 */
export function rowsBuiltNow(
  rows: readonly PlacedRow[],
  isBuilt: (key: Key) => boolean,
  view: { readonly start: number; readonly end: number },
  direction: 'forward' | 'backward' | null,
  budget: number,
  inViewAtOnce = false,
): Set<Key> {
  const now = new Set<Key>();
  const waiting: PlacedRow[] = [];
  for (const row of rows) {
    if (isBuilt(row.key)) now.add(row.key);
    else waiting.push(row);
  }
  const inView = (row: PlacedRow) => row.end > view.start && row.start < view.end;
  const distance = (row: PlacedRow) =>
    inView(row)
      ? direction === 'forward'
        ? view.end - row.end
        : row.start - view.start
      : view.end - view.start + Math.max(view.start - row.end, row.start - view.end);
  const order = waiting.sort((a, b) => distance(a) - distance(b));
  let left = budget;
  for (const row of order) {
    if (inViewAtOnce && inView(row)) now.add(row.key);
    else if (left > 0) {
      now.add(row.key);
      left -= 1;
    }
  }
  return now;
}

/** The rows that make up `distance` pixels of rows of about `rowHeight` pixels (at least one). */
export function overscanRows(rowHeight: number, distance: number): number {
  return Math.max(1, Math.ceil(distance / Math.max(1, rowHeight)));
}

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
}

// Styled once: a list re-renders its rows' frames on every change of range while it scrolls.
const { useClasses } = staticParts((theme) => ({
  body: { display: 'flex', flexDirection: 'column', flexShrink: 0 },
  rows: { position: 'relative', width: '100%', flexShrink: 0 },
  // The virtualizer writes a row's `top` and the rows' height itself: a scroll or a measurement
  // that moves rows but builds none re-renders nothing.
  row: {
    position: 'absolute',
    top: 0,
    insetInlineStart: 0,
    width: '100%',
    boxSizing: 'border-box',
    paddingInline: 'var(--virtual-list-inline)',
    display: 'flex',
    flexDirection: 'column',
  },
  // A row not built yet while the list scrolls: a plain box of the row's height, outlined so that
  // it reads as a row on a page of the same colour.
  waiting: {
    height: '100%',
    boxSizing: 'border-box',
    borderRadius: 16,
    border: `1px solid ${theme.palette.divider}`,
    backgroundColor: theme.palette.background.paper,
  },
  more: {
    display: 'flex',
    justifyContent: 'center',
    paddingBlock: 16,
    flexShrink: 0,
  },
}));

/**
 * The size of the scrolling area, except that a hidden area (a tab in the background, which
 * measures 0) keeps the size it had, so that its rows stay drawn for when it is shown again.
 * Before the first measurement the window's size stands in.
 */
function observeShownRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) report(rect);
    else if (!instance.scrollRect?.height) {
      report({ width: window.innerWidth, height: window.innerHeight });
    }
  });
}

/**
 * The scroll offset, except while the area is hidden: a hidden area reads 0, and taking that
 * in would scroll the list back to its top when it is shown again. Each offset taken in is
 * noted in `speed` first.
 */
function observeShownOffset(speed: ScrollSpeed) {
  return (
    instance: Virtualizer<HTMLDivElement, Element>,
    report: (offset: number, isScrolling: boolean) => void,
  ): (() => void) | undefined =>
    observeElementOffset(instance, (offset, isScrolling) => {
      if ((instance.scrollElement?.clientHeight ?? 0) === 0) return;
      speed.note(offset, performance.now());
      report(offset, isScrolling);
    });
}

/**
 * The rows to build: those in view and the overscan on both sides while the list rests; while it
 * scrolls, the overscan only ahead, where rows come into view (those behind are leaving it).
 */
export function rowsToBuild(range: Range, direction: 'forward' | 'backward' | null): number[] {
  if (direction === null) return defaultRangeExtractor(range);
  const start = direction === 'forward' ? range.startIndex : range.startIndex - range.overscan;
  const end = direction === 'backward' ? range.endIndex : range.endIndex + range.overscan;
  const indexes: number[] = [];
  for (let index = Math.max(0, start); index <= Math.min(range.count - 1, end); index++) {
    indexes.push(index);
  }
  return indexes;
}

/** `indexes` with those of `kept` that are still rows of the list, in order. */
export function withRowsKept(
  indexes: readonly number[],
  kept: readonly number[],
  count: number,
): number[] {
  const all = new Set(indexes);
  for (const index of kept) if (index < count) all.add(index);
  return [...all].sort((a, b) => a - b);
}

/**
 * A row's drawn height, as the resize observer reports it; a hidden row (measuring 0) keeps the
 * height it had, or the estimate. A row just built is not read at once: reading its height then
 * would lay the page out once per new row, and the observer reports it after the browser's own
 * layout, before that frame is painted.
 */
function measureShownRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  // A row waiting to be built has the height the list gave it, not its own.
  const waits = element.hasAttribute('data-waiting');
  const size = entry === undefined || waits ? 0 : measuredSize(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}

/**
 * Whether a row's new size moves the scroll position with it, so that what is in view stays put:
 * only for a row wholly above the view's top. A row that reaches into the view grows or shrinks
 * below its own top, which stays where it is. A row measured again while the list scrolls back
 * is left alone, as the rows coming into view from above would otherwise push each other.
 * (While a fling moves the list far in one frame, the rows built at the new place cross the
 * view's top; moving the scroll position for them would pull the list back against the fling.)
 */
export function adjustsScrollFor(
  row: { readonly key: Key; readonly end: number },
  list: Pick<
    Virtualizer<HTMLDivElement, Element>,
    'scrollOffset' | 'scrollDirection' | 'itemSizeCache'
  >,
): boolean {
  if (row.end > (list.scrollOffset ?? 0)) return false;
  return !list.itemSizeCache.has(row.key) || list.scrollDirection !== 'backward';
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
}: VirtualListProps<T>) {
  const c = useClasses();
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

  // The rows start below the header: the virtualizer counts offsets from the area's top.
  const showsRows = items.length > 0 || empty === undefined;
  useLayoutEffect(() => {
    const top = rows.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  }, [margin, header, showsRows]);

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
    // An area that is not laid out (hidden, or not in a document) is never near its end.
    if (!element || element.clientHeight === 0 || !further || !load || paging.current) return;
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
  const scrolling = virtualizer.isScrolling && shownItems.current === items;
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
      return (
        <div
          className={c.row}
          key={row.key as string}
          aria-hidden
          data-waiting
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ height: row.size }}
        >
          <div className={c.waiting} />
        </div>
      );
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
      // A list moving too fast builds nothing; when it stops, its end of scrolling builds.
      if (built || (instance.current?.isScrolling === true && motion.speed.isFast)) {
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
