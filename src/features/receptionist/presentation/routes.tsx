import { pageRoute, shellRoute, type AppRoute } from '../../../core/router/route_definition';
import { NotificationsScreen } from '../../notifications/providers';
import { ProfileScreen } from '../../profile/providers';
import { ConferenceScanTargetType } from '../domain/entities/conference_scan_target_type';
import { ReceptionistConferenceAgendaScreen } from './screens/receptionist_conference_agenda_screen';
import { ReceptionistConferenceDetailsScreen } from './screens/receptionist_conference_details_screen';
import { ReceptionistConferencesScreen } from './screens/receptionist_conferences_screen';
import { ReceptionistEventDetailsScreen } from './screens/receptionist_event_details_screen';
import { ReceptionistEventsScreen } from './screens/receptionist_events_screen';
import { ReceptionistSessionDetailsScreen } from './screens/receptionist_session_details_screen';
import { ReceptionistShellScreen } from './screens/receptionist_shell';

/** The four detail screens (above the shell, without its bar), then the shell. */
export const receptionistRoutes: readonly AppRoute[] = [
  pageRoute('/app/receptionist/events/:eventId', 'receptionistEventDetails', (state) => (
    <ReceptionistEventDetailsScreen eventId={state.pathParameters.eventId ?? ''} />
  )),
  pageRoute(
    '/app/receptionist/conferences/:conferenceId',
    'receptionistConferenceDetails',
    (state) => (
      <ReceptionistConferenceDetailsScreen
        conferenceId={state.pathParameters.conferenceId ?? ''}
        name={state.queryParameters.name}
      />
    ),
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
  ),
  shellRoute(
    [
      {
        routes: [
          pageRoute('/app/receptionist/events', 'receptionistEvents', () => (
            <ReceptionistEventsScreen />
          )),
        ],
      },
      {
        routes: [
          pageRoute('/app/receptionist/conferences', 'receptionistConferences', () => (
            <ReceptionistConferencesScreen />
          )),
        ],
      },
      {
        routes: [
          pageRoute('/app/receptionist/notifications', 'receptionistNotifications', () => (
            <NotificationsScreen />
          )),
        ],
      },
      {
        routes: [
          pageRoute('/app/receptionist/profile', 'receptionistProfile', () => <ProfileScreen />),
        ],
      },
    ],
    (shell) => <ReceptionistShellScreen navigationShell={shell} />,
  ),
];
