/*
 * Renders one sample page chosen by the query string, or hands the page over to a starter that
 * boots the app itself. The `page` parameter is looked up among the app starters first, and a
 * match returns before any in-memory store is made. Otherwise settings, tokens and contacts are
 * built in memory from the parameters and reach the widgets as overrides of one provider store.
 * The order matters: each override value has to exist before that store is created, and rendering
 * comes last.
 */
import { Typography } from '@mui/material';
import { Provider as StoreProvider } from 'jotai';
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { resolveInitialLocale } from '../../src/core/i18n/app_locale';
import { LocaleSettings } from '../../src/core/i18n/translations';
import { createProviderStore, overrideWithValue } from '../../src/core/providers/provider';
import { themeModeFromName } from '../../src/core/providers/theme_mode_provider';
import { SessionTokenStore } from '../../src/core/storage/session_token_store';
import { StorageKeys } from '../../src/core/storage/storage_keys';
import {
  sessionTokenStoreProvider,
  settingsStoreProvider,
} from '../../src/core/storage/storage_providers';
import { AppThemeFrame } from '../../src/core/theme/app_theme_frame';
import { MemoryCredentialStore } from '../../src/platform/memory_credential_store';
import { MemorySettingsStore } from '../../src/platform/memory_settings_store';
import {
  connectivityProvider,
  deviceContactsProvider,
} from '../../src/core/providers/platform_providers';
import { AppOverlayHost } from '../../src/core/widgets/app_overlay_host';
import {
  BrowserConsoleLogger,
  consoleLoggerProvider,
} from '../../src/core/logging/services/console_logger';
import {
  deviceInfoProvider,
  packageInfoProvider,
} from '../../src/core/providers/platform_info_providers';
import { readDeviceInfo } from '../../src/platform/device_info';
import { readPackageInfo } from '../../src/platform/package_info';
import { MemoryConnectivity } from '../../src/platform/memory_connectivity';
import { MemoryDeviceContacts } from '../../src/platform/memory_contacts';
import { sampleContacts } from './sample_contacts';
import { StatsPage } from './pages/stats_page';
import { startOtpFlowPage } from './pages/otp_flow_page';
import { ThemePage } from './pages/theme_page';
import { WidgetsPage } from './pages/widgets_page';

/**
 * The sample pages by name: /__gallery/?page=theme&locale=ar&mode=dark. `offline=1` reports no
 * connection; `contacts=denied` or `permanentlyDenied` answers the contacts request so.
 */
const pages: Record<string, ComponentType> = {
  theme: ThemePage,
  widgets: WidgetsPage,
  stats: StatsPage,
};

/** Pages that start the app itself, on the browser's stores, instead of a sample view. */
const appPages: Record<string, (params: URLSearchParams, container: HTMLElement) => Promise<void>> =
  {
    otp: startOtpFlowPage,
  };

async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  // Without a `page` parameter the key is '', which no starter has, so the run goes on to the
  // sample pages; `page=otp` stops here.
  const appPage = appPages[params.get('page') ?? ''];
  if (appPage) {
    const root = document.getElementById('root');
    if (!root) throw new Error('The page has no #root element.');
    await appPage(params, root);
    // The starter renders into #root itself, so going on would create a second React root on the
    // same element.
    return;
  }
  const locale = resolveInitialLocale(params.get('locale'));
  const settings = new MemorySettingsStore({
    [StorageKeys.appLocale]: locale,
    [StorageKeys.themeMode]: themeModeFromName(params.get('mode')),
  });
  // Opened on the same settings object that the overrides hand out below, so the token store and
  // the widgets share one set of settings.
  const tokens = await SessionTokenStore.open(settings, new MemoryCredentialStore());
  await LocaleSettings.setLocale(locale);
  const contacts = new MemoryDeviceContacts(sampleContacts);
  const contactsAnswer = params.get('contacts');
  // Any other value, or none, leaves the contacts as constructed. Both accepted values start from
  // 'denied'; with `contacts=permanentlyDenied` the permanent refusal is set as the answer to the
  // request, not as the starting permission.
  if (contactsAnswer === 'denied' || contactsAnswer === 'permanentlyDenied') {
    contacts.permission = 'denied';
    contacts.requestAnswer = contactsAnswer;
  }
  const store = createProviderStore([
    overrideWithValue(settingsStoreProvider, settings),
    overrideWithValue(sessionTokenStoreProvider, tokens),
    // The log service, which the contact picker writes its failures to.
    overrideWithValue(packageInfoProvider, await readPackageInfo()),
    overrideWithValue(deviceInfoProvider, await readDeviceInfo()),
    overrideWithValue(consoleLoggerProvider, new BrowserConsoleLogger()),
    overrideWithValue(deviceContactsProvider, contacts),
    ...(params.get('offline') === '1'
      ? [overrideWithValue(connectivityProvider, new MemoryConnectivity(['none']))]
      : []),
  ]);
  // The default applies only when the parameter is absent: `?page=` gives '', which `??` keeps,
  // and ends at the alert below.
  const name = params.get('page') ?? 'theme';
  const Page = pages[name];
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  // The alert for an unknown name sits inside the same frame as a real page, so a mistyped name
  // still renders.
  createRoot(container).render(
    <StrictMode>
      <StoreProvider store={store}>
        <AppThemeFrame>
          <AppOverlayHost>
            {Page ? <Page /> : <Typography role="alert">No sample page named {name}.</Typography>}
          </AppOverlayHost>
        </AppThemeFrame>
      </StoreProvider>
    </StrictMode>,
  );
}

// Nothing awaits the promise, so a failure in any step above surfaces as an unhandled rejection.
void main();
