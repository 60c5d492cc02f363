import { Provider as StoreProvider } from 'jotai';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { appOverrides } from './app_overrides';
import { buildSettings } from '@/core/config/build_settings';
import { crashReporterOptions } from '@/core/error/crash_reporter_options';
import {
  installUncaughtErrorHooks,
  setGlobalProviderStore,
  type RootErrorCallbacks,
} from '@/core/error/uncaught_errors';
import {
  BrowserConsoleLogger,
  consoleLoggerProvider,
} from '@/core/logging/services/console_logger';
import { LogDatabase, logDatabaseProvider } from '@/core/logging/data/log_database';
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { startLogPipeline } from '@/core/logging/services/start_log_pipeline';
import { initialisePushPlatform } from '@/core/notifications/initialise_push_platform';
import { deviceInfoProvider, packageInfoProvider } from '@/core/providers/platform_info_providers';
import {
  createProviderStore,
  overrideWithValue,
  type ProviderStore,
} from '@/core/providers/provider';
import { resolveInitialLocale } from '@/core/i18n/app_locale';
import { LocaleSettings } from '@/core/i18n/translations';
import { SessionTokenStore } from '@/core/storage/session_token_store';
import { StorageKeys } from '@/core/storage/storage_keys';
import { sessionTokenStoreProvider, settingsStoreProvider } from '@/core/storage/storage_providers';
import { appRoutes } from './app_routes';
import { afterFirstScreen, firstScreenDrawn } from '@/core/router/first_screen';
import { enableSheetWarmUp } from '@/core/widgets/sheet_warm_up_switch';
import { preloadScreenAt } from '@/core/router/route_prefetch';
import { FirstFrameCallback } from '@/core/widgets/first_frame_callback';
import { platformCrashReporter } from '@/platform/crash_reporter';
import { warmUpIntlOffMainThread } from '@/platform/intl_warm_up';
import { platformCredentialStore } from '@/platform/credential_store';
import { readDeviceInfo, type DeviceInfo } from '@/platform/device_info';
import { readPackageInfo, type PackageInfo } from '@/platform/package_info';
import { platformPushMessaging } from '@/platform/push_messaging';
import { openSettingsStore, type SettingsStore } from '@/platform/settings_store';

/**
 * Start-up. Each step waits for the one before it; the steps are in the order below, and the
 * values they produce are held here until the provider store is made.
 */

// Step 1: the cold-start stopwatch runs from here to the end of the first frame.
function startStopwatch(): () => number {
  const started = performance.now();
  return () => Math.round(performance.now() - started);
}

// Step 2: the settings store, then the session token store over it (which moves tokens that
// earlier versions left in the settings store into the credential store). Both are open before
// anything reads the session.
async function openStores(): Promise<{ settings: SettingsStore; tokens: SessionTokenStore }> {
  const settings = await openSettingsStore();
  const tokens = await SessionTokenStore.open(settings, platformCredentialStore());
  return { settings, tokens };
}

// Step 5: the package information, then the device information.
async function readPlatformInfo(): Promise<{ packageInfo: PackageInfo; deviceInfo: DeviceInfo }> {
  const packageInfo = await readPackageInfo();
  const deviceInfo = await readDeviceInfo();
  return { packageInfo, deviceInfo };
}

// Step 8: the console logger and the one provider store with its five start-up values, named
// for the fatal-log path. The log database is given too: it opens once the first frame is
// drawn (SQLite is a large download and compile), and records logged before then wait for it.
function makeProviderStore(
  stores: { settings: SettingsStore; tokens: SessionTokenStore },
  info: { packageInfo: PackageInfo; deviceInfo: DeviceInfo },
  logDatabase: LogDatabase,
): ProviderStore {
  const consoleLogger = new BrowserConsoleLogger();
  const store = createProviderStore([
    overrideWithValue(settingsStoreProvider, stores.settings),
    overrideWithValue(sessionTokenStoreProvider, stores.tokens),
    overrideWithValue(packageInfoProvider, info.packageInfo),
    overrideWithValue(deviceInfoProvider, info.deviceInfo),
    overrideWithValue(consoleLoggerProvider, consoleLogger),
    overrideWithValue(logDatabaseProvider, logDatabase),
    ...appOverrides,
  ]);
  setGlobalProviderStore(store);
  return store;
}

// Step 9: once the first frame is drawn and the first screen is in it (not the blank page
// shown while that screen's module arrives), the cold-start record; then, once the page is
// idle, the log database opens (its download and compile never compete with that frame).
function afterFirstFrame(
  store: ProviderStore,
  elapsedMs: () => number,
  logDatabase: LogDatabase,
): () => void {
  return () => {
    // The first request's time-zone header and the first date shown then find it loaded.
    warmUpIntlOffMainThread();
    void firstScreenDrawn().then(() => {
      store
        .get(loggingServiceProvider)
        .info('App cold start completed', { coldStartMs: elapsedMs() }, 'app_launch');
    });
    afterFirstScreen(() => logDatabase.open());
    // From then on the sheets a screen can open are drawn unseen at idle, so that their first
    // open is quick.
    afterFirstScreen(enableSheetWarmUp);
    afterFirstScreen(() => {
      import('@/core/widgets/sheet_warm_up')
        .then((warmUp) => warmUp.loadSheetWarmUpDrawing())
        .catch(() => undefined);
    });
    // The one image of the icons, made at idle before a screen draws an icon from it.
    afterFirstScreen(() => {
      import('@/core/widgets/asset_icon')
        .then((icons) => icons.prepareIconSheet())
        .catch(() => undefined);
    });
    // The numbering plans of every region (the sign-in screens draw with those of their own
    // regions), for the screens that take numbers of any country.
    afterFirstScreen(() => {
      import('@/core/utils/phone_metadata')
        .then((plans) => plans.loadFullPhoneMetadata())
        .catch(() => undefined);
    });
  };
}

// Step 11: the view tree, with React's errors going to the first hook.
function attachViewTree(
  store: ProviderStore,
  onFirstFrame: () => void,
  rootErrors: RootErrorCallbacks,
): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const root = createRoot(container, rootErrors);
  // Rendered as a transition, the first screen is built in slices of a few milliseconds with
  // the browser free in between; only the commit, which puts it on the page, runs in one piece.
  startTransition(() =>
    root.render(
      <StrictMode>
        <StoreProvider store={store}>
          <FirstFrameCallback onFirstFrame={onFirstFrame}>
            <App />
          </FirstFrameCallback>
        </StoreProvider>
      </StrictMode>,
    ),
  );
}

async function startUp(): Promise<void> {
  const elapsedMs = startStopwatch();
  // The first screen's module is fetched while start-up runs (the splash is in the entry; a
  // start at another address, such as /login, needs its screen as soon as possible).
  void preloadScreenAt(appRoutes, window.location.pathname);
  const stores = await openStores();

  // Step 3: the text catalogue's locale, from the stored `app_locale`, applied before anything
  // is drawn; a stored "ar" loads the Arabic texts first. The device's language is not consulted.
  await LocaleSettings.setLocale(
    resolveInitialLocale(stores.settings.getString(StorageKeys.appLocale)),
  );

  // Step 4: the push platform; a failure leaves the client without push.
  await initialisePushPlatform(platformPushMessaging());

  const info = await readPlatformInfo();

  // Step 6: the crash reporter; it runs the rest of start-up once it is ready.
  const reporter = platformCrashReporter();
  await reporter.start(crashReporterOptions(buildSettings.crashReportDsn, info.packageInfo));

  // Step 7: the hooks for uncaught errors, in force for everything from here on.
  const hooks = installUncaughtErrorHooks({ target: window, reporter });

  const logDatabase = LogDatabase.openWhenAsked();
  const store = makeProviderStore(stores, info, logDatabase);
  // Step 10: the log queue manager and the frame timing monitor, both long-lived.
  startLogPipeline(store);
  attachViewTree(store, afterFirstFrame(store, elapsedMs, logDatabase), hooks.root);
}

/** Runs start-up; a failure before any hook is installed goes to the console. */
export function startApp(): void {
  startUp().catch((error: unknown) => {
    // Nothing is on screen yet and no hook is installed: the console is all that is left.
    console.error('Start-up failed', error);
  });
}
