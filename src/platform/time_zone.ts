/** The device's time zone. */
export interface TimeZoneSource {
  /** The device's IANA time-zone name ("Asia/Riyadh"); fails when it cannot be read. */
  currentTimeZone(): Promise<string>;
}

/**
 * Reads the zone from the platform's `Intl`. The Android WebView's `Intl` follows the device's
 * setting, so the app uses this on both platforms.
 */
class IntlTimeZoneSource implements TimeZoneSource {
  currentTimeZone(): Promise<string> {
    try {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (typeof zone === 'string' && zone !== '') return Promise.resolve(zone);
      return Promise.reject(new Error('The platform reports no time zone.'));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

export function platformTimeZoneSource(): TimeZoneSource {
  return new IntlTimeZoneSource();
}
