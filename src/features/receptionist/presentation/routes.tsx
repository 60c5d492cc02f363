/*
 * Declares the receptionist's routes and loads the screens of this feature on demand. Each lazy
 * screen pairs a dynamic import with a function that picks its component from the loaded module.
 * The route builders turn path and query parameters into props, and the same component is also
 * handed to the route itself. Detail pages are listed outside the shell, while the events,
 * conferences, notifications and profile pages are its four branches.
 */
import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, shellRoute, type AppRoute } from '@/core/router/route_definition';
import { NotificationsScreen } from '@/features/notifications';
import { ProfileScreen } from '@/features/profile';
import { ConferenceScanTargetType } from '../domain/entities/conference_scan_target_type';

/**
 * The import gives the whole module, so the second function has to name the export; renaming that
 * export in the screen means changing it here too. The route passes on an optional `name` from the
 * query, which is undefined when the address has none.
 */
const ReceptionistConferenceAgendaScreen = lazyScreen(
  () => import('./screens/receptionist_conference_agenda_screen'),
  (module) => module.ReceptionistConferenceAgendaScreen,
);
/**
 * Gets the same two values as the agenda: the id from the path, where a missing one becomes an
 * empty string, and the optional `name` from the query.
 */
const ReceptionistConferenceDetailsScreen = lazyScreen(
  () => import('./screens/receptionist_conference_details_screen'),
  (module) => module.ReceptionistConferenceDetailsScreen,
);
/**
 * A branch of the shell that takes no props, so nothing in its address changes what it is given.
 */
const ReceptionistConferencesScreen = lazyScreen(
  () => import('./screens/receptionist_conferences_screen'),
  (module) => module.ReceptionistConferencesScreen,
);
/**
 * Gets only the event id, taken from the last segment of the path: `/app/receptionist/events/100`
 * gives '100'.
 */
const ReceptionistEventDetailsScreen = lazyScreen(
  () => import('./screens/receptionist_event_details_screen'),
  (module) => module.ReceptionistEventDetailsScreen,
);
const ReceptionistEventsScreen = lazyScreen(
  () => import('./screens/receptionist_events_screen'),
  (module) => module.ReceptionistEventsScreen,
);
/**
 * Needs two ids from the path and two values from the query. `type` goes through
 * `ConferenceScanTargetType.fromQuery`, and `completed` is true only for the exact text 'true', so
 * `completed=1` or a missing value gives false.
 */
const ReceptionistSessionDetailsScreen = lazyScreen(
  () => import('./screens/receptionist_session_details_screen'),
  (module) => module.ReceptionistSessionDetailsScreen,
);
/**
 * Frames the four branches and receives the shell as `navigationShell`. The detail routes do not
 * pass through it, which is why they show without its bar.
 */
const ReceptionistShellScreen = lazyScreen(
  () => import('./screens/receptionist_shell'),
  (module) => module.ReceptionistShellScreen,
);

/** The four detail screens (above the shell, without its bar), then the shell. */
export const receptionistRoutes: readonly AppRoute[] = [
  pageRoute(
    '/app/receptionist/events/:eventId',
    'receptionistEventDetails',
    (state) => <ReceptionistEventDetailsScreen eventId={state.pathParameters.eventId ?? ''} />,
    ReceptionistEventDetailsScreen,
  ),
  pageRoute(
    '/app/receptionist/conferences/:conferenceId',
    'receptionistConferenceDetails',
    (state) => (
      <ReceptionistConferenceDetailsScreen
        conferenceId={state.pathParameters.conferenceId ?? ''}
        name={state.queryParameters.name}
      />
    ),
    ReceptionistConferenceDetailsScreen,
  ),
  pageRoute(
    '/app/receptionist/conferences/:conferenceId/agenda',
    'receptionistConferenceAgenda',
    (state) => (
      <ReceptionistConferenceAgendaScreen
        conferenceId={state.pathParameters.conferenceId ?? ''}
        name={state.queryParameters.name}
      />
    ),
    ReceptionistConferenceAgendaScreen,
  ),
  pageRoute(
    '/app/receptionist/conferences/:conferenceId/scan-points/:scanPointId',
    'receptionistSessionDetails',
    (state) => (
      <ReceptionistSessionDetailsScreen
        conferenceId={state.pathParameters.conferenceId ?? ''}
        type={ConferenceScanTargetType.fromQuery(state.queryParameters.type)}
        scanPointId={state.pathParameters.scanPointId ?? ''}
        completed={state.queryParameters.completed === 'true'}
      />
    ),
    ReceptionistSessionDetailsScreen,
  ),
  shellRoute(
    [
      {
        routes: [
          pageRoute(
            '/app/receptionist/events',
            'receptionistEvents',
            () => <ReceptionistEventsScreen />,
            ReceptionistEventsScreen,
          ),
        ],
      },
      {
        routes: [
          pageRoute(
            '/app/receptionist/conferences',
            'receptionistConferences',
            () => <ReceptionistConferencesScreen />,
            ReceptionistConferencesScreen,
          ),
        ],
      },
      {
        routes: [
          pageRoute(
            '/app/receptionist/notifications',
            'receptionistNotifications',
            () => <NotificationsScreen />,
            NotificationsScreen,
          ),
        ],
      },
      {
        routes: [
          pageRoute(
            '/app/receptionist/profile',
            'receptionistProfile',
            () => <ProfileScreen />,
            ProfileScreen,
          ),
        ],
      },
    ],
    (shell) => <ReceptionistShellScreen navigationShell={shell} />,
    ReceptionistShellScreen,
  ),
];
