// The authentication feature's public entry: all that the app layer and other features may use.
export { authRoutes, passwordRecoveryRoutes } from './presentation/routes';

/** The feature's wiring, fetched with its first use so that start-up carries none of it. */
export const loadAuthWiring = () => import('./providers');
