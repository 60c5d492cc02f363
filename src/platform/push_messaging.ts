import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './native_platform';

// The plugin's native half only: its package entry also brings a web half that needs the
// Firebase JS SDK, which this client does not ship (in a browser there is no push).
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** A push message as the push platform hands it over. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push platform (Firebase Cloud Messaging) as start-up sees it. */
export interface PushMessaging {
  /** How many apps of the push platform exist; none means the client runs without push. */
  appCount(): Promise<number>;
  /** Initialises the push platform's default app. */
  initializeApp(): Promise<void>;
  /** Registers the entry for messages that arrive while no screen of the client exists. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

/**
 * Android: the native Firebase SDK initialises its app from the packaged configuration when the
 * process starts, so there is nothing to initialise from here; push exists when the plugin says
 * the device supports it. Background messages are handled natively.
 */
export class NativePushMessaging implements PushMessaging {
  async appCount(): Promise<number> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    return isSupported ? 1 : 0;
  }

  async initializeApp(): Promise<void> {}

  onBackgroundMessage(): void {}
}

/** Browser: no push platform is configured, so there is never an app and nothing to register. */
export class BrowserPushMessaging implements PushMessaging {
  async appCount(): Promise<number> {
    return 0;
  }

  async initializeApp(): Promise<void> {}

  onBackgroundMessage(): void {}
}

export function platformPushMessaging(): PushMessaging {
  return isNativePlatform() ? new NativePushMessaging() : new BrowserPushMessaging();
}
