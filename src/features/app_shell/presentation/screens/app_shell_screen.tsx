import type { NavigationShell } from '@/core/router/route_definition';
import { useShellTabChoice } from '@/core/router/shell_tab_choice';
import { ShellScaffold } from '@/core/widgets/shell_scaffold';
import { AppBottomNavigationBar } from '../widgets/app_bottom_navigation_bar';

/**
 * The inviter's shell: the current branch above the bottom bar. The current tab is the shell's
 * current branch; a tab tapped shows selected at once and its branch follows after that frame.
 */
export function AppShellScreen({ navigationShell }: { navigationShell: NavigationShell }) {
  const tabs = useShellTabChoice(navigationShell);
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
