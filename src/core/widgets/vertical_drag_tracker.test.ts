/*
 * Feeds whole gestures, starting at the origin at time 0, through the tracker and checks how each
 * is classed and the velocity a drag ends with.
 */
import { describe, expect, it } from 'vitest';
import { VerticalDragTracker } from './vertical_drag_tracker';

type Move = readonly [x: number, y: number, time: number];

describe('VerticalDragTracker', () => {
  // The quick move up covers -60 px in 20 ms, hence -3000 px per second. In the slow drag the
  // start sample has left the 100 ms window, so -1 px in 100 ms gives -10, below the fling minimum
  // of 50.
  it.each<[string, Move[], number, string, number?]>([
    ['a press without moving is a tap', [], 50, 'tap'],
    ['a small wobble is still a tap', [[5, 10, 30]], 60, 'tap'],
    [
      'a quick move up is a drag with upward velocity',
      [
        [0, -20, 10],
        [0, -60, 20],
      ],
      20,
      'verticalDrag',
      -3000,
    ],
    [
      'a quick move down is a drag with downward velocity',
      [
        [0, 30, 10],
        [0, 60, 20],
      ],
      20,
      'verticalDrag',
      3000,
    ],
    [
      'a drag that rests before the lift ends without velocity',
      [[0, -60, 20]],
      100,
      'verticalDrag',
      0,
    ],
    [
      'a slow drag ends without velocity',
      [
        [0, -20, 500],
        [0, -21, 600],
      ],
      600,
      'verticalDrag',
      0,
    ],
    ['a sideways move is neither', [[40, 5, 20]], 20, 'none'],
  ])('%s', (_, moves, endTime, kind, velocity) => {
    const tracker = new VerticalDragTracker(0, 0, 0);
    for (const [x, y, time] of moves) tracker.move(x, y, time);
    const end = tracker.end(endTime);
    expect(end.kind).toBe(kind);
    // A drag case that lists no velocity fails here, since nothing is close to NaN.
    if (end.kind === 'verticalDrag') expect(end.velocity).toBeCloseTo(velocity ?? NaN);
  });
});
