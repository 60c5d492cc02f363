import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, shellRoute, type AppRoute } from '@/core/router/route_definition';

const FollowUpScreen = lazyScreen(
  () => import('@/features/follow_up/providers'),
  (module) => module.FollowUpScreen,
);
const ManageEventsScreen = lazyScreen(
  () => import('@/features/manage_events/providers'),
  (module) => module.ManageEventsScreen,
);
const NotificationsScreen = lazyScreen(
  () => import('@/features/notifications/providers'),
  (module) => module.NotificationsScreen,
);
const ProfileScreen = lazyScreen(
  () => import('@/features/profile/providers'),
  (module) => module.ProfileScreen,
);
const AppShellScreen = lazyScreen(
  () => import('./screens/app_shell_screen'),
  (module) => module.AppShellScreen,
);

/** The inviter's shell: four branches, each with a navigator of its own. */
export const appShellRoutes: readonly AppRoute[] = [
  shellRoute(
    [
      {
        routes: [
          pageRoute('/app/events', 'appEvents', () => <ManageEventsScreen />, ManageEventsScreen),
        ],
      },
      {
        routes: [
          pageRoute('/app/follow-up', 'appFollowUp', () => <FollowUpScreen />, FollowUpScreen),
        ],
      },
      {
        routes: [
          pageRoute(
            '/app/notifications',
            'appNotifications',
            () => <NotificationsScreen />,
            NotificationsScreen,
          ),
        ],
      },
      {
        routes: [pageRoute('/app/profile', 'appProfile', () => <ProfileScreen />, ProfileScreen)],
      },
    ],
    (shell) => <AppShellScreen navigationShell={shell} />,
    AppShellScreen,
  ),
];
