// The notification list's public entry: all that the app layer and other features may use.
import { lazyScreen } from '@/core/router/lazy_screen';

/** The notification list, a branch of both shells. */
export const NotificationsScreen = lazyScreen(
  () => import('./presentation/screens/notifications_screen'),
  (module) => module.NotificationsScreen,
);

/**
 * The feature's wiring (its repository, the list on screen), fetched with its first use so that
 * start-up carries none of it.
 */
export async function loadNotificationsWiring() {
  const [wiring, list] = await Promise.all([
    import('./providers'),
    import('./presentation/controllers/notifications_list_controller'),
  ]);
  return {
    notificationsRepositoryProvider: wiring.notificationsRepositoryProvider,
    notificationsListControllerProvider: list.notificationsListControllerProvider,
  };
}
