/*
 * Binds the '/onboarding' path to a screen whose module is imported lazily and unwrapped to its
 * named export.
 */
import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, type AppRoute } from '@/core/router/route_definition';

const OnboardingScreen = lazyScreen(
  () => import('./screens/onboarding_screen'),
  (module) => module.OnboardingScreen,
);

export const onboardingRoutes: readonly AppRoute[] = [
  pageRoute('/onboarding', 'onboarding', () => <OnboardingScreen />, OnboardingScreen),
];
