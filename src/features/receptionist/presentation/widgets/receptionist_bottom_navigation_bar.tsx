import conferencesActive from '@/assets/svg/Conference.svg';
import conferencesInactive from '@/assets/svg/Conference_inactive.svg';
import eventsActive from '@/assets/svg/tab_events_active.svg';
import eventsInactive from '@/assets/svg/tab_events_inactive.svg';
import notificationsActive from '@/assets/svg/tab_notifications_active.svg';
import notificationsInactive from '@/assets/svg/tab_notifications_inactive.svg';
import profileActive from '@/assets/svg/tab_profile_active.svg';
import profileInactive from '@/assets/svg/tab_profile_inactive.svg';
import type { Translations } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { ShellBottomBar } from '@/core/widgets/shell_bottom_bar';
import { ShellTab } from '@/core/widgets/shell_tab';

interface ReceptionistTab {
  readonly label: (t: Translations) => string;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
}

/** The receptionist's tabs, in branch order. */
const receptionistTabs: readonly ReceptionistTab[] = [
  {
    label: (t) => t.receptionist.shell.tabs.events,
    activeIcon: eventsActive,
    inactiveIcon: eventsInactive,
  },
  {
    label: (t) => t.receptionist.shell.tabs.conferences,
    activeIcon: conferencesActive,
    inactiveIcon: conferencesInactive,
  },
  {
    label: (t) => t.receptionist.shell.tabs.notifications,
    activeIcon: notificationsActive,
    inactiveIcon: notificationsInactive,
  },
  {
    label: (t) => t.receptionist.shell.tabs.profile,
    activeIcon: profileActive,
    inactiveIcon: profileInactive,
  },
];

export interface ReceptionistBottomNavigationBarProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** Four tabs of equal width; the current one in the primary colour with its selected icon. */
export function ReceptionistBottomNavigationBar({
  currentIndex,
  onTap,
}: ReceptionistBottomNavigationBarProps) {
  const t = useT();
  return (
    <ShellBottomBar>
      {receptionistTabs.map((tab, index) => (
        <ShellTab
          key={index}
          label={tab.label(t)}
          activeIcon={tab.activeIcon}
          inactiveIcon={tab.inactiveIcon}
          selected={index === currentIndex}
          onTap={() => onTap(index)}
        />
      ))}
    </ShellBottomBar>
  );
}
