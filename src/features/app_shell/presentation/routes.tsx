/*
 * Builds the route list of the inviter's shell: one shell route whose four branches each hold a
 * single page route. The branch screens are imported directly, while the shell's own screen is
 * fetched lazily. The order of the branches is a contract with the bottom bar, which passes a
 * tab's index to the shell: index 1 must be the follow-up branch in both places.
 */
import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, shellRoute, type AppRoute } from '@/core/router/route_definition';
import { FollowUpScreen } from '@/features/follow_up';
import { ManageEventsScreen } from '@/features/manage_events';
import { NotificationsScreen } from '@/features/notifications';
import { ProfileScreen } from '@/features/profile';

/**
 * The second callback picks the named export out of the loaded module, which has no default
 * export.
 */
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
