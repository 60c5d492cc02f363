/*
 * Draws the receptionist's bottom bar from a fixed list of tabs. A tab's position in that list is
 * its identity: it is compared with the current index to mark the selection and handed back on a
 * tap. The bar keeps no state, so the selection moves only when the owner passes a new index.
 */
import type { Translations } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { ShellBottomBar } from '@/core/widgets/shell_bottom_bar';
import { ShellTab } from '@/core/widgets/shell_tab';

interface ReceptionistTab {
  /**
   * A function rather than a string, because the list is built once at module load while the
   * translations are known only at render.
   */
  readonly label: (t: Translations) => string;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
}

/** The receptionist's tabs, in branch order. */
const receptionistTabs: readonly ReceptionistTab[] = [
  {
    label: (t) => t.receptionist.shell.tabs.events,
    activeIcon: 'assets/svg/tab_events_active.svg',
    inactiveIcon: 'assets/svg/tab_events_inactive.svg',
  },
  {
    label: (t) => t.receptionist.shell.tabs.conferences,
    activeIcon: 'assets/svg/Conference.svg',
    inactiveIcon: 'assets/svg/Conference_inactive.svg',
  },
  {
    label: (t) => t.receptionist.shell.tabs.notifications,
    activeIcon: 'assets/svg/tab_notifications_active.svg',
    inactiveIcon: 'assets/svg/tab_notifications_inactive.svg',
  },
  {
    label: (t) => t.receptionist.shell.tabs.profile,
    activeIcon: 'assets/svg/tab_profile_active.svg',
    inactiveIcon: 'assets/svg/tab_profile_inactive.svg',
  },
];

export interface ReceptionistBottomNavigationBarProps {
  /**
   * Zero-based position in the tab list, 0 for events to 3 for profile; a number outside that
   * range selects no tab.
   */
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** Four tabs of equal width; the current one in the primary colour with its selected icon. */
export function ReceptionistBottomNavigationBar({
  currentIndex,
  onTap,
}: ReceptionistBottomNavigationBarProps) {
  const t = useT();
  // The index can serve as the key because the list never changes order or length.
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
