import { FormatError } from '@/core/error/format_error';

export interface TimeSpanParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const wholeNumber = /^[+-]?\d+$/;

/**
 * A time span as the backend writes it, "hh:mm", "hh:mm:ss" or "hh:mm:ss.fffffff", in whole
 * hours, minutes and seconds; the fraction of a second is dropped. A text without ":" or with a
 * part that is not a whole number fails.
 */
export function parseTimeSpanParts(text: string): TimeSpanParts {
  const parts = text.split(':');
  const whole = (part: string): number => {
    if (!wholeNumber.test(part)) throw new FormatError(`Not a time span: ${text}`);
    return Number(part);
  };
  if (parts.length < 2) throw new FormatError(`Not a time span: ${text}`);
  return {
    hours: whole(parts[0]!),
    minutes: whole(parts[1]!),
    seconds: parts.length > 2 ? whole(parts[2]!.split('.')[0]!) : 0,
  };
}

const zonedDateTime = /[T ]\d{2}:\d{2}.*(Z|[+-]\d{2}(:?\d{2})?)$/;

/** Whether an ISO 8601 date-time names its zone (and so reads as UTC, not local time). */
export function hasZoneDesignator(text: string): boolean {
  return zonedDateTime.test(text.trim());
}
