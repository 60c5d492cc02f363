// The profile's public entry: all that the app layer and other features may use.
import { lazyScreen } from '@/core/router/lazy_screen';

export { profileRoutes } from './presentation/routes';

/** The profile tab, a branch of both shells. */
export const ProfileScreen = lazyScreen(
  () => import('./presentation/screens/profile_screen'),
  (module) => module.ProfileScreen,
);

/** The feature's wiring, fetched with its first use so that start-up carries none of it. */
export const loadProfileWiring = () => import('./providers');
