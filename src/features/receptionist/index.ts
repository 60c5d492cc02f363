// The receptionist's public entry: all that the app layer may use.
export { receptionistRoutes } from './presentation/routes';
