import {
  measureElement as measuredSize,
  observeElementOffset,
  observeElementRect,
  type Key,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import type { ScrollSpeed } from './virtual_list_schedule';

/**
 * The window's size, read when first asked for and again after each resize: reading it while a
 * list is built would make the browser bring the page's styles up to date there and then.
 */
let knownWindowSize: { width: number; height: number } | null = null;
export function windowSize(): { width: number; height: number } {
  if (knownWindowSize === null) {
    knownWindowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => {
      knownWindowSize = { width: window.innerWidth, height: window.innerHeight };
    });
  }
  return knownWindowSize;
}

/**
 * The size of the scrolling area, except that a hidden area (a tab in the background, which
 * measures 0) keeps the size it had, so that its rows stay drawn for when it is shown again.
 * Before the first measurement the window's size stands in.
 */
export function observeShownRect(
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
export function observeShownOffset(speed: ScrollSpeed) {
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
 * A row's drawn height, as the resize observer reports it; a hidden row (measuring 0) keeps the
 * height it had, or the estimate. A row just built is not read at once: reading its height then
 * would lay the page out once per new row, and the observer reports it after the browser's own
 * layout, before that frame is painted.
 */
export function measureShownRow(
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
