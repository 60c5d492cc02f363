import { defaultRangeExtractor, type Key, type Range } from '@tanstack/react-virtual';

/** How many rows are built beyond each side of the view unless the list says otherwise. */
export const defaultOverscanRows = 6;

/**
 * A frame builds new rows up to about this height (at least one row); while the list scrolls,
 * the others coming into range wait for the next frames as plain boxes of their height.
 */
const scrollBuildDistance = 300;

/**
 * Faster than this (in pixels a second), a list that scrolls builds no new rows: they would cross
 * the view in a few frames, too fast to be read, and building them would cost those frames their
 * smoothness. They wait as boxes; the rows in view are built as soon as the list slows down or
 * stops.
 */
const fastScrollSpeed = 4000;

/**
 * How fast a list scrolls, from the offsets its scroll events report one after another: the
 * fastest of the last few steps, so that one late frame (the list moved as far as ever, but its
 * event came later) does not read as the list slowing down.
 */
export class ScrollSpeed {
  private offset: number | null = null;
  private time = 0;
  private readonly steps: number[] = [];
  private lastFrame = 0;
  private stillFrames = 0;

  note(offset: number, time: number): void {
    this.stillFrames = 0;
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

  /** Notes a frame of the list's (at `time`, on the clock of `note`). */
  frame(time: number): void {
    this.stillFrames = this.time < this.lastFrame ? this.stillFrames + 1 : 0;
    this.lastFrame = time;
  }

  /**
   * Whether the list has stopped: a moving list scrolls once a frame, so two of its frames in a
   * row without a scroll tell that it stopped, long before the scrolling's own end (150 ms after
   * the last scroll).
   */
  get stopped(): boolean {
    return this.stillFrames >= 2;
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
