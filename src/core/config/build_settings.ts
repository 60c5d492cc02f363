/**
 * The build settings, read once from the Vite environment. Nothing else reads `import.meta.env`.
 *
 * - `VITE_API_BASE_URL`: the backend origin; empty means the page's own origin.
 * - `VITE_CRASH_REPORT_DSN`: the crash reporter's endpoint; empty sends nothing.
 * - `VITE_DEVICE_ID_HASH_KEY`: the key of the device-id hash in log records; empty by default.
 * - `VITE_BUILD_NUMBER`: the build number shown with the version; "1" by default.
 */
export interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly crashReportDsn: string;
  readonly deviceIdHashKey: string;
  readonly appVersion: string;
  readonly buildNumber: string;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value.trim() : fallback;
}

export function readBuildSettings(env: Record<string, unknown>): BuildSettings {
  return {
    apiBaseUrl: text(env.VITE_API_BASE_URL).replace(/\/+$/, ''),
    crashReportDsn: text(env.VITE_CRASH_REPORT_DSN),
    deviceIdHashKey:
      typeof env.VITE_DEVICE_ID_HASH_KEY === 'string' ? env.VITE_DEVICE_ID_HASH_KEY : '',
    appVersion: text(env.VITE_APP_VERSION) || '0.0.0',
    buildNumber: text(env.VITE_BUILD_NUMBER) || '1',
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
