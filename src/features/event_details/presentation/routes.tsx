import { withReadsAhead } from '@/core/providers/reads_ahead';
import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, type AppRoute, type RouteState } from '@/core/router/route_definition';
import { startEventReadsAhead } from './event_reads_ahead';

// The initial tab comes from the screen's own rule, so it is read once the screen has loaded.
// The reads started ahead of the screen load with it, so that a press finds them in.
const EventDetailsScreen = lazyScreen(
  withReadsAhead(() => import('./screens/event_details_screen'), startEventReadsAhead),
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
