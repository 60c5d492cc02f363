/*
 * Checks the receptionist's date texts in English and Arabic against exact strings. Each table row
 * holds a formatter call as a function, which runs only after the locale is switched, because the
 * formatters read the current locale at the moment they are called. That locale is shared state
 * and is not restored afterwards, so each check sets the one it needs.
 */
import { describe, expect, it } from 'vitest';
import { LocaleSettings } from '@/core/i18n/translations';
import {
  formatAgendaDayLabel,
  formatClockTimeOnly,
  formatConferenceCheckInTime,
  formatConferenceDateRange,
  formatEventDateTime,
} from './date_format';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 of `Date`, so `at(2025, 6, 14, …)` is in
 * June. The fields are local time, which the formatters read back, so the expected texts do not
 * depend on the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

/**
 * 5 March 987, 20:05 local time. It separates the padded year of the event format (0987) from the
 * unpadded one of the conference range (987). Rows share this one object, which works because the
 * formatters only read it.
 */
const year987 = (() => {
  const date = at(2000, 3, 5, 20, 5);
  date.setFullYear(987);
  return date;
})();

async function inLocale(locale: 'en' | 'ar', format: () => string): Promise<string> {
  await LocaleSettings.setLocale(locale);
  return format();
}

describe('the receptionist date formats', () => {
  it.each([
    [
      'event, morning',
      () => formatEventDateTime(at(2025, 3, 5, 9, 7)),
      '05-03-2025 09:07 AM',
      '05-03-2025 09:07 ص',
    ],
    [
      'event, half past midnight',
      () => formatEventDateTime(at(2025, 6, 14, 0, 30)),
      '14-06-2025 12:30 AM',
      '14-06-2025 12:30 ص',
    ],
    [
      'event, evening',
      () => formatEventDateTime(at(2025, 6, 14, 19, 45)),
      '14-06-2025 07:45 PM',
      '14-06-2025 07:45 م',
    ],
    [
      'event, year below 1000',
      () => formatEventDateTime(year987),
      '05-03-0987 08:05 PM',
      '05-03-0987 08:05 م',
    ],
    [
      'conference range, same day',
      () => formatConferenceDateRange(at(2025, 6, 14, 9, 0), at(2025, 6, 14, 17, 0)),
      'Jun 14, 2025, 9:00 AM — Jun 14, 2025, 5:00 PM',
      '14 يونيو 2025، 9:00 ص — 14 يونيو 2025، 5:00 م',
    ],
    [
      'conference range, year unpadded',
      () => formatConferenceDateRange(year987, at(2025, 12, 31, 23, 59)),
      'Mar 5, 987, 8:05 PM — Dec 31, 2025, 11:59 PM',
      '5 مارس 987، 8:05 م — 31 ديسمبر 2025، 11:59 م',
    ],
    [
      'check-in time',
      () => formatConferenceCheckInTime(at(2025, 6, 14, 19, 30, 5)),
      'Jun 14, 7:30:05 PM',
      '14 يونيو، 7:30:05 م',
    ],
    [
      'agenda day, Saturday',
      () => formatAgendaDayLabel(at(2025, 6, 14, 10, 0)),
      'Sat, Jun 14',
      'السبت، 14 يونيو',
    ],
    [
      'agenda day, Monday',
      () => formatAgendaDayLabel(at(2025, 6, 16, 10, 0)),
      'Mon, Jun 16',
      'الإثنين، 16 يونيو',
    ],
    [
      'agenda day, Sunday',
      () => formatAgendaDayLabel(at(2025, 6, 22, 10, 0)),
      'Sun, Jun 22',
      'الأحد، 22 يونيو',
    ],
    [
      'clock, midnight',
      () => formatClockTimeOnly(at(2025, 1, 1, 0, 0)),
      '12:00:00 AM',
      '12:00:00 ص',
    ],
    ['clock, noon', () => formatClockTimeOnly(at(2025, 1, 1, 12, 0)), '12:00:00 PM', '12:00:00 م'],
    [
      'clock, unpadded hour',
      () => formatClockTimeOnly(at(2025, 1, 1, 20, 5, 9)),
      '8:05:09 PM',
      '8:05:09 م',
    ],
    [
      'clock, morning',
      () => formatClockTimeOnly(at(2025, 1, 1, 9, 3, 7)),
      '9:03:07 AM',
      '9:03:07 ص',
    ],
  ])('%s', async (_, format, english, arabic) => {
    expect(await inLocale('en', format)).toBe(english);
    // The same function gives the other language on its second run, which would fail if a text or
    // locale were kept from the first.
    expect(await inLocale('ar', format)).toBe(arabic);
    // Switching back needs nothing else: each call reads the current locale.
    expect(await inLocale('en', format)).toBe(english);
  });

  it('writes every month by its fixed name in both languages', async () => {
    // The split leaves the month first in English ('Jun 1, …') and second in Arabic, where the day
    // leads. The Arabic comma must be among the separators, or it would stay attached to the month
    // name.
    const months = (locale: 'en' | 'ar') =>
      inLocale(locale, () =>
        Array.from(
          { length: 12 },
          (_, index) =>
            formatConferenceCheckInTime(at(2025, index + 1, 1, 10, 0)).split(/[ ,،]/)[
              locale === 'en' ? 0 : 1
            ],
        ).join(' '),
      );
    expect(await months('en')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
    expect(await months('ar')).toBe(
      'يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر',
    );
  });
});
