import { provider } from '@/core/providers/provider';

/** The backend's record of the devices that get the user's push messages. */
export interface DeviceRegistration {
  /** Registers a push token for the signed-in user; `platform` is the platform's name. */
  registerDevice(platform: string, token: string): Promise<void>;
  deregisterDevice(token: string): Promise<void>;
}

/**
 * Answered by the notifications feature's repository, which the app's wiring puts in place; the
 * default registers nothing.
 */
export const deviceRegistrationProvider = provider<DeviceRegistration>(
  'deviceRegistrationProvider',
  () => ({
    registerDevice: () => Promise.resolve(),
    deregisterDevice: () => Promise.resolve(),
  }),
  { keepAlive: true },
);

/** The notification list, as far as the push messages concern it. */
export interface NotificationListReload {
  /** Drops the loaded list, so that it loads again when it is next shown. */
  reloadWhenShown(): void;
}

/**
 * Answered by the notifications feature, which owns the list; the default does nothing (there is
 * no list to drop).
 */
export const notificationListReloadProvider = provider<NotificationListReload>(
  'notificationListReloadProvider',
  () => ({ reloadWhenShown: () => {} }),
  { keepAlive: true },
);
