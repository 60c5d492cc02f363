/*
 * Pins down how the date helpers treat good and bad texts: separate date and time texts are read
 * leniently, single date-time texts strictly. Expected values are built from local date parts or
 * from UTC to match each rule, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format_error';
import { combineDateTime, dateOnly, parseOptionalServerDateTime } from './server_date_time';

describe('the server’s separate date and time texts', () => {
  // Month 13 is index 12 and rolls over to January 2026. An empty date and 'noon' hold no whole
  // number, so every piece takes its default.
  it.each([
    ['2025-06-14', '19:30:00', new Date(2025, 5, 14, 19, 30)],
    ['2025-06-14', '00:00:00', new Date(2025, 5, 14, 0, 0)],
    ['2025-06-14', '21:15:40', new Date(2025, 5, 14, 21, 15)],
    ['2025-06-14', '18:45', new Date(2025, 5, 14, 18, 45)],
    ['2025-13-01', '10:00', new Date(2026, 0, 1, 10, 0)],
    ['', 'noon', new Date(1970, 0, 1, 0, 0)],
    ['2025-x-05', '7:x', new Date(2025, 0, 5, 7, 0)],
  ])('%j with %j is that local wall-clock time', (date, time, expected) => {
    expect(combineDateTime(date, time).getTime()).toBe(expected.getTime());
  });

  it('keeps a two-digit year as it is', () => {
    expect(combineDateTime('0099-01-02', '03:04').getFullYear()).toBe(99);
  });
});

describe('dates sent to the server', () => {
  // At 23:59 a detour through UTC would give 6 March in zones behind UTC; the local parts keep the
  // 5th. `setFullYear` returns a timestamp, hence the outer `new Date`.
  it.each([
    [new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    [(() => new Date(new Date(987, 0, 9).setFullYear(987)))(), '0987-01-09'],
  ])('%s is sent as %s', (date, text) => {
    expect(dateOnly(date)).toBe(text);
  });
});

describe('date-times given as one text', () => {
  it('are instants, converted to local time', () => {
    expect(parseOptionalServerDateTime('2025-06-14T18:05:00Z')?.getTime()).toBe(
      Date.UTC(2025, 5, 14, 18, 5),
    );
    expect(parseOptionalServerDateTime(null)).toBeNull();
  });

  it('fail the read when they are not ISO 8601', () => {
    expect(() => parseOptionalServerDateTime('14/06/2025')).toThrow(FormatError);
  });
});
