import { FormatError } from '@/core/error/format_error';
import { parseIsoDateTime } from '@/core/utils/local_date_time';

/**
 * The server's dates as the receptionist data reads them. A date-time given as one ISO 8601
 * text is an instant (local time when it has no zone designator); a date and a time given as
 * two texts are the device's own wall-clock time, with no conversion.
 */

/** Parses an ISO 8601 date-time; a text that is not one fails with a `FormatError`. */
export function parseServerDateTime(text: string): Date {
  const date = parseIsoDateTime(text);
  if (date === null) throw new FormatError(`Not an ISO 8601 date-time: ${text}`);
  return date;
}

export function parseOptionalServerDateTime(text: string | null | undefined): Date | null {
  return text === null || text === undefined ? null : parseServerDateTime(text);
}

const wholeNumber = /^[+-]?\d+$/;

function integerOr(piece: string | undefined, fallback: number): number {
  return piece !== undefined && wholeNumber.test(piece) ? Number(piece) : fallback;
}

/**
 * A local date-time from the server's separate date ("2025-06-14") and time ("19:30:00")
 * texts. A missing or non-integer year gives 1970, month or day 1, hour or minute 0; seconds
 * are ignored; values out of range roll over as the calendar does.
 */
export function combineDateTime(dateText: string, timeText: string): Date {
  const [year, month, day] = dateText.split('-');
  const [hour, minute] = timeText.split(':');
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(integerOr(year, 1970), integerOr(month, 1) - 1, integerOr(day, 1));
  date.setHours(integerOr(hour, 0), integerOr(minute, 0), 0, 0);
  return date;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The date of a local date-time as YYYY-MM-DD, the year padded to at least four digits. */
export function dateOnly(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
