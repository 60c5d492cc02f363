// The onboarding's public entry: all that the app layer may use.
export { onboardingRoutes } from './presentation/routes';
