/** The notifications data as the notification service sees it. */
export interface NotificationsRepository {
  /** Registers the device's push token; the platform sent is always "Android". */
  registerDevice(platform: string, token: string): Promise<void>;
  deregisterDevice(token: string): Promise<void>;
}
