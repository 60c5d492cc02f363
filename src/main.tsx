import { Provider as StoreProvider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { appOverrides } from './app_overrides';
import {
  BrowserConsoleLogger,
  consoleLoggerProvider,
} from './core/logging/services/console_logger';
import { loggingServiceProvider } from './core/logging/services/logging_service';
import { startLogPipeline } from './core/logging/services/start_log_pipeline';
import { deviceInfoProvider, packageInfoProvider } from './core/providers/platform_info_providers';
import { frameTimingsProvider } from './core/providers/platform_providers';
import { createProviderStore, overrideWithValue } from './core/providers/provider';
import { resolveInitialLocale } from './core/i18n/app_locale';
import { LocaleSettings } from './core/i18n/translations';
import { SessionTokenStore } from './core/storage/session_token_store';
import { StorageKeys } from './core/storage/storage_keys';
import { sessionTokenStoreProvider, settingsStoreProvider } from './core/storage/storage_providers';
import { platformCredentialStore } from './platform/credential_store';
import { readDeviceInfo } from './platform/device_info';
import { readPackageInfo } from './platform/package_info';
import { openSettingsStore } from './platform/settings_store';

async function main(): Promise<void> {
  const coldStartAt = performance.now();
  const settings = await openSettingsStore();
  const tokens = await SessionTokenStore.open(settings, platformCredentialStore());

  // The stored locale is applied before the first frame; a stored "ar" loads the Arabic texts
  // first. The device's own language is not consulted.
  await LocaleSettings.setLocale(resolveInitialLocale(settings.getString(StorageKeys.appLocale)));

  const packageInfo = await readPackageInfo();
  const deviceInfo = await readDeviceInfo();
  const consoleLogger = new BrowserConsoleLogger();
  const store = createProviderStore([
    overrideWithValue(settingsStoreProvider, settings),
    overrideWithValue(sessionTokenStoreProvider, tokens),
    overrideWithValue(packageInfoProvider, packageInfo),
    overrideWithValue(deviceInfoProvider, deviceInfo),
    overrideWithValue(consoleLoggerProvider, consoleLogger),
    ...appOverrides,
  ]);

  // Log pipeline: the cold-start record after the first frame, then shipping and frame timing.
  store.get(frameTimingsProvider).addPostFrameCallback(() => {
    const coldStartMs = Math.trunc(performance.now() - coldStartAt);
    store
      .get(loggingServiceProvider)
      .info('App cold start completed', { coldStartMs }, 'app_launch');
  });
  startLogPipeline(store);

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  createRoot(container).render(
    <StrictMode>
      <StoreProvider store={store}>
        <App />
      </StoreProvider>
    </StrictMode>,
  );
}

void main();
