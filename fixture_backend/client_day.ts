// The demo's calendar follows the client's day: dates that the seed places relative to today are
// placed in the time zone the client names in its X-Timezone header (the server's own zone until
// a request has named one).

let clientZone: string | undefined;
let following = false;

/**
 * Makes the demo follow the zone that requests name (the local server does; unit tests, whose
 * clients name a zone of a fake, keep the server's own unless they turn this on).
 */
export function followClientTimeZones(on: boolean): void {
  following = on;
}

/** Whether the runtime knows the IANA zone. */
function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Takes the zone a request names. Answers true when it differs from the zone the dates were
 * placed in (so that they must be placed again); a missing or unknown zone changes nothing.
 */
export function takeClientTimeZone(zone: string | null | undefined): boolean {
  const name = zone?.trim();
  if (!following || !name || name === clientZone || !isKnownZone(name)) return false;
  const before = clientZone ?? new Intl.DateTimeFormat().resolvedOptions().timeZone;
  clientZone = name;
  return name !== before;
}

/** Forgets the client's zone (a reset of the fixture). */
export function forgetClientTimeZone(): void {
  clientZone = undefined;
}

interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * One formatter per zone: a seed reads the clock of hundreds of dates, and making a formatter
 * costs far more than using one. The runtime's own zone is keyed by `TZ`, which a test may change.
 */
const wallClocks = new Map<string, Intl.DateTimeFormat>();

function wallClockOf(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? `local:${process.env.TZ ?? ''}`;
  let clock = wallClocks.get(key);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClocks.set(key, clock);
  }
  return clock;
}

function partsIn(instant: Date, zone: string | undefined) {
  const parts = wallClockOf(zone).formatToParts(instant);
  const value = (type: string) => Number(parts.find((part) => part.type === type)?.value ?? 0);
  return {
    year: value('year'),
    month: value('month'),
    day: value('day'),
    hour: value('hour'),
    minute: value('minute'),
    second: value('second'),
  };
}

/** The civil date `days` after today in the zone. */
function civilDay(days: number, zone: string | undefined, now: Date): CivilDate {
  const today = partsIn(now, zone);
  const shifted = new Date(Date.UTC(today.year, today.month - 1, today.day + days));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The date `days` after the client's today, as YYYY-MM-DD. */
export function clientDate(days: number, now: Date = new Date()): string {
  const { year, month, day } = civilDay(days, clientZone, now);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The instant `days` after the client's today at the client's hour and minute, ISO 8601 in UTC. */
export function clientInstant(days: number, hour: number, minute = 0, now: Date = new Date()) {
  const { year, month, day } = civilDay(days, clientZone, now);
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  // The zone's offset at about that moment, read back from its wall clock (twice, for a moment
  // near a change of offset).
  let instant = wall;
  for (let pass = 0; pass < 2; pass++) {
    const seen = partsIn(new Date(instant), clientZone);
    const seenWall = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute);
    instant += wall - seenWall;
  }
  return new Date(instant).toISOString();
}

/** The client's calendar date of an instant, as YYYY-MM-DD. */
export function clientDateOf(instant: string | Date): string {
  const { year, month, day } = partsIn(new Date(instant), clientZone);
  return `${year}-${pad(month)}-${pad(day)}`;
}
