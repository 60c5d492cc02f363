import conferencesActive from '../../../../assets/svg/Conference.svg';
import conferencesInactive from '../../../../assets/svg/Conference_inactive.svg';
import eventsActive from '../../../../assets/svg/tab_events_active.svg';
import eventsInactive from '../../../../assets/svg/tab_events_inactive.svg';
import notificationsActive from '../../../../assets/svg/tab_notifications_active.svg';
import notificationsInactive from '../../../../assets/svg/tab_notifications_inactive.svg';
import profileActive from '../../../../assets/svg/tab_profile_active.svg';
import profileInactive from '../../../../assets/svg/tab_profile_inactive.svg';
import type { NavigationShell } from '../../../../core/router/route_definition';
import { PlaceholderShellScaffold } from '../../../../core/widgets/placeholder_shell_scaffold';

const tabs = [
  { label: 'Events', activeIcon: eventsActive, inactiveIcon: eventsInactive },
  { label: 'Conferences', activeIcon: conferencesActive, inactiveIcon: conferencesInactive },
  { label: 'Notifications', activeIcon: notificationsActive, inactiveIcon: notificationsInactive },
  { label: 'Profile', activeIcon: profileActive, inactiveIcon: profileInactive },
];

/** The receptionist's shell: the current branch above the bottom bar. */
export function ReceptionistShellScreen({ navigationShell }: { navigationShell: NavigationShell }) {
  return <PlaceholderShellScaffold shell={navigationShell} tabs={tabs} />;
}
