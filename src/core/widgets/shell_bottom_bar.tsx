import { Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { useSnackBarFooter } from './snack_bar_clearance';
import { staticParts } from './static_parts';

// Made once per theme: the bar is drawn again at each tap on a tab.
const { useClasses } = staticParts((theme) => ({
  bar: {
    flexShrink: 0,
    backgroundColor: theme.colorScheme.surface,
    backgroundImage: 'none',
    paddingBottom: 'env(safe-area-inset-bottom)',
    // Above the branches, so that its shadow falls on them.
    position: 'relative',
    zIndex: 1,
  },
  slots: { height: 72, display: 'flex', alignItems: 'stretch' },
  slot: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
}));

/**
 * The bottom bar of a shell: a surface at elevation 8, 72 high above the system's bottom inset,
 * with its slots side by side in equal widths, from the start edge of the text direction.
 */
export function ShellBottomBar({ children }: { children: ReactNode }) {
  const footer = useSnackBarFooter();
  const c = useClasses();
  return (
    <Paper ref={footer} component="nav" elevation={8} square className={c.bar}>
      <div className={c.slots}>{children}</div>
    </Paper>
  );
}

/** A slot of the bar that holds something other than a tab, centred. */
export function ShellBottomBarSlot({ children }: { children: ReactNode }) {
  return <div className={useClasses().slot}>{children}</div>;
}
