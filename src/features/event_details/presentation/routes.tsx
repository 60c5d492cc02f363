import { pageRoute, type AppRoute } from '../../../core/router/route_definition';
import { EventDetailsScreen } from './screens/event_details_screen';

export const eventDetailsRoutes: readonly AppRoute[] = [
  pageRoute('/app/events/:eventId', 'eventDetails', (state) => (
    <EventDetailsScreen
      eventId={state.pathParameters.eventId ?? ''}
      initialTab={EventDetailsScreen.tabIndexFor(state.queryParameters.tab)}
    />
  )),
];
