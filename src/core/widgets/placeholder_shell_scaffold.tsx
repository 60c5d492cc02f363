import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { selectShellTab, type NavigationShell } from '../router/route_definition';

export interface PlaceholderShellScaffoldProps {
  readonly shell: NavigationShell;
  /** One label per branch, in branch order. */
  readonly labels: readonly string[];
}

/** A shell's current branch above a plain bottom bar, one tab per branch. */
export function PlaceholderShellScaffold({ shell, labels }: PlaceholderShellScaffoldProps) {
  return (
    <Box sx={{ minHeight: '100dvh', pb: '72px' }}>
      {shell.body}
      <Paper
        component="nav"
        elevation={8}
        square
        sx={{ position: 'fixed', insetInline: 0, bottom: 0, pb: 'env(safe-area-inset-bottom)' }}
      >
        <BottomNavigation
          showLabels
          value={shell.currentIndex}
          // Called for every tap, also on the current tab, which returns its branch to the start.
          onChange={(_event, index: number) => selectShellTab(shell, index)}
          sx={{ height: 72 }}
        >
          {labels.map((label, index) => (
            <BottomNavigationAction key={label} label={label} value={index} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
