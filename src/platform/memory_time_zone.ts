import type { TimeZoneSource } from './time_zone';

/** A time zone for tests: answers `zone`, or fails while it is null; counts the questions. */
export class MemoryTimeZoneSource implements TimeZoneSource {
  asked = 0;

  constructor(public zone: string | null = 'Asia/Riyadh') {}

  currentTimeZone(): Promise<string> {
    this.asked++;
    const zone = this.zone;
    return zone === null ? Promise.reject(new Error('No time zone')) : Promise.resolve(zone);
  }
}
