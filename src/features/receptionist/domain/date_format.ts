import { LocaleSettings } from '@/core/i18n/translations';

// The receptionist's own date and time texts: fixed patterns with fixed English and Arabic
// month and weekday names, a 12-hour clock and ASCII digits in both languages. Each call reads
// the current locale, so a change of language shows in the next call. The calendar and clock
// fields of the given date-time are used as they are (the data layer hands over local times).

const monthsEn = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const monthsAr = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** Monday first. */
const weekdaysEn = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const weekdaysAr = ['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];

const arabicComma = '، ';
const rangeSeparator = ' — ';

function isArabic(): boolean {
  return LocaleSettings.currentLocale === 'ar';
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function monthName(date: Date): string {
  return (isArabic() ? monthsAr : monthsEn)[date.getMonth()]!;
}

function weekdayName(date: Date): string {
  // getDay() counts from Sunday (0); the tables start on Monday.
  return (isArabic() ? weekdaysAr : weekdaysEn)[(date.getDay() + 6) % 7]!;
}

/** The 12-hour clock's hour: 00:xx and 12:xx both show 12. */
function hour12(date: Date): number {
  return date.getHours() % 12 || 12;
}

function marker(date: Date): string {
  const morning = date.getHours() < 12;
  if (isArabic()) return morning ? 'ص' : 'م';
  return morning ? 'AM' : 'PM';
}

/** h:mm with the marker: 7:05 PM. */
function formatClockTime(date: Date): string {
  return `${hour12(date)}:${pad(date.getMinutes())} ${marker(date)}`;
}

/** h:mm:ss with the marker: 9:03:07 AM. */
function formatClockTimeWithSeconds(date: Date): string {
  return `${hour12(date)}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${marker(date)}`;
}

/** Jun 14, 2025, 7:30 PM; in Arabic 14 يونيو 2025، 7:30 م. */
function formatConferenceDateTime(date: Date): string {
  if (isArabic()) {
    return `${date.getDate()} ${monthName(date)} ${date.getFullYear()}${arabicComma}${formatClockTime(date)}`;
  }
  return `${monthName(date)} ${date.getDate()}, ${date.getFullYear()}, ${formatClockTime(date)}`;
}

/** DD-MM-YYYY hh:mm AM: 05-03-2025 09:07 AM. */
export function formatEventDateTime(date: Date): string {
  return (
    `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)} ` +
    `${pad(hour12(date))}:${pad(date.getMinutes())} ${marker(date)}`
  );
}

/** Both ends written in full, even on the same day. */
export function formatConferenceDateRange(start: Date, end: Date): string {
  return `${formatConferenceDateTime(start)}${rangeSeparator}${formatConferenceDateTime(end)}`;
}

/** Jun 14, 7:30:05 PM; in Arabic 14 يونيو، 7:30:05 م. */
export function formatConferenceCheckInTime(date: Date): string {
  if (isArabic()) {
    return `${date.getDate()} ${monthName(date)}${arabicComma}${formatClockTimeWithSeconds(date)}`;
  }
  return `${monthName(date)} ${date.getDate()}, ${formatClockTimeWithSeconds(date)}`;
}

/** Sat, Jun 14; in Arabic السبت، 14 يونيو. */
export function formatAgendaDayLabel(date: Date): string {
  if (isArabic()) {
    return `${weekdayName(date)}${arabicComma}${date.getDate()} ${monthName(date)}`;
  }
  return `${weekdayName(date)}, ${monthName(date)} ${date.getDate()}`;
}

/** h:mm:ss with the marker. */
export function formatClockTimeOnly(date: Date): string {
  return formatClockTimeWithSeconds(date);
}
