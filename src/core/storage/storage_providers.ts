import type { SettingsStore } from '@/platform/settings_store';
import { overriddenProvider, provider } from '@/core/providers/provider';
import { LocalStorage } from './local_storage';
import type { SessionTokenStore } from './session_token_store';

/** The settings store, opened at start before the provider graph exists. */
export const settingsStoreProvider = overriddenProvider<SettingsStore>('settingsStoreProvider');

/** The session token store, opened at start over the settings store. */
export const sessionTokenStoreProvider = overriddenProvider<SessionTokenStore>(
  'sessionTokenStoreProvider',
);

export const localStorageProvider = provider(
  'localStorageProvider',
  (ref) =>
    new LocalStorage(
      () => ref.read(settingsStoreProvider),
      () => ref.read(sessionTokenStoreProvider),
    ),
  { keepAlive: true },
);
