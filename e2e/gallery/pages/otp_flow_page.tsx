import { Provider as StoreProvider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/app';
import { appOverrides } from '@/app/app_overrides';
import { resolveInitialLocale } from '@/core/i18n/app_locale';
import { LocaleSettings } from '@/core/i18n/translations';
import {
  BrowserConsoleLogger,
  consoleLoggerProvider,
} from '@/core/logging/services/console_logger';
import { deviceInfoProvider, packageInfoProvider } from '@/core/providers/platform_info_providers';
import { createProviderStore, overrideWithValue } from '@/core/providers/provider';
import { routerProvider } from '@/core/router/router_hooks';
import { SessionTokenStore } from '@/core/storage/session_token_store';
import { StorageKeys } from '@/core/storage/storage_keys';
import { sessionTokenStoreProvider, settingsStoreProvider } from '@/core/storage/storage_providers';
import { OtpFlowData } from '@/features/auth/domain/models/otp_flow_data';
import { ProcessContext } from '@/features/auth/domain/models/process_context';
import { platformCredentialStore } from '@/platform/credential_store';
import { readDeviceInfo } from '@/platform/device_info';
import { readPackageInfo } from '@/platform/package_info';
import { openSettingsStore } from '@/platform/settings_store';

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
