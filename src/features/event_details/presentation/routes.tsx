import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, type AppRoute, type RouteState } from '@/core/router/route_definition';

// The initial tab comes from the screen's own rule, so it is read once the screen has loaded.
const EventDetailsScreen = lazyScreen(
  () => import('./screens/event_details_screen'),
  ({ EventDetailsScreen: Screen }) =>
    function EventDetailsRoute({ state }: { state: RouteState }) {
      return (
        <Screen
          eventId={state.pathParameters.eventId ?? ''}
          initialTab={Screen.tabIndexFor(state.queryParameters.tab)}
        />
      );
    },
);

export const eventDetailsRoutes: readonly AppRoute[] = [
  pageRoute(
    '/app/events/:eventId',
    'eventDetails',
    (state) => <EventDetailsScreen state={state} />,
    EventDetailsScreen,
  ),
];
