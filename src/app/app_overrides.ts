import { authLogoutApiProvider } from '@/core/auth/auth_logout_api';
import { userLoggedOutHandlerProvider } from '@/core/auth/user_logged_out_handler';
import { preferredLanguageApiProvider } from '@/core/localization/preferred_language_api';
import {
  deviceRegistrationProvider,
  notificationListReloadProvider,
} from '@/core/notifications/notification_ports';
import { notificationServiceProvider } from '@/core/notifications/notification_service';
import { overrideWith, type Override } from '@/core/providers/provider';
import { routerProvider } from '@/core/router/router_hooks';
import { buildAppRouter } from '@/core/router/router_provider';
import { loadAuthWiring } from '@/features/auth';
import { loadNotificationsWiring } from '@/features/notifications';
import { loadProfileWiring } from '@/features/profile';
import { appRoutes } from './app_routes';

/**
 * Where the features fill the ports that the core declares (the core never imports a feature):
 * each entry points a core provider at the feature's implementation, read on each use. The
 * features behind the ports load with their first use (or with the screens that import them),
 * so that start-up carries none of their clients, readers and transfer objects. Start-up and the
 * test helpers put these overrides into every provider store.
 */
export const appOverrides: readonly Override[] = [
  overrideWith(routerProvider, (ref) => buildAppRouter(ref, appRoutes)),
  // The sign-out removes the device's push registration while the session's tokens still hold.
  overrideWith(userLoggedOutHandlerProvider, (ref) => ({
    onUserLoggedOut: () => ref.read(notificationServiceProvider).onUserLoggedOut(),
  })),
  overrideWith(authLogoutApiProvider, (ref) => ({
    logout: async (request) => {
      const data = await (await loadAuthWiring()).loadAuthData();
      return ref.read(data.authApiServiceProvider).logout(request);
    },
  })),
  overrideWith(preferredLanguageApiProvider, (ref) => ({
    updateMyLanguage: async (body) =>
      ref.read((await loadProfileWiring()).profileApiServiceProvider).updateMyLanguage(body),
  })),
  // The repository is read on each use, so that it is released while nothing uses it.
  overrideWith(deviceRegistrationProvider, (ref) => ({
    registerDevice: async (platform, token) =>
      ref
        .read((await loadNotificationsWiring()).notificationsRepositoryProvider)
        .registerDevice(platform, token),
    deregisterDevice: async (token) =>
      ref
        .read((await loadNotificationsWiring()).notificationsRepositoryProvider)
        .deregisterDevice(token),
  })),
  // A list on screen is made anew, loads page 1 and keeps showing its pages until it arrives;
  // without one the next list starts at page 1 anyway.
  overrideWith(notificationListReloadProvider, (ref) => ({
    reloadWhenShown: () => {
      void loadNotificationsWiring()
        .then((feature) => ref.invalidate(feature.notificationsListControllerProvider))
        .catch(() => undefined);
    },
  })),
];
