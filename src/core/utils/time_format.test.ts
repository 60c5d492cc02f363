/*
 * Checks the two formatters against fixed times: a table walks the 12-hour clock through its
 * turning points at midnight and noon, and the date cases compare whole texts or their parts. The
 * current locale is shared state that one case switches to Arabic, so it is put back to English
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from '@/core/i18n/translations';
import { formatLocalDateTime, formatTimeOfDay12h } from './time_format';

/**
 * 13:05:00 becomes (13 * 60 + 5) * 60 * 1000 = 47,100,000 ms.
 */
function sinceMidnight(hours: number, minutes: number, seconds = 0): number {
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

describe('formatTimeOfDay12h', () => {
  it.each([
    [0, 0, 0, '12:00 AM'],
    [0, 30, 0, '12:30 AM'],
    [7, 5, 0, '07:05 AM'],
    [11, 59, 59, '11:59 AM'],
    [12, 0, 0, '12:00 PM'],
    [12, 30, 0, '12:30 PM'],
    [13, 5, 0, '01:05 PM'],
    [19, 30, 45, '07:30 PM'],
    [23, 59, 59, '11:59 PM'],
  ])('%i:%i:%i is %s', (hours, minutes, seconds, expected) => {
    expect(formatTimeOfDay12h(sinceMidnight(hours, minutes, seconds))).toBe(expected);
  });
});

describe('formatLocalDateTime', () => {
  afterEach(async () => {
    await LocaleSettings.setLocale('en');
  });

  // Intl puts a narrow no-break space before the day period in some versions.
  const spaced = (text: string) => text.replace(/\s/g, ' ');
  // Built from local parts (month 0 is January) and formatted in local time, so the expected text
  // holds in any time zone.
  const afternoon = new Date(2026, 0, 5, 13, 5, 42);

  it('writes the weekday, month and day without the year, then the time of day', () => {
    expect(spaced(formatLocalDateTime(afternoon, 'en'))).toBe('Mon, Jan 5 1:05 PM');
    expect(spaced(formatLocalDateTime(new Date(2026, 11, 21, 0, 7), 'en'))).toBe(
      'Mon, Dec 21 12:07 AM',
    );
  });

  it('answers in the current locale, with its own words and day period', async () => {
    await LocaleSettings.setLocale('ar');
    const text = formatLocalDateTime(afternoon);
    expect(text).toBe(formatLocalDateTime(afternoon, 'ar'));
    expect(text).toContain('الاثنين');
    expect(text).toContain('يناير');
    expect(text).toMatch(/م$/);
    // The year must be missing in Latin and in Arabic-Indic digits.
    expect(text).not.toMatch(/2026|٢٠٢٦/);
  });

  it('gives an empty text for an invalid date', () => {
    expect(formatLocalDateTime(new Date(Number.NaN), 'en')).toBe('');
  });
});
