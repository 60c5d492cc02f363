import { authLogoutApiProvider } from './core/auth/auth_logout_api';
import { preferredLanguageApiProvider } from './core/localization/preferred_language_api';
import {
  deviceRegistrationProvider,
  notificationListReloadProvider,
} from './core/notifications/notification_ports';
import { overrideWith, type Override } from './core/providers/provider';
import { authApiServiceProvider } from './features/auth/providers';
import {
  liveNotificationsListProvider,
  notificationsRepositoryProvider,
} from './features/notifications/providers';
import { profileApiServiceProvider } from './features/profile/providers';

/**
 * Where the features fill the ports that the core declares (the core never imports a feature):
 * each entry points a core provider at the feature's implementation. Start-up and the test
 * helpers put these overrides into every provider store.
 */
export const appOverrides: readonly Override[] = [
  overrideWith(authLogoutApiProvider, (ref) => ref.watch(authApiServiceProvider)),
  overrideWith(preferredLanguageApiProvider, (ref) => ref.watch(profileApiServiceProvider)),
  // The repository is read on each use, so that it is released while nothing uses it.
  overrideWith(deviceRegistrationProvider, (ref) => ({
    registerDevice: (platform, token) =>
      ref.read(notificationsRepositoryProvider).registerDevice(platform, token),
    deregisterDevice: (token) => ref.read(notificationsRepositoryProvider).deregisterDevice(token),
  })),
  // A list on screen loads page 1 again and keeps showing its pages until it arrives; without
  // one there is nothing to reload (the next list starts at page 1).
  overrideWith(notificationListReloadProvider, (ref) => ({
    reloadWhenShown: () => {
      void ref
        .read(liveNotificationsListProvider)
        .current?.refresh()
        .catch(() => undefined);
    },
  })),
];
