/*
 * Declares the welcome's one route, whose screen is loaded on demand through a dynamic import.
 */
import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, type AppRoute } from '@/core/router/route_definition';

const FirstEventScreen = lazyScreen(
  () => import('./screens/first_event_screen'),
  (module) => module.FirstEventScreen,
);

export const firstEventRoutes: readonly AppRoute[] = [
  pageRoute('/first-event', 'firstEvent', () => <FirstEventScreen />, FirstEventScreen),
];
