import { memo } from 'react';
import { useStore } from 'jotai';
import type { AnswersAhead, ReadsAhead } from '@/core/providers/reads_ahead';
import { branchReadsOf } from '@/core/router/branches_built_ahead';
import type { Translations } from '@/core/i18n/translations';
import { startFollowUpReadsAhead } from '@/features/follow_up';
import { startNotificationsReadsAhead } from '@/features/notifications';
import { startProfileReadsAhead } from '@/features/profile';
import { useT } from '@/core/i18n/use_translations';
import { ShellBottomBar, ShellBottomBarSlot } from '@/core/widgets/shell_bottom_bar';
import { pressReadingAhead, ShellTab } from '@/core/widgets/shell_tab';
import { PlusActionButton } from './plus_action_button';

interface InviterTab {
  readonly label: (t: Translations) => string;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
  /**
   * Starts the reads of the tab's first screen, on the press of the tab (or, kept, for the screen
   * built ahead of the tab's first visit).
   */
  readonly readsAhead?: ReadsAhead<[]>;
}

/** The inviter's tabs, in branch order; the centre button sits between the second and third. */
const inviterTabs: readonly InviterTab[] = [
  {
    label: (t) => t.appShell.tabs.events,
    activeIcon: 'assets/svg/tab_events_active.svg',
    inactiveIcon: 'assets/svg/tab_events_inactive.svg',
  },
  {
    label: (t) => t.appShell.tabs.followUp,
    activeIcon: 'assets/svg/tab_follow_up_active.svg',
    inactiveIcon: 'assets/svg/tab_follow_up_inactive.svg',
    readsAhead: startFollowUpReadsAhead,
  },
  {
    label: (t) => t.appShell.tabs.notifications,
    activeIcon: 'assets/svg/tab_notifications_active.svg',
    inactiveIcon: 'assets/svg/tab_notifications_inactive.svg',
    readsAhead: startNotificationsReadsAhead,
  },
  {
    label: (t) => t.appShell.tabs.profile,
    activeIcon: 'assets/svg/tab_profile_active.svg',
    inactiveIcon: 'assets/svg/tab_profile_inactive.svg',
    readsAhead: startProfileReadsAhead,
  },
];

/** What each branch's first screen reads, for the screens built ahead of their first visit. */
export const inviterBranchReads = branchReadsOf(inviterTabs);

export interface AppBottomNavigationBarProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** A tab whose first screen's reads start with its press was pressed: what they will answer. */
  readonly onPressed?: (index: number, answers: AnswersAhead) => void;
}

/**
 * The inviter's bottom bar: two tabs, the centre button, two tabs. Not drawn again when the shell
 * switches its branch after a tap: it shows the tab chosen already.
 */
export const AppBottomNavigationBar = memo(function AppBottomNavigationBar({
  currentIndex,
  onTap,
  onPressed,
}: AppBottomNavigationBarProps) {
  const t = useT();
  const store = useStore();
  const tab = (index: number) => {
    const entry = inviterTabs[index]!;
    const selected = index === currentIndex;
    return (
      <ShellTab
        key={index}
        label={entry.label(t)}
        activeIcon={entry.activeIcon}
        inactiveIcon={entry.inactiveIcon}
        selected={selected}
        onTap={() => onTap(index)}
        onPress={pressReadingAhead(
          store,
          selected,
          entry.readsAhead,
          onPressed && ((answers) => onPressed(index, answers)),
        )}
      />
    );
  };
  return (
    <ShellBottomBar>
      {tab(0)}
      {tab(1)}
      <ShellBottomBarSlot>
        <PlusActionButton />
      </ShellBottomBarSlot>
      {tab(2)}
      {tab(3)}
    </ShellBottomBar>
  );
});
