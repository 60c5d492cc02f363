import { overriddenProvider } from '@/core/providers/provider';

/**
 * What the sign-out asks of the rest of the client before the session's tokens go: the push
 * notifications' clean-up (the device's registration is removed while the tokens still hold).
 * The app's wiring points it at the notification service.
 */
export interface UserLoggedOutHandler {
  onUserLoggedOut(): Promise<void>;
}

export const userLoggedOutHandlerProvider = overriddenProvider<UserLoggedOutHandler>(
  'userLoggedOutHandlerProvider',
);
