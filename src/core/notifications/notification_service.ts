import { provider } from '../providers/provider';

/**
 * The push-notification service as the session sees it: told when a user signs in and when
 * the user signs out (which deregisters the device's push token).
 */
export class NotificationService {
  onUserAuthenticated(): Promise<void> {
    return Promise.resolve();
  }

  onUserLoggedOut(): Promise<void> {
    return Promise.resolve();
  }
}

export const notificationServiceProvider = provider(
  'notificationServiceProvider',
  () => new NotificationService(),
  { keepAlive: true },
);
