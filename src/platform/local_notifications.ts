import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { isNativePlatform } from './native_platform';

/** An Android notification channel: how the notifications posted on it behave. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

/** One notification to show at once. */
export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** The name of the small icon's resource in the Android app. */
  readonly smallIcon: string;
  readonly importance: 'high';
  readonly priority: 'high';
  /** Handed back to the tap handler when the notification is tapped. */
  readonly payload: string;
}

export interface LocalNotificationsSetup {
  readonly smallIcon: string;
  /** Called with a tapped notification's payload (null when it has none). */
  readonly onTap: (payload: string | null) => void;
}

/** The platform's own notifications, posted by the client itself. */
export interface LocalNotifications {
  /** Sets the default small icon and the tap handler; a second call replaces the first. */
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Creates the channel; nothing happens when it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The channel's importance as Android numbers it. */
const androidImportanceHigh = 4;

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : null;
}

/** Android: `@capacitor/local-notifications`. */
class NativeLocalNotifications implements LocalNotifications {
  #tapRegistration: Promise<{ remove(): Promise<void> }> | null = null;

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    const previous = this.#tapRegistration;
    this.#tapRegistration = null;
    if (previous) await (await previous).remove();
    this.#tapRegistration = LocalNotificationsPlugin.addListener(
      'localNotificationActionPerformed',
      (action) => setup.onTap(payloadOf(action.notification.extra)),
    );
    await this.#tapRegistration;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Android keeps a channel once made; creating it again changes only its name and text.
    // The launcher badge is on for every channel unless turned off.
    await LocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: androidImportanceHigh,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: notification.smallIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}

/** What the browser adapter uses of the window: its Notification API and focus. */
export interface NotificationWindow {
  readonly Notification?: {
    readonly permission: NotificationPermission;
    new (
      title: string,
      options?: NotificationOptions,
    ): { onclick: ((event: Event) => unknown) | null; close(): void };
  };
  focus(): void;
}

/**
 * Browser: the Notification API. A browser has no channels; a notification is shown only when
 * the page has been allowed to notify.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  #onTap: ((payload: string | null) => void) | null = null;

  constructor(private readonly win: NotificationWindow = window) {}

  initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.#onTap = setup.onTap;
    return Promise.resolve();
  }

  async createChannel(): Promise<void> {}

  // Async so that a constructor that refuses (Chrome on Android wants a service worker) rejects
  // the promise instead of throwing at the caller.
  // eslint-disable-next-line zelvana/require-await
  async show(notification: LocalNotification): Promise<void> {
    const Api = this.win.Notification;
    if (typeof Api !== 'function' || Api.permission !== 'granted') return;
    const shown = new Api(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      shown.close();
      this.win.focus();
      this.#onTap?.(notification.payload);
    };
  }
}

export function platformLocalNotifications(): LocalNotifications {
  return isNativePlatform() ? new NativeLocalNotifications() : new BrowserLocalNotifications();
}
