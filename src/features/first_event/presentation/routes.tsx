import { pageRoute, type AppRoute } from '../../../core/router/route_definition';
import { FirstEventScreen } from './screens/first_event_screen';

export const firstEventRoutes: readonly AppRoute[] = [
  pageRoute('/first-event', 'firstEvent', () => <FirstEventScreen />),
];
