import { useBranchesBuiltAhead } from '@/core/router/branches_built_ahead';
import type { NavigationShell } from '@/core/router/route_definition';
import { useShellTabChoice } from '@/core/router/shell_tab_choice';
import { ShellScaffold } from '@/core/widgets/shell_scaffold';
import {
  ReceptionistBottomNavigationBar,
  receptionistBranchReads,
} from '../widgets/receptionist_bottom_navigation_bar';

/**
 * The receptionist's shell: the current branch above the bottom bar. A tap on the current tab
 * returns its branch to the list screen; another tab's branch comes back as it was left. The
 * notifications' and the profile's first reads start with the press of their tabs, and both are
 * built ahead, hidden, once the first screen is drawn.
 */
export function ReceptionistShellScreen({ navigationShell }: { navigationShell: NavigationShell }) {
  const tabs = useShellTabChoice(navigationShell);
  useBranchesBuiltAhead(navigationShell, receptionistBranchReads);
  return (
    <ShellScaffold
      body={navigationShell.body}
      bottomBar={
        <ReceptionistBottomNavigationBar
          currentIndex={tabs.selectedIndex}
          onTap={tabs.select}
          onPressed={tabs.pressed}
        />
      }
    />
  );
}
