import { selectShellTab, type NavigationShell } from '@/core/router/route_definition';
import { ShellScaffold } from '@/core/widgets/shell_scaffold';
import { AppBottomNavigationBar } from '../widgets/app_bottom_navigation_bar';

/**
 * The inviter's shell: the current branch above the bottom bar. It keeps nothing of its own:
 * the current tab is the shell's current branch.
 */
export function AppShellScreen({ navigationShell }: { navigationShell: NavigationShell }) {
  return (
    <ShellScaffold
      body={navigationShell.body}
      bottomBar={
        <AppBottomNavigationBar
          currentIndex={navigationShell.currentIndex}
          onTap={(index) => selectShellTab(navigationShell, index)}
        />
      }
    />
  );
}
