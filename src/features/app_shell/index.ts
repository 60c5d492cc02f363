// The inviter's shell's public entry: all that the app layer may use.
export { appShellRoutes } from './presentation/routes';
