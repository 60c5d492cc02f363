import { appOverrides } from '../app_overrides';
import type { DeviceInfo } from '../platform/device_info';
import { MemoryCredentialStore } from '../platform/memory_credential_store';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { MemoryTimeZoneSource } from '../platform/memory_time_zone';
import type { PackageInfo } from '../platform/package_info';
import type { SettingValue } from '../platform/settings_store';
import type { ConsoleLogger } from '../core/logging/services/console_logger';
import { consoleLoggerProvider } from '../core/logging/services/console_logger';
import {
  deviceInfoProvider,
  packageInfoProvider,
  timeZoneSourceProvider,
} from '../core/providers/platform_info_providers';
import {
  createProviderStore,
  overrideWithValue,
  type Override,
  type ProviderStore,
} from '../core/providers/provider';
import { SessionTokenStore } from '../core/storage/session_token_store';
import {
  sessionTokenStoreProvider,
  settingsStoreProvider,
} from '../core/storage/storage_providers';

export const testPackageInfo: PackageInfo = { version: '1.2.3', buildNumber: '45' };

export const testDeviceInfo: DeviceInfo = {
  id: 'test-device-id',
  manufacturer: 'Test',
  model: 'Pixel Test',
  release: '14',
  os: 'android',
};

/** A console logger that keeps its lines for assertions instead of printing them. */
export class RecordingConsoleLogger implements ConsoleLogger {
  readonly lines: { level: string; message: string }[] = [];
  debug(message: string) {
    this.lines.push({ level: 'debug', message });
  }
  info(message: string) {
    this.lines.push({ level: 'info', message });
  }
  warning(message: string) {
    this.lines.push({ level: 'warning', message });
  }
  error(message: string) {
    this.lines.push({ level: 'error', message });
  }
  critical(message: string) {
    this.lines.push({ level: 'critical', message });
  }
}

export interface TestStoreOptions {
  settings?: Record<string, SettingValue>;
  credentials?: Record<string, string>;
  overrides?: readonly Override[];
  /** Runs before the token store is opened, e.g. to make the credential store fail. */
  beforeOpen?: (stores: {
    settings: MemorySettingsStore;
    credentials: MemoryCredentialStore;
  }) => void;
}

export interface TestStore {
  store: ProviderStore;
  settings: MemorySettingsStore;
  credentials: MemoryCredentialStore;
  tokens: SessionTokenStore;
  console: RecordingConsoleLogger;
  timeZone: MemoryTimeZoneSource;
}

/**
 * A provider store as start-up makes it (the five start-up overrides and the features' ports),
 * over in-memory stores and a fixed time zone; `overrides` replace further providers with fakes.
 */
export async function createTestStore(options: TestStoreOptions = {}): Promise<TestStore> {
  const settings = new MemorySettingsStore(options.settings);
  const credentials = new MemoryCredentialStore(options.credentials);
  options.beforeOpen?.({ settings, credentials });
  const tokens = await SessionTokenStore.open(settings, credentials);
  const consoleLogger = new RecordingConsoleLogger();
  const timeZone = new MemoryTimeZoneSource();
  const store = createProviderStore([
    overrideWithValue(settingsStoreProvider, settings),
    overrideWithValue(sessionTokenStoreProvider, tokens),
    overrideWithValue(packageInfoProvider, testPackageInfo),
    overrideWithValue(deviceInfoProvider, testDeviceInfo),
    overrideWithValue(consoleLoggerProvider, consoleLogger),
    overrideWithValue(timeZoneSourceProvider, timeZone),
    ...appOverrides,
    ...(options.overrides ?? []),
  ]);
  return { store, settings, credentials, tokens, console: consoleLogger, timeZone };
}

/** A signed-in session's stored values, for `createTestStore`. */
export function signedInAs(
  userType: 'inviter' | 'receptionist' | 'internal' = 'inviter',
  userId = '101',
): Pick<TestStoreOptions, 'settings' | 'credentials'> {
  return {
    settings: { user_id: userId, user_type: userType },
    credentials: { auth_token: 'access-token', refresh_token: 'refresh-token' },
  };
}
