import type { DeviceInfo } from '../platform/device_info';
import { MemoryAppLifecycle } from '../platform/memory_app_lifecycle';
import { MemoryDeviceContacts } from '../platform/memory_contacts';
import { MemoryConnectivity } from '../platform/memory_connectivity';
import { MemoryCredentialStore } from '../platform/memory_credential_store';
import { MemoryExternalLinks } from '../platform/memory_external_links';
import { MemoryFrameTimings } from '../platform/memory_frame_timings';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import type { PackageInfo } from '../platform/package_info';
import type { SettingValue } from '../platform/settings_store';
import type { ConsoleLogger } from '../core/logging/services/console_logger';
import { consoleLoggerProvider } from '../core/logging/services/console_logger';
import { deviceInfoProvider, packageInfoProvider } from '../core/providers/platform_info_providers';
import {
  appLifecycleProvider,
  connectivityProvider,
  deviceContactsProvider,
  externalLinksProvider,
  frameTimingsProvider,
} from '../core/providers/platform_providers';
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

export interface ConsoleLine {
  level: string;
  message: string;
  error?: unknown;
  stackTrace?: string;
}

/** A console logger that keeps its lines for assertions instead of printing them. */
export class RecordingConsoleLogger implements ConsoleLogger {
  readonly lines: ConsoleLine[] = [];
  debug(message: string) {
    this.lines.push({ level: 'debug', message });
  }
  info(message: string) {
    this.lines.push({ level: 'info', message });
  }
  warning(message: string) {
    this.lines.push({ level: 'warning', message });
  }
  error(message: string, error?: unknown, stackTrace?: string) {
    this.lines.push({ level: 'error', message, error, stackTrace });
  }
  critical(message: string, error?: unknown, stackTrace?: string) {
    this.lines.push({ level: 'critical', message, error, stackTrace });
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
  /** The link opener in place of the platform's. */
  links: MemoryExternalLinks;
  /** The address book in place of the device's. */
  contacts: MemoryDeviceContacts;
  connectivity: MemoryConnectivity;
  lifecycle: MemoryAppLifecycle;
  frames: MemoryFrameTimings;
}

/**
 * A provider store as start-up makes it (the five start-up overrides), over in-memory stores,
 * with in-memory fakes of the platform adapters (links, contacts, connectivity, lifecycle,
 * frames); `overrides` replace further providers (or these fakes).
 */
export async function createTestStore(options: TestStoreOptions = {}): Promise<TestStore> {
  const settings = new MemorySettingsStore(options.settings);
  const credentials = new MemoryCredentialStore(options.credentials);
  options.beforeOpen?.({ settings, credentials });
  const tokens = await SessionTokenStore.open(settings, credentials);
  const consoleLogger = new RecordingConsoleLogger();
  const links = new MemoryExternalLinks();
  const contacts = new MemoryDeviceContacts();
  const connectivity = new MemoryConnectivity();
  const lifecycle = new MemoryAppLifecycle();
  const frames = new MemoryFrameTimings();
  const store = createProviderStore([
    overrideWithValue(settingsStoreProvider, settings),
    overrideWithValue(sessionTokenStoreProvider, tokens),
    overrideWithValue(packageInfoProvider, testPackageInfo),
    overrideWithValue(deviceInfoProvider, testDeviceInfo),
    overrideWithValue(consoleLoggerProvider, consoleLogger),
    overrideWithValue(externalLinksProvider, links),
    overrideWithValue(deviceContactsProvider, contacts),
    overrideWithValue(connectivityProvider, connectivity),
    overrideWithValue(appLifecycleProvider, lifecycle),
    overrideWithValue(frameTimingsProvider, frames),
    ...(options.overrides ?? []),
  ]);
  return {
    store,
    settings,
    credentials,
    tokens,
    console: consoleLogger,
    links,
    contacts,
    connectivity,
    lifecycle,
    frames,
  };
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
