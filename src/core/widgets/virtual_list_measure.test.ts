/*
 * Checks when a row's new size shifts the scroll position, using a plain object of three fields in
 * place of a virtualizer; the cases vary the row's end, whether its size is cached and the scroll
 * direction.
 */
import { describe, expect, it } from 'vitest';
import { adjustsScrollFor } from './virtual_list_measure';

describe('adjustsScrollFor', () => {
  // The view's top at 1,000 px; the row ends at `end`; `measured` when its size was known before.
  it.each([
    ['wholly above, first measured', 1000, false, 'forward', true],
    ['wholly above, first measured while scrolling back', 900, false, 'backward', true],
    ['wholly above, measured again', 900, true, 'forward', true],
    ['wholly above, measured again while scrolling back', 900, true, 'backward', false],
    [
      'reaching into the view, first measured (a fling landing on unbuilt rows)',
      1100,
      false,
      'forward',
      false,
    ],
    ['reaching into the view, measured again', 1100, true, null, false],
    ['below the top', 1400, false, 'forward', false],
  ] as const)(
    'a row %s moves the scroll position with it: %s',
    (_what, end, measured, direction, adjusts) => {
      const key = 'g1';
      // The 250 is never compared: only the key's presence in the map counts, so an empty map
      // makes the row one measured for the first time.
      const list = {
        scrollOffset: 1000,
        scrollDirection: direction,
        itemSizeCache: new Map(measured ? [[key, 250]] : []),
      };
      expect(adjustsScrollFor({ key, end }, list)).toBe(adjusts);
    },
  );
});
