/*
 * Maps the path `/splash` to the splash screen for the router.
 */
import { pageRoute, type AppRoute } from '@/core/router/route_definition';
import { SplashScreen } from './screens/splash_screen';

export const splashRoutes: readonly AppRoute[] = [
  pageRoute('/splash', 'splash', () => <SplashScreen />),
];
