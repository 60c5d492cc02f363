/*
 * Runs the list's scheduling rules on plain numbers, without a DOM or a virtualizer: which rows a
 * frame builds, how fast a list scrolls, and how row heights turn into row counts. Event times are
 * handed in, so no result depends on the real clock. Chosen keys are sorted before they are
 * compared, so these cases check which rows the budget reached, not the order they were picked in.
 */
import { describe, expect, it } from 'vitest';
import {
  overscanRows,
  rowsBuiltNow,
  rowsPerFrameFor,
  rowsToBuild,
  ScrollSpeed,
  withRowsKept,
} from './virtual_list_schedule';

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

describe('rowsBuiltNow', () => {
  // Scrolling forward, distances run from the view's end: r12 is 0, r11 100, r10 200, then r13 300
  // and r14 400. With no direction they run from its start, so a budget of 4 leaves out only r14.
  it.each([
    // Rows of 100 px, the view from 1,000 to 1,300 px: rows 10 to 12 in view, 13 and 14 ahead.
    ['forward, budget 1', 'forward', 1, [], ['r12']],
    ['forward, budget 2', 'forward', 2, [], ['r11', 'r12']],
    ['backward, budget 1', 'backward', 1, [], ['r10']],
    [
      'forward, rows in view built',
      'forward',
      1,
      ['r10', 'r11', 'r12'],
      ['r10', 'r11', 'r12', 'r13'],
    ],
    ['forward, budget 0', 'forward', 0, ['r11'], ['r11']],
    ['at no direction, budget 4', null, 4, [], ['r10', 'r11', 'r12', 'r13']],
  ] as const)('builds, scrolling %s, rows %j', (_, direction, budget, built, now) => {
    expect([...chosen(direction, budget, built, false)].sort()).toEqual([...now].sort());
  });

  // Rows in view do not use up the budget here: a budget of 1 still goes to r13.
  it.each([
    ['budget 0', 0, [], ['r10', 'r11', 'r12']],
    ['budget 1', 1, [], ['r10', 'r11', 'r12', 'r13']],
    ['rows in view built, budget 2', 2, ['r10', 'r12'], ['r10', 'r11', 'r12', 'r13', 'r14']],
  ] as const)('at rest builds all rows in view and, with %s, rows %j', (_, budget, built, now) => {
    expect([...chosen(null, budget, built, true)].sort()).toEqual([...now].sort());
  });

  function chosen(
    direction: 'forward' | 'backward' | null,
    budget: number,
    built: readonly string[],
    inViewAtOnce: boolean,
  ) {
    // r13 starts exactly where the view ends, at 1,300 px, and so counts as outside it.
    const rows = numbers(5, 10).map((row) => ({
      key: `r${row}`,
      start: row * 100,
      end: row * 100 + 100,
    }));
    return rowsBuiltNow(
      rows,
      (key) => built.includes(key as string),
      { start: 1000, end: 1300 },
      direction,
      budget,
      inViewAtOnce,
    );
  }
});

describe('ScrollSpeed', () => {
  // 130 px in 16 ms is 8,125 px a second, over the limit of 4,000; 30 px is 1,875. The late frame
  // alone gives 1,300, but the fastest of the last three steps still decides. Three slow steps
  // push the fast one out, and a gap of 200 ms or more clears them all.
  it.each([
    // Offsets and times (ms) of successive scroll events, and whether the list moves too fast.
    [
      'a fling of 130 px a frame',
      [
        [0, 0],
        [130, 16],
        [260, 32],
      ],
      true,
    ],
    [
      'a slow drag of 30 px a frame',
      [
        [0, 0],
        [30, 16],
        [60, 32],
      ],
      false,
    ],
    ['one event alone', [[5000, 0]], false],
    [
      'a jump after a pause',
      [
        [0, 0],
        [5000, 400],
      ],
      false,
    ],
    [
      'backwards as fast as forwards',
      [
        [1000, 0],
        [870, 16],
      ],
      true,
    ],
    [
      'a fling with one late frame',
      [
        [0, 0],
        [130, 16],
        [260, 32],
        [390, 132],
      ],
      true,
    ],
    [
      'a fling slowed down for good',
      [
        [0, 0],
        [130, 16],
        [150, 32],
        [170, 48],
        [190, 64],
      ],
      false,
    ],
  ] as const)('tells %s apart', (_, events, fast) => {
    const speed = new ScrollSpeed();
    for (const [offset, time] of events) speed.note(offset, time);
    expect(speed.isFast).toBe(fast);
  });
});

describe('rowsPerFrameFor', () => {
  // 300 px divided by the height, rounded down: 72 gives 4; 400 gives 0, raised to 1.
  it.each([
    [250, 1],
    [100, 3],
    [72, 4],
    [400, 1],
  ])('builds at most, for rows of %i px, %i new rows a frame while scrolling', (height, rows) => {
    expect(rowsPerFrameFor(height)).toBe(rows);
  });
});

describe('overscanRows', () => {
  // Rounded up, so the distance is always covered: 400 / 96 is 4.17, hence 5 rows.
  it.each([
    [250, 400, 2],
    [96, 400, 5],
    [1000, 400, 1],
  ])('keeps rows of %i px for %i px ready on each side: %i', (height, distance, rows) => {
    expect(overscanRows(height, distance)).toBe(rows);
  });
});

describe('rowsToBuild', () => {
  // Indexes stay within 0 to 99: row 1 less three would be -2, and row 99 plus three 102.
  it.each([
    // At rest: the overscan on both sides, within the list.
    [10, 12, null, [7, 8, 9, 10, 11, 12, 13, 14, 15]],
    [1, 2, null, [0, 1, 2, 3, 4, 5]],
    [97, 99, null, [94, 95, 96, 97, 98, 99]],
    // Scrolling: only ahead.
    [10, 12, 'forward', [10, 11, 12, 13, 14, 15]],
    [10, 12, 'backward', [7, 8, 9, 10, 11, 12]],
    [98, 99, 'forward', [98, 99]],
    [0, 1, 'backward', [0, 1]],
  ] as const)(
    'builds rows %i to %i, scrolling %s, with three more: %j',
    (startIndex, endIndex, direction, rows) => {
      expect(rowsToBuild({ startIndex, endIndex, overscan: 3, count: 100 }, direction)).toEqual(
        rows,
      );
    },
  );
});

describe('withRowsKept', () => {
  // With a count of 9 the last index is 8, so a kept 9 is dropped.
  it.each([
    ['adds the kept rows in order', [5, 6, 7], [2, 3], 10, [2, 3, 5, 6, 7]],
    ['leaves out kept rows past the end of the list', [0, 1], [1, 8, 9], 9, [0, 1, 8]],
    ['holds a row both built and kept once', [3, 4], [4, 5], 10, [3, 4, 5]],
  ])('%s', (_, indexes, kept, count, rows) => {
    expect(withRowsKept(indexes, kept, count)).toEqual(rows);
  });
});
