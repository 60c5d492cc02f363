/*
 * Checks that local date-times survive writing and reading, and which texts the parser accepts.
 * Expected values without a zone are built with the local `Date` constructor, so the cases hold in
 * whatever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, toLocalIsoString } from './local_date_time';

describe('local date-time text', () => {
  it('writes local time with milliseconds and no zone, and reads it back', () => {
    const date = new Date(2026, 0, 5, 7, 8, 9, 45);
    expect(toLocalIsoString(date)).toBe('2026-01-05T07:08:09.045');
    expect(parseIsoDateTime('2026-01-05T07:08:09.045')?.getTime()).toBe(date.getTime());
  });

  // The second row is 13:00 less 180 minutes, hence 10:00 UTC. In the third, microseconds are cut
  // to 123 milliseconds.
  it.each([
    ['2026-12-21T10:00:00Z', Date.UTC(2026, 11, 21, 10)],
    ['2026-12-21T13:00:00+03:00', Date.UTC(2026, 11, 21, 10)],
    ['2026-12-21T10:00:00.123456', new Date(2026, 11, 21, 10, 0, 0, 123).getTime()],
    ['2026-12-21', new Date(2026, 11, 21).getTime()],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // The second and third texts fit the pattern and are refused for their values; the others do not
  // match it.
  it.each(['yesterday', '2026-02-30T00:00:00', '2026-12-21T25:00:00', '', '21/12/2026'])(
    'rejects %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
