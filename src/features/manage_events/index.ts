// The event list's public entry: all that the app layer and other features may use.
import { lazyScreen } from '@/core/router/lazy_screen';

export { manageEventsRoutes } from './presentation/routes';

/** The inviter's events tab, a branch of the inviter's shell. */
export const ManageEventsScreen = lazyScreen(
  () => import('./presentation/screens/manage_events_screen'),
  (module) => module.ManageEventsScreen,
);
