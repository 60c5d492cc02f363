import type { CrashReporter } from '@/platform/crash_reporter';
import type { LocalNotifications, NotificationChannel } from '@/platform/local_notifications';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import type { SettingsStore } from '@/platform/settings_store';
import { authControllerProvider } from '@/core/auth/auth_controller';
import type { AuthState } from '@/core/auth/auth_state';
import { t } from '@/core/i18n/translations';
import {
  crashReporterProvider,
  localNotificationsProvider,
  pushMessagingProvider,
} from '@/core/providers/platform_providers';
import { provider, type ProviderStore } from '@/core/providers/provider';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import type { AppRouter } from '@/core/router/app_router';
import { pendingDeepLinkProvider, type PendingDeepLink } from '@/core/router/deep_links';
import { routerProvider } from '@/core/router/router_hooks';
import { StorageKeys } from '@/core/storage/storage_keys';
import { settingsStoreProvider } from '@/core/storage/storage_providers';
import {
  deviceRegistrationProvider,
  notificationListReloadProvider,
  type DeviceRegistration,
  type NotificationListReload,
} from './notification_ports';
import {
  pendingDeepLinkUriFor,
  resolveNotificationRoute,
  type NotificationPayload,
  type NotificationRoute,
} from './notification_route';

/** The small icon's resource in the Android app. */
const notificationSmallIcon = 'ic_notification';

/** The one channel the client posts its notifications on. */
const eventsChannelId = 'events';

/** The platform name under which the device's token is registered. */
const devicePlatformName = 'Android';

/** Local notification ids stay below this bound (Android keeps them in a 32-bit integer). */
const notificationIdBound = 2 ** 30;

/** The crash reporter's `feature` for a failed registration of the current token at sign-in. */
const registerTokenFeature = 'fcm.register_token';
/** The crash reporter's `feature` for a failed registration of a refreshed token. */
const tokenRefreshFeature = 'fcm.token_refresh';

/** What the notification service reads; each is read when it is used. */
export interface NotificationServiceDeps {
  readonly push: () => PushMessaging;
  readonly localNotifications: () => LocalNotifications;
  readonly settings: () => SettingsStore;
  readonly crashReporter: () => CrashReporter;
  readonly router: () => AppRouter;
  readonly session: () => AuthState;
  readonly pendingDeepLink: () => PendingDeepLink;
  /** The loaded configuration's foreground-banner switch, or null while none is loaded. */
  readonly foregroundBannerEnabled: () => boolean | null;
  readonly deviceRegistration: () => DeviceRegistration;
  readonly notificationList: () => NotificationListReload;
  /** Where local notification ids start; the service counts on from there. */
  readonly firstNotificationId?: number;
}

/** The channel "events", in the language current when it is made. */
function eventsChannel(): NotificationChannel {
  return {
    id: eventsChannelId,
    name: t.notifications.channels.events.name,
    description: t.notifications.channels.events.description,
    importance: 'high',
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  };
}

/**
 * A tapped notification's payload as a data map: a JSON object is the map (its keys as text);
 * anything else, and a text that is not JSON, is an empty map.
 */
function decodeNotificationPayload(payload: string): NotificationPayload {
  try {
    const value: unknown = JSON.parse(payload);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as NotificationPayload;
    }
  } catch {
    // Not JSON: no data.
  }
  return {};
}

/**
 * The client's side of push messaging. The first sign-in hook sets it up: the local
 * notifications with their channel and, with push, the listeners for foreground messages, taps
 * on system notifications and new tokens, which stay for the rest of the run. Every sign-in
 * routes the message that opened the client and registers the device's token; the first one
 * ever also asks for the permission to notify. Sign-out deregisters the token.
 */
export class NotificationService {
  #initialised = false;
  #initialising: Promise<void> | null = null;
  #pushAvailable = false;
  #foregroundMessages: (() => void) | null = null;
  #openedMessages: (() => void) | null = null;
  #tokenRefreshes: (() => void) | null = null;
  #nextNotificationId: number;

  constructor(private readonly deps: NotificationServiceDeps) {
    this.#nextNotificationId =
      (deps.firstNotificationId ?? Math.floor(Math.random() * notificationIdBound)) %
      notificationIdBound;
  }

  /** Sets the service up once; a failed set-up is tried again at the next call. */
  init(): Promise<void> {
    if (this.#initialised) return Promise.resolve();
    // Calls that overlap share one set-up, so that no listener is added twice.
    this.#initialising ??= this.#setUp().finally(() => {
      this.#initialising = null;
    });
    return this.#initialising;
  }

  async #setUp(): Promise<void> {
    const push = this.deps.push();
    const local = this.deps.localNotifications();
    this.#pushAvailable = (await push.appCount()) > 0;
    await local.initialize({
      smallIcon: notificationSmallIcon,
      onTap: (payload) => this.#onNotificationTap(payload),
    });
    await local.createChannel(eventsChannel());
    if (this.#pushAvailable) {
      this.#foregroundMessages ??= push.onMessage((message) => {
        void this.#onForegroundMessage(message);
      });
      this.#openedMessages ??= push.onMessageOpenedApp((message) => {
        this.#route(message.data, false);
      });
      this.#tokenRefreshes ??= push.onTokenRefresh((token) => {
        void this.#register(token, tokenRefreshFeature);
      });
    }
    this.#initialised = true;
  }

  /**
   * The sign-in hook: sets the service up, then, with push, routes the message that opened the
   * client, makes the one-time permission prompt and registers the current token. A failed
   * permission request ends the hook before the registration.
   */
  async onUserAuthenticated(): Promise<void> {
    await this.init();
    if (!this.#pushAvailable) return;
    await this.#handleInitialMessage();
    await this.#promptForPermission();
    const token = await this.#currentToken(registerTokenFeature);
    if (token !== null) await this.#register(token, registerTokenFeature);
  }

  /** The sign-out hook: deregisters the device's token. Every failure is swallowed. */
  async onUserLoggedOut(): Promise<void> {
    if (!this.#pushAvailable) return;
    try {
      const token = await this.deps.push().getToken();
      if (token) await this.deps.deviceRegistration().deregisterDevice(token);
    } catch {
      // Signing out goes on whatever happens here.
    }
  }

  /** Cancels the three subscriptions. */
  dispose(): void {
    for (const cancel of [this.#foregroundMessages, this.#openedMessages, this.#tokenRefreshes]) {
      cancel?.();
    }
    this.#foregroundMessages = null;
    this.#openedMessages = null;
    this.#tokenRefreshes = null;
  }

  async #handleInitialMessage(): Promise<void> {
    try {
      const message = await this.deps.push().getInitialMessage();
      if (message) this.#route(message.data, true);
    } catch {
      // A launch message that cannot be read opens nothing.
    }
  }

  async #promptForPermission(): Promise<void> {
    const settings = this.deps.settings();
    if (settings.getBool(StorageKeys.notificationsPermissionPrompted) === true) return;
    try {
      await this.deps.push().requestPermission();
    } finally {
      // Asked once per installation, whatever the answer and even when the request failed.
      await settings.setBool(StorageKeys.notificationsPermissionPrompted, true);
    }
  }

  /** The device's token, or null when it has none or it cannot be read (which is reported). */
  async #currentToken(feature: string): Promise<string | null> {
    try {
      return (await this.deps.push().getToken()) || null;
    } catch (error) {
      this.#report(error, feature);
      return null;
    }
  }

  async #register(token: string, feature: string): Promise<void> {
    if (!token) return;
    try {
      await this.deps.deviceRegistration().registerDevice(devicePlatformName, token);
    } catch (error) {
      // Tried again at the next sign-in and the next new token.
      this.#report(error, feature);
    }
  }

  #report(error: unknown, feature: string): void {
    this.deps.crashReporter().captureException(error, { hint: { feature } });
  }

  async #onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      // Until the configuration is loaded, the banner is shown.
      const bannerEnabled = this.deps.foregroundBannerEnabled() ?? true;
      if (bannerEnabled && message.notification) {
        const channel = eventsChannel();
        await this.deps.localNotifications().show({
          id: this.#takeNotificationId(),
          title: message.notification.title ?? '',
          body: message.notification.body ?? '',
          channel,
          smallIcon: notificationSmallIcon,
          importance: 'high',
          priority: 'high',
          payload: JSON.stringify(message.data),
        });
      }
    } finally {
      this.deps.notificationList().reloadWhenShown();
    }
  }

  /** An id of its own for each notification, so that a new one never replaces one still shown. */
  #takeNotificationId(): number {
    const id = this.#nextNotificationId;
    this.#nextNotificationId = (id + 1) % notificationIdBound;
    return id;
  }

  #onNotificationTap(payload: string | null): void {
    if (!payload) return;
    this.#route(decodeNotificationPayload(payload), false);
  }

  /**
   * Opens a payload's target, or holds it as the pending link: with deferral (the message that
   * opened the client, opened by the first navigation after the splash), while nobody is signed
   * in, and when the navigation fails.
   */
  #route(payload: NotificationPayload, deferred: boolean): void {
    const target = resolveNotificationRoute(payload);
    if (deferred || this.deps.session().kind !== 'authenticated') {
      this.#hold(target);
      return;
    }
    try {
      this.#navigate(target);
    } catch {
      this.#hold(target);
    }
  }

  #hold(target: NotificationRoute): void {
    const link = pendingDeepLinkUriFor(target);
    if (link !== null) this.deps.pendingDeepLink().set(link);
  }

  // The redirect applies to each of these: a receptionist sent to the inviter's notifications
  // lands on the receptionist's events, an inviter sent to the receptionist's on the inviter's.
  #navigate(target: NotificationRoute): void {
    const router = this.deps.router();
    switch (target.kind) {
      case 'notificationsTab':
        router.goNamed('appNotifications');
        return;
      case 'inviterEventDetails':
        router.goNamed('appNotifications');
        router.pushNamed('eventDetails', {
          pathParameters: { eventId: target.eventId },
          queryParameters: target.queryParameters,
        });
        return;
      case 'receptionistEventDetails':
        router.goNamed('receptionistNotifications');
        router.pushNamed('receptionistEventDetails', {
          pathParameters: { eventId: target.eventId },
        });
        return;
      case 'receptionistConferenceDetails':
        router.goNamed('receptionistNotifications');
        router.pushNamed('receptionistConferenceDetails', {
          pathParameters: { conferenceId: target.conferenceId },
        });
        return;
    }
  }
}

/** The service's reads, each from the store when it is used. */
export function notificationServiceDeps(store: ProviderStore): NotificationServiceDeps {
  return {
    push: () => store.get(pushMessagingProvider),
    localNotifications: () => store.get(localNotificationsProvider),
    settings: () => store.get(settingsStoreProvider),
    crashReporter: () => store.get(crashReporterProvider),
    router: () => store.get(routerProvider),
    session: (): AuthState => store.get(authControllerProvider),
    pendingDeepLink: () => store.get(pendingDeepLinkProvider.notifier),
    foregroundBannerEnabled: () => {
      const configuration = store.get(appConfigurationProvider.current);
      return configuration.status === 'data'
        ? configuration.data.isFcmForegroundBannerEnabled
        : null;
    },
    deviceRegistration: () => store.get(deviceRegistrationProvider),
    notificationList: () => store.get(notificationListReloadProvider),
  };
}

export const notificationServiceProvider = provider<NotificationService>(
  'notificationServiceProvider',
  (ref): NotificationService => {
    const service = new NotificationService(notificationServiceDeps(ref.store));
    ref.onDispose(() => service.dispose());
    return service;
  },
  { keepAlive: true },
);
