import { selectShellTab, type NavigationShell } from '../router/route_definition';
import { ShellBottomBar } from './shell_bottom_bar';
import { ShellScaffold } from './shell_scaffold';
import { ShellTab } from './shell_tab';

export interface PlaceholderShellTab {
  readonly label: string;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
}

export interface PlaceholderShellScaffoldProps {
  readonly shell: NavigationShell;
  /** One tab per branch, in branch order. */
  readonly tabs: readonly PlaceholderShellTab[];
}

/** A shell's current branch above a plain bar of tabs, one per branch. */
export function PlaceholderShellScaffold({ shell, tabs }: PlaceholderShellScaffoldProps) {
  return (
    <ShellScaffold
      body={shell.body}
      bottomBar={
        <ShellBottomBar>
          {tabs.map((tab, index) => (
            <ShellTab
              key={tab.label}
              {...tab}
              selected={index === shell.currentIndex}
              // Also on the current tab, which returns its branch to its first screen.
              onTap={() => selectShellTab(shell, index)}
            />
          ))}
        </ShellBottomBar>
      }
    />
  );
}
