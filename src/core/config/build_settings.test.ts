/*
 * Passes plain objects in place of the Vite environment to pin the defaults and the clean-up of
 * each value.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build_settings';

describe('readBuildSettings', () => {
  it('gives the documented defaults for an empty environment', () => {
    expect(readBuildSettings({})).toEqual({
      apiBaseUrl: '',
      crashReportDsn: '',
      deviceIdHashKey: '',
      appVersion: '0.0.0',
      buildNumber: '1',
    });
  });

  it('drops a trailing slash of the API origin and keeps the hash key as given', () => {
    // The blanks round the origin must go first; otherwise the slash would not be last and would
    // stay.
    const settings = readBuildSettings({
      VITE_API_BASE_URL: ' https://api.example.com/ ',
      VITE_DEVICE_ID_HASH_KEY: ' key ',
      VITE_APP_VERSION: '2.0.1',
      VITE_BUILD_NUMBER: '77',
    });
    expect(settings.apiBaseUrl).toBe('https://api.example.com');
    // Unlike the other settings, the key is not trimmed, since its blanks count as part of it.
    expect(settings.deviceIdHashKey).toBe(' key ');
    expect(settings.appVersion).toBe('2.0.1');
    expect(settings.buildNumber).toBe('77');
  });
});
