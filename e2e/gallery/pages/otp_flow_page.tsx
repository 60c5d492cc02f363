import { Provider as StoreProvider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../../../src/app/app';
import { appOverrides } from '../../../src/app/app_overrides';
import { resolveInitialLocale } from '../../../src/core/i18n/app_locale';
import { LocaleSettings } from '../../../src/core/i18n/translations';
import {
  BrowserConsoleLogger,
  consoleLoggerProvider,
} from '../../../src/core/logging/services/console_logger';
import {
  deviceInfoProvider,
  packageInfoProvider,
} from '../../../src/core/providers/platform_info_providers';
import { createProviderStore, overrideWithValue } from '../../../src/core/providers/provider';
import { routerProvider } from '../../../src/core/router/router_hooks';
import { SessionTokenStore } from '../../../src/core/storage/session_token_store';
import { StorageKeys } from '../../../src/core/storage/storage_keys';
import {
  sessionTokenStoreProvider,
  settingsStoreProvider,
} from '../../../src/core/storage/storage_providers';
import { OtpFlowData } from '../../../src/features/auth/domain/models/otp_flow_data';
import { ProcessContext } from '../../../src/features/auth/domain/models/process_context';
import { platformCredentialStore } from '../../../src/platform/credential_store';
import { readDeviceInfo } from '../../../src/platform/device_info';
import { readPackageInfo } from '../../../src/platform/package_info';
import { openSettingsStore } from '../../../src/platform/settings_store';

/**
 * The app itself, on the browser's own stores, at the sign-in with the one-time-code screen
 * pushed above it, as the sign-in pushes it:
 * /__gallery/?page=otp&process=...&phone=...&masked=...&context=authentication.
 * The page then runs as the app does: a verified code stores the session and navigates.
 */
export async function startOtpFlowPage(
  params: URLSearchParams,
  container: HTMLElement,
): Promise<void> {
  const flow = new OtpFlowData(
    params.get('process') ?? '',
    params.get('masked') ?? '',
    params.get('phone') ?? '',
    ProcessContext.fromJson(params.get('context')) ?? 'authentication',
  );
  // The router starts at the page's location: the sign-in, below the code screen.
  window.history.replaceState(null, '', '/login');
  const settings = await openSettingsStore();
  const tokens = await SessionTokenStore.open(settings, platformCredentialStore());
  await LocaleSettings.setLocale(resolveInitialLocale(settings.getString(StorageKeys.appLocale)));
  const store = createProviderStore([
    overrideWithValue(settingsStoreProvider, settings),
    overrideWithValue(sessionTokenStoreProvider, tokens),
    overrideWithValue(packageInfoProvider, await readPackageInfo()),
    overrideWithValue(deviceInfoProvider, await readDeviceInfo()),
    overrideWithValue(consoleLoggerProvider, new BrowserConsoleLogger()),
    ...appOverrides,
  ]);
  store.get(routerProvider).push('/otp', { extra: flow });
  createRoot(container).render(
    <StrictMode>
      <StoreProvider store={store}>
        <App />
      </StoreProvider>
    </StrictMode>,
  );
}
