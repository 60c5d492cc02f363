import type { AppLocale } from '@/core/i18n/app_locale';
import { LocaleSettings } from '@/core/i18n/translations';

const msPerMinute = 60_000;
const msPerHour = 60 * msPerMinute;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A time of day, given as milliseconds since midnight, on the 12-hour clock: "01:05 PM".
 * Seconds are dropped; the digits and the AM/PM markers are Latin in both languages.
 */
export function formatTimeOfDay12h(sinceMidnightMs: number): string {
  const hours = Math.trunc(sinceMidnightMs / msPerHour);
  const minutes = Math.trunc(sinceMidnightMs / msPerMinute) - 60 * hours;
  const marker = hours < 12 ? 'AM' : 'PM';
  const shownHour = hours === 0 ? 12 : hours > 12 ? hours - 12 : hours;
  return `${twoDigits(shownHour)}:${twoDigits(minutes)} ${marker}`;
}

interface LocaleFormats {
  readonly date: Intl.DateTimeFormat;
  readonly time: Intl.DateTimeFormat;
}

const formatsByLocale = new Map<AppLocale, LocaleFormats>();

function formatsOf(locale: AppLocale): LocaleFormats {
  let formats = formatsByLocale.get(locale);
  if (!formats) {
    formats = {
      // The medium date names the weekday, the month and the day, without the year ("Mon, Jan 5"),
      // which `dateStyle: 'medium'` would add.
      date: new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }),
      // The locale's own 12- or 24-hour clock, digits and markers.
      time: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }),
    };
    formatsByLocale.set(locale, formats);
  }
  return formats;
}

/**
 * A point in time as the device's local medium date and time of day in the current locale:
 * "Mon, Jan 5 1:05 PM". An invalid date gives an empty text.
 */
export function formatLocalDateTime(
  date: Date,
  locale: AppLocale = LocaleSettings.currentLocale,
): string {
  if (Number.isNaN(date.getTime())) return '';
  const formats = formatsOf(locale);
  return `${formats.date.format(date)} ${formats.time.format(date)}`;
}
