import { pageRoute, type AppRoute } from '../../../core/router/route_definition';
import { OnboardingScreen } from './screens/onboarding_screen';

export const onboardingRoutes: readonly AppRoute[] = [
  pageRoute('/onboarding', 'onboarding', () => <OnboardingScreen />),
];
