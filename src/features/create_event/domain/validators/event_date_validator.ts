import type { Translations } from '@/core/i18n/translations';

/** The local calendar day as one comparable number. */
function localDay(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The event must fall on a local day after today. */
export function validateEventDate(
  date: Date | null,
  texts: Translations,
  now: Date = new Date(),
): string | null {
  const errors = texts.createEvent.basicInfo.errors;
  if (date == null) return errors.dateRequired;
  const day = localDay(date);
  const today = localDay(now);
  if (day < today) return errors.dateInPast;
  if (day === today) return errors.dateIsToday;
  return null;
}
