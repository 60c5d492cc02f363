/*
 * Builds a provider store for a test over in-memory fakes and returns the store together with
 * those fakes. Options flow in first: they seed the settings and credential stores, the token
 * store is opened over both, and the resulting instances are then registered as provider
 * overrides. A test gets back the very objects it registered, so it can drive or inspect a fake
 * while the code under test reaches the same one through its provider. Fakes are made anew on each
 * call, apart from a push fake the caller passes in, while the package and device constants are
 * shared by the whole module.
 */
import { appOverrides } from '@/app/app_overrides';
import type { DeviceInfo } from '@/platform/device_info';
import { MemoryAppLifecycle } from '@/platform/memory_app_lifecycle';
import { MemoryDeviceContacts } from '@/platform/memory_contacts';
import { MemoryConnectivity } from '@/platform/memory_connectivity';
import { MemoryAppLinks } from '@/platform/memory_app_links';
import { MemoryBackButton } from '@/platform/memory_back_button';
import { MemoryNavigationHistory } from '@/platform/memory_navigation_history';
import { MemorySoftKeyboard } from '@/platform/memory_soft_keyboard';
import { MemoryCredentialStore } from '@/platform/memory_credential_store';
import { MemoryCrashReporter } from '@/platform/memory_crash_reporter';
import { MemoryClipboard } from '@/platform/memory_clipboard';
import { MemoryQrCamera } from '@/platform/memory_qr_camera';
import { MemoryLocalNotifications } from '@/platform/memory_local_notifications';
import { MemoryPushMessaging } from '@/platform/memory_push_messaging';
import { MemoryExternalLinks } from '@/platform/memory_external_links';
import { MemoryFrameTimings } from '@/platform/memory_frame_timings';
import { MemorySettingsStore } from '@/platform/memory_settings_store';
import { MemoryTimeZoneSource } from '@/platform/memory_time_zone';
import type { PackageInfo } from '@/platform/package_info';
import type { SettingValue } from '@/platform/settings_store';
import type { ConsoleLogger } from '@/core/logging/services/console_logger';
import { consoleLoggerProvider } from '@/core/logging/services/console_logger';
import { deviceInfoProvider, packageInfoProvider } from '@/core/providers/platform_info_providers';
import {
  appLifecycleProvider,
  clipboardProvider,
  connectivityProvider,
  crashReporterProvider,
  deviceContactsProvider,
  externalLinksProvider,
  frameTimingsProvider,
  localNotificationsProvider,
  pushMessagingProvider,
  qrCameraProvider,
  timeZoneSourceProvider,
} from '@/core/providers/platform_providers';
import {
  createProviderStore,
  overrideWithValue,
  type Override,
  type ProviderStore,
} from '@/core/providers/provider';
import { appLinksProvider } from '@/core/router/deep_link_handler';
import { backButtonProvider, navigationHistoryProvider } from '@/core/router/router_provider';
import { SessionTokenStore } from '@/core/storage/session_token_store';
import { softKeyboardProvider } from '@/core/widgets/keyboard_dismisser';
import { branchesAheadStartProvider } from '@/core/router/branches_built_ahead';
import { onboardingAnimationLoaderProvider } from '@/features/onboarding/presentation/controllers/onboarding_controller';
import { splashAnimationPreloaderProvider } from '@/features/splash/presentation/controllers/splash_controller';
import { sessionTokenStoreProvider, settingsStoreProvider } from '@/core/storage/storage_providers';

/**
 * One object serves every store made in the same module instance, so a test that needs other
 * values should override the provider rather than change these fields, which would carry over into
 * later tests.
 */
export const testPackageInfo: PackageInfo = { version: '1.2.3', buildNumber: '45' };

/**
 * Code that branches on `os` takes its Android path unless a test overrides `deviceInfoProvider`.
 */
export const testDeviceInfo: DeviceInfo = {
  id: 'test-device-id',
  manufacturer: 'Test',
  model: 'Pixel Test',
  release: '14',
  os: 'android',
};

/**
 * One logged call. `error` and `stackTrace` are filled only by the `error` and `critical` levels;
 * the other levels leave the keys out altogether.
 */
export interface ConsoleLine {
  level: string;
  message: string;
  error?: unknown;
  stackTrace?: string;
}

/** A console logger that keeps its lines for assertions instead of printing them. */
export class RecordingConsoleLogger implements ConsoleLogger {
  /**
   * Lines stay in call order across all levels. `readonly` fixes the array reference, not its
   * contents, so a test may empty it with `lines.length = 0` between two phases.
   */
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
    // Both optional keys are set even when the caller passes neither: `error('x')` records `{
    // level: 'error', message: 'x', error: undefined, stackTrace: undefined }`. `toEqual` ignores
    // the undefined keys, `toStrictEqual` does not.
    this.lines.push({ level: 'error', message, error, stackTrace });
  }
  critical(message: string, error?: unknown, stackTrace?: string) {
    this.lines.push({ level: 'critical', message, error, stackTrace });
  }
}

/**
 * Every field may be left out; `createTestStore()` alone starts at "/" with no initial link and a
 * push fake of its own.
 */
export interface TestStoreOptions {
  settings?: Record<string, SettingValue>;
  credentials?: Record<string, string>;
  /**
   * Applied after all the built-in overrides, so an entry here takes the place of a fake for the
   * same provider.
   */
  overrides?: readonly Override[];
  /** The location the platform opens the app at ("/" starts at the splash). */
  initialLocation?: string;
  /** The link that started the app. */
  initialLink?: string | null;
  /** The push platform in place of the device's; by default one without an app (no push). */
  push?: MemoryPushMessaging;
  /** Runs before the token store is opened, e.g. to make the credential store fail. */
  beforeOpen?: (stores: {
    /**
     * The same two instances that `createTestStore` returns later, so a failure set up on them
     * stays in force until the test lifts it.
     */
    settings: MemorySettingsStore;
    credentials: MemoryCredentialStore;
  }) => void;
}

/**
 * The handles a test works with. They are references to what was registered, not snapshots, so
 * changes made by the code under test show up here.
 */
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
  history: MemoryNavigationHistory;
  backButton: MemoryBackButton;
  appLinks: MemoryAppLinks;
  keyboard: MemorySoftKeyboard;
  timeZone: MemoryTimeZoneSource;
  push: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  crashReporter: MemoryCrashReporter;
  /** The QR camera in place of the device's. */
  camera: MemoryQrCamera;
  clipboard: MemoryClipboard;
}

/**
 * A provider store as start-up makes it (the five start-up overrides and the features' ports),
 * over in-memory stores, with in-memory fakes of the platform adapters (links, contacts,
 * connectivity, lifecycle, frames, time zone, history, Back button, app links, keyboard, push
 * messaging, local notifications, crash reporter; the splash's animation preloading does
 * nothing, the onboarding's animations never arrive and a shell builds no branch ahead of its
 * first showing); `overrides` replace further providers (or these fakes).
 */
export async function createTestStore(options: TestStoreOptions = {}): Promise<TestStore> {
  const settings = new MemorySettingsStore(options.settings);
  const credentials = new MemoryCredentialStore(options.credentials);
  // Runs after seeding and before opening, the only point where a test can affect how the token
  // store opens. The result is not awaited, so the callback has to finish its work synchronously;
  // if it throws, the returned promise rejects.
  options.beforeOpen?.({ settings, credentials });
  // Opening is asynchronous and has to finish before the store is built, because the provider is
  // overridden with the opened instance and not with a promise. If it rejects, no provider store
  // is created.
  const tokens = await SessionTokenStore.open(settings, credentials);
  // Named apart from the result's `console` field so that the global `console` is not shadowed
  // here.
  const consoleLogger = new RecordingConsoleLogger();
  const links = new MemoryExternalLinks();
  const contacts = new MemoryDeviceContacts();
  const connectivity = new MemoryConnectivity();
  const lifecycle = new MemoryAppLifecycle();
  const frames = new MemoryFrameTimings();
  const history = new MemoryNavigationHistory(options.initialLocation ?? '/');
  const backButton = new MemoryBackButton();
  // A missing link and an explicit `null` both mean that no link started the app.
  const appLinks = new MemoryAppLinks(options.initialLink ?? null);
  const keyboard = new MemorySoftKeyboard();
  const timeZone = new MemoryTimeZoneSource();
  // A fake passed in is used as it is, so whatever the test prepared on it beforehand still holds,
  // and `push` in the result is that same object.
  const push = options.push ?? new MemoryPushMessaging();
  const localNotifications = new MemoryLocalNotifications();
  const crashReporter = new MemoryCrashReporter();
  const camera = new MemoryQrCamera();
  const clipboard = new MemoryClipboard();
  // Order matters where a provider is listed twice, since the later entry wins: fakes first, then
  // `appOverrides`, then the test's own `overrides`. Moving the last spread up would let the
  // defaults undo what a test asked for.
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
    overrideWithValue(navigationHistoryProvider, history),
    overrideWithValue(backButtonProvider, backButton),
    overrideWithValue(appLinksProvider, appLinks),
    overrideWithValue(softKeyboardProvider, keyboard),
    overrideWithValue(splashAnimationPreloaderProvider, () => Promise.resolve()),
    overrideWithValue(onboardingAnimationLoaderProvider, () => new Promise<unknown>(() => {})),
    overrideWithValue(timeZoneSourceProvider, timeZone),
    overrideWithValue(pushMessagingProvider, push),
    overrideWithValue(localNotificationsProvider, localNotifications),
    overrideWithValue(crashReporterProvider, crashReporter),
    overrideWithValue(qrCameraProvider, camera),
    overrideWithValue(clipboardProvider, clipboard),
    overrideWithValue(branchesAheadStartProvider, () => undefined),
    ...appOverrides,
    ...(options.overrides ?? []),
  ]);
  // These are always the fakes made above. If a test overrides `connectivityProvider`, for
  // instance, the store uses the test's object while `connectivity` here still points at the fake
  // that is no longer consulted.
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
    history,
    backButton,
    appLinks,
    keyboard,
    timeZone,
    push,
    localNotifications,
    crashReporter,
    camera,
    clipboard,
  };
}

/** A signed-in session's stored values, for `createTestStore`. */
export function signedInAs(
  userType: 'inviter' | 'receptionist' | 'internal' = 'inviter',
  userId = '101',
): Pick<TestStoreOptions, 'settings' | 'credentials'> {
  // Meant to be spread into the options: `createTestStore({ ...signedInAs('internal', '7') })`
  // seeds `user_id` '7' and `user_type` 'internal'. A `settings` key written after the spread
  // replaces the whole object, so the user's id and type must then be repeated in it.
  return {
    settings: { user_id: userId, user_type: userType },
    credentials: { auth_token: 'access-token', refresh_token: 'refresh-token' },
  };
}
