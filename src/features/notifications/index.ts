// The notification list's public entry: all that the app layer and other features may use.
import { readsAheadOf, withReadsAhead } from '@/core/providers/reads_ahead';
import { lazyScreen } from '@/core/router/lazy_screen';

/**
 * Starts the notification list's read (its first page) on the press of its tab, before the list
 * is shown. Its module loads with the list's.
 */
export const startNotificationsReadsAhead = readsAheadOf(
  () => import('./presentation/controllers/notifications_list_controller'),
  (module) => [module.notificationsListControllerProvider],
);

/** The notification list, a branch of both shells; its module loads with its first showing. */
export const NotificationsScreen = lazyScreen(
  withReadsAhead(
    () => import('./presentation/screens/notifications_screen'),
    startNotificationsReadsAhead,
  ),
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
