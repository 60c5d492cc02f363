import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './native_platform';

// The plugin's native half only: its package entry also brings a web half that needs the
// Firebase JS SDK, which this client does not ship (in a browser there is no push).
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** A push message as the push platform hands it over. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  /** The part the system shows as a notification; absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push platform (Firebase Cloud Messaging). */
export interface PushMessaging {
  /** How many apps of the push platform exist; none means the client runs without push. */
  appCount(): Promise<number>;
  /** Initialises the push platform's default app. */
  initializeApp(): Promise<void>;
  /** Registers the entry for messages that arrive while no screen of the client exists. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** The message whose notification the user tapped to open the client, handed out once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Asks the user for the permission to show notifications. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the client is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the user tapped while the client was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Each new token the push platform gives the device. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

function dataOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The plugin's notification as a push message: its data, and its title and body when it has them. */
export function pushMessageOf(notification: Notification): PushMessage {
  const hasNotificationPart = notification.title !== undefined || notification.body !== undefined;
  return {
    data: dataOf(notification.data),
    ...(hasNotificationPart
      ? { notification: { title: notification.title, body: notification.body } }
      : {}),
  };
}

function listenerHandle(registration: Promise<{ remove(): Promise<void> }>): () => void {
  return () => {
    void registration.then((handle) => handle.remove());
  };
}

/**
 * Android: the native Firebase SDK initialises its app from the packaged configuration when the
 * process starts, so there is nothing to initialise from here; push exists when the plugin says
 * the device supports it. Background messages are handled natively.
 *
 * The plugin reports every tap on a system notification as one event and keeps such events until
 * a listener takes them. A tap that arrives before anyone listens for opened messages is the one
 * that brought the client to the front: it is kept as the initial message instead.
 */
class NativePushMessaging implements PushMessaging {
  readonly #openedListeners = new Set<(message: PushMessage) => void>();
  #initialMessage: PushMessage | null = null;

  constructor() {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      const message = pushMessageOf(event.notification);
      if (this.#openedListeners.size === 0) {
        this.#initialMessage = message;
        return;
      }
      for (const listener of [...this.#openedListeners]) listener(message);
    });
  }

  async appCount(): Promise<number> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    return isSupported ? 1 : 0;
  }

  async initializeApp(): Promise<void> {}

  onBackgroundMessage(): void {}

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.#initialMessage;
    this.#initialMessage = null;
    return Promise.resolve(message);
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return listenerHandle(
      FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener(pushMessageOf(event.notification)),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.#openedListeners.add(listener);
    return () => {
      this.#openedListeners.delete(listener);
    };
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return listenerHandle(
      FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)),
    );
  }
}

/** Browser: no push platform is configured, so there is never an app, a message or a token. */
class BrowserPushMessaging implements PushMessaging {
  appCount(): Promise<number> {
    return Promise.resolve(0);
  }

  async initializeApp(): Promise<void> {}

  onBackgroundMessage(): void {}

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  async requestPermission(): Promise<void> {}

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onMessage(): () => void {
    return () => {};
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  onTokenRefresh(): () => void {
    return () => {};
  }
}

let nativePushMessaging: NativePushMessaging | null = null;

/**
 * The platform's push messaging. On Android there is one for the run, listening for taps from
 * start-up on, so that start-up and the notification service see the same messages.
 */
export function platformPushMessaging(): PushMessaging {
  if (!isNativePlatform()) return new BrowserPushMessaging();
  nativePushMessaging ??= new NativePushMessaging();
  return nativePushMessaging;
}
