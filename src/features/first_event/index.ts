// The first-event welcome's public entry: all that the app layer may use.
export { firstEventRoutes } from './presentation/routes';
