import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
} from './local_notifications';

/** Local notifications for tests: keeps what was set up and shown; `tap` plays the user. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly setups: LocalNotificationsSetup[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  failInitialize: Error | null = null;
  failCreateChannel: Error | null = null;

  initialize(setup: LocalNotificationsSetup): Promise<void> {
    if (this.failInitialize) return Promise.reject(this.failInitialize);
    this.setups.push(setup);
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (this.failCreateChannel) return Promise.reject(this.failCreateChannel);
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** The user taps a notification with this payload (the latest tap handler hears it). */
  tap(payload: string | null): void {
    this.setups.at(-1)?.onTap(payload);
  }
}
