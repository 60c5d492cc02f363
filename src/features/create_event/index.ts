// The event creation's public entry: all that the app layer and other features may use.
export { createEventRoutes } from './presentation/routes';

/** The feature's wiring (its repository), fetched with its first use. */
export const loadCreateEventWiring = () => import('./providers');
