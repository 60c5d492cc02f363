// The splash screen's public entry: all that the app layer may use.
export { splashRoutes } from './presentation/routes';
