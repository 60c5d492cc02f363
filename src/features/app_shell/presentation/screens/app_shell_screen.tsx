import { useBranchesBuiltAhead } from '@/core/router/branches_built_ahead';
import type { NavigationShell } from '@/core/router/route_definition';
import { useShellTabChoice } from '@/core/router/shell_tab_choice';
import { ShellScaffold } from '@/core/widgets/shell_scaffold';
import { AppBottomNavigationBar, inviterBranchReads } from '../widgets/app_bottom_navigation_bar';

/**
 * The inviter's shell: the current branch above the bottom bar. The current tab is the shell's
 * current branch; a tab tapped shows selected at once and its branch follows after that frame.
 * The tabs not visited yet are built ahead, hidden, once the first screen is drawn.
 */
export function AppShellScreen({ navigationShell }: { navigationShell: NavigationShell }) {
  const tabs = useShellTabChoice(navigationShell);
  useBranchesBuiltAhead(navigationShell, inviterBranchReads);
  return (
    <ShellScaffold
      body={navigationShell.body}
      bottomBar={
        <AppBottomNavigationBar
          currentIndex={tabs.selectedIndex}
          onTap={tabs.select}
          onPressed={tabs.pressed}
        />
      }
    />
  );
}
