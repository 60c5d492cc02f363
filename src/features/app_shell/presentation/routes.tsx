import { pageRoute, shellRoute, type AppRoute } from '../../../core/router/route_definition';
import { FollowUpScreen } from '../../follow_up/providers';
import { ManageEventsScreen } from '../../manage_events/providers';
import { NotificationsScreen } from '../../notifications/providers';
import { ProfileScreen } from '../../profile/providers';
import { AppShellScreen } from './screens/app_shell_screen';

/** The inviter's shell: four branches, each with a navigator of its own. */
export const appShellRoutes: readonly AppRoute[] = [
  shellRoute(
    [
      { routes: [pageRoute('/app/events', 'appEvents', () => <ManageEventsScreen />)] },
      { routes: [pageRoute('/app/follow-up', 'appFollowUp', () => <FollowUpScreen />)] },
      {
        routes: [
          pageRoute('/app/notifications', 'appNotifications', () => <NotificationsScreen />),
        ],
      },
      { routes: [pageRoute('/app/profile', 'appProfile', () => <ProfileScreen />)] },
    ],
    (shell) => <AppShellScreen navigationShell={shell} />,
  ),
];
