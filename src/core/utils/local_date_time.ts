/**
 * Converts between `Date` objects and ISO 8601 text. Writing pads the local fields to fixed
 * widths. Reading matches the text against one pattern, builds the date in local time or UTC
 * depending on the zone, and then rejects values that `Date` would silently roll over.
 */
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** ISO 8601 of the local time without a zone designator: "2026-12-21T13:05:09.042". */
export function toLocalIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Checks the shape only; ranges are tested after the match. The time, its seconds, the fraction
 * and the zone may each be left out.
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Parses an ISO 8601 date or date-time; without a zone designator it is local time. Answers
 * null for anything else, including impossible dates such as "2026-02-30".
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  // Putting the digits behind "0." gives them their place value, so ".5" is 500 ms and not 5.
  // Digits beyond milliseconds are dropped.
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    // `Date` turns 30 February 2026 into 2 March, so a month or day that differs from the text
    // reveals an impossible date.
    if (date.getMonth() !== parts[1] || date.getDate() !== parts[2]) return null;
  } else {
    date = new Date(Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms));
    // Compared before the offset is applied, because the shift may rightly change the day:
    // 01:00+03:00 is 22:00 UTC on the day before.
    if (date.getUTCMonth() !== parts[1] || date.getUTCDate() !== parts[2]) return null;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      // "+05:30" gives 5 * 60 + 30 = 330 minutes; "+03" has no minutes and gives 180.
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      // A positive offset is ahead of UTC, so it is subtracted.
      date = new Date(date.getTime() - sign * offset * 60_000);
    }
  }
  // Catches overflow that stays within the day and passes the date checks: 10:75 would otherwise
  // read as 11:15.
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  return Number.isNaN(date.getTime()) ? null : date;
}
