// The profile's public entry: all that the app layer and other features may use.
import { readsAheadOf, withReadsAhead } from '@/core/providers/reads_ahead';
import { lazyScreen } from '@/core/router/lazy_screen';

export { profileRoutes } from './presentation/routes';

/**
 * Starts the profile tab's read (the user's own details, for its header) on the press of its tab,
 * before the tab is shown. Its module loads with the tab's.
 */
export const startProfileReadsAhead = readsAheadOf(
  () => import('./presentation/providers/profile_controllers'),
  (module) => [module.meControllerProvider],
);

/** The profile tab, a branch of both shells; its module loads with its first showing. */
export const ProfileScreen = lazyScreen(
  withReadsAhead(() => import('./presentation/screens/profile_screen'), startProfileReadsAhead),
  (module) => module.ProfileScreen,
);

/** The feature's wiring, fetched with its first use so that start-up carries none of it. */
export const loadProfileWiring = () => import('./providers');
