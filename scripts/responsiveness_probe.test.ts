/*
 * Checks the arithmetic that turns raw page timings into figures, without a browser. Frames and
 * taps are built by hand through two small helpers, passed to the pure functions, and compared
 * with numbers that can be worked out on paper. No state is shared between cases, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { median } from './browser_bench';
import {
  flingFigures,
  tapFigures,
  viewCoverage,
  type FlingFrame,
  type WatchedTap,
} from './responsiveness_probe';

/**
 * The view runs from 100 to 500, so its height is 400 and a row 200 high inside it covers 0.5.
 */
const frame = (rows: FlingFrame['rows'], took = 16): FlingFrame => ({
  took,
  viewTop: 100,
  viewBottom: 500,
  rows,
});

describe('the view covered in a frame of a fling', () => {
  it.each([
    ['no rows', [], 0, 0],
    [
      'full cards across the view',
      [
        [100, 300, 'card'],
        [300, 500, 'card'],
      ],
      1,
      1,
    ],
    [
      'moving forms count as shown, not as cards',
      [
        [100, 300, 'form'],
        [300, 500, 'card'],
      ],
      1,
      0.5,
    ],
    [
      'a box without the guest counts as nothing',
      [
        [100, 300, 'none'],
        [300, 500, 'card'],
      ],
      0.5,
      0.5,
    ],
    [
      'rows are clipped to the view',
      [
        [0, 200, 'card'],
        [400, 900, 'card'],
      ],
      0.5,
      0.5,
    ],
    [
      'overlapping rows count once',
      [
        [100, 400, 'card'],
        [200, 300, 'form'],
      ],
      0.75,
      0.75,
    ],
    [
      'rows wholly outside the view count nothing',
      [
        [-300, 0, 'card'],
        [600, 800, 'card'],
      ],
      0,
      0,
    ],
  ] as const)('%s', (_case, rows, shown, cards) => {
    // Close rather than equal, since each share comes from a division.
    expect(viewCoverage(frame(rows), 'shown')).toBeCloseTo(shown);
    expect(viewCoverage(frame(rows), 'card')).toBeCloseTo(cards);
  });

  it('counts the frames covered to 90 % and takes the longest', () => {
    // The shares are 1, 370 / 400 = 0.925, 0.5 and 1. Three of four reach 0.9, giving 0.75;
    // sorted, index 2 holds the median, 1.
    const figures = flingFigures([
      frame([[100, 500, 'form']], 17),
      frame([[100, 470, 'card']], 60),
      frame([[100, 300, 'card']], 16),
      frame([[100, 500, 'card']], 20),
    ]);
    expect(figures).toEqual({
      frames: 4,
      coveredFrames: 0.75,
      medianCoverage: 1,
      longestFrameMs: 60,
    });
  });
});

describe("a tap's figures", () => {
  const tap = (over: Partial<WatchedTap>): WatchedTap => ({
    start: 1000,
    first: 1040,
    done: 1300,
    longTasks: [],
    interactions: [],
    ...over,
  });

  it('clips the long tasks to the tap and keeps its own interaction only', () => {
    // The tap spans 1000 to 1300. The first task keeps 1000 to 1050, the third 1290 to 1300, and
    // the last starts too late to count. Interaction 7 began before the tap; 8 is the earliest
    // left, so the longer 9 is ignored.
    const figures = tapFigures(
      tap({
        longTasks: [
          { start: 900, duration: 150 },
          { start: 1100, duration: 120 },
          { start: 1290, duration: 100 },
          { start: 1400, duration: 500 },
        ],
        interactions: [
          { id: 7, name: 'pointerdown', start: 500, duration: 400 },
          { id: 8, name: 'pointerdown', start: 1000, duration: 24 },
          { id: 8, name: 'click', start: 1010, duration: 56 },
          { id: 9, name: 'click', start: 1200, duration: 200 },
        ],
      }),
    );
    // Entries of one interaction share an id and the longest wins: 56 over 24.
    expect(figures).toEqual({
      firstMs: 40,
      doneMs: 300,
      longestTaskMs: 120,
      longTasksMs: 50 + 120 + 10,
      interactionMs: 56,
    });
  });

  it.each([
    ['the answer came first', { first: 1500, done: 1300 }, 300],
    ['no frame before the answer was told apart', { first: -1, done: 1300 }, 300],
  ])('takes the answer as its first frame when %s', (_case, times, firstMs) => {
    expect(tapFigures(tap(times)).firstMs).toBe(firstMs);
  });

  it('has no interaction when the browser reported none over its threshold', () => {
    expect(tapFigures(tap({})).interactionMs).toBeNull();
  });
});

describe('the median of the runs', () => {
  // `toBe` compares with `Object.is`, so the NaN expected of an empty list does match.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[], Number.NaN],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
