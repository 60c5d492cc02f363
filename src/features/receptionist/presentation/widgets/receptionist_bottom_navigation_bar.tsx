import { memo } from 'react';
import { useStore } from 'jotai';
import type { Translations } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import type { AnswersAhead, ReadsAhead } from '@/core/providers/reads_ahead';
import { branchReadsOf } from '@/core/router/branches_built_ahead';
import { ShellBottomBar } from '@/core/widgets/shell_bottom_bar';
import { pressReadingAhead, ShellTab } from '@/core/widgets/shell_tab';
import { startNotificationsReadsAhead } from '@/features/notifications';
import { startProfileReadsAhead } from '@/features/profile';

interface ReceptionistTab {
  readonly label: (t: Translations) => string;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
  /**
   * Starts the reads of the tab's first screen, on the press of the tab (or, kept, for the screen
   * built ahead of the tab's first visit).
   */
  readonly readsAhead?: ReadsAhead<[]>;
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
    readsAhead: startNotificationsReadsAhead,
  },
  {
    label: (t) => t.receptionist.shell.tabs.profile,
    activeIcon: 'assets/svg/tab_profile_active.svg',
    inactiveIcon: 'assets/svg/tab_profile_inactive.svg',
    readsAhead: startProfileReadsAhead,
  },
];

/** What each branch's first screen reads, for the screens built ahead of their first visit. */
export const receptionistBranchReads = branchReadsOf(receptionistTabs);

export interface ReceptionistBottomNavigationBarProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** A tab whose first screen's reads start with its press was pressed: what they will answer. */
  readonly onPressed?: (index: number, answers: AnswersAhead) => void;
}

/**
 * Four tabs of equal width; the current one in the primary colour with its selected icon. Not
 * drawn again when the shell switches its branch after a tap: it shows the tab chosen already.
 */
export const ReceptionistBottomNavigationBar = memo(function ReceptionistBottomNavigationBar({
  currentIndex,
  onTap,
  onPressed,
}: ReceptionistBottomNavigationBarProps) {
  const t = useT();
  const store = useStore();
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
          onPress={pressReadingAhead(
            store,
            index === currentIndex,
            tab.readsAhead,
            onPressed && ((answers) => onPressed(index, answers)),
          )}
        />
      ))}
    </ShellBottomBar>
  );
});
