import { Box, Paper, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useSnackBarFooter } from './snack_bar_clearance';

/**
 * The bottom bar of a shell: a surface at elevation 8, 72 high above the system's bottom inset,
 * with its slots side by side in equal widths, from the start edge of the text direction.
 */
export function ShellBottomBar({ children }: { children: ReactNode }) {
  const scheme = useTheme().colorScheme;
  const footer = useSnackBarFooter();
  return (
    <Paper
      ref={footer}
      component="nav"
      elevation={8}
      square
      sx={{
        flexShrink: 0,
        bgcolor: scheme.surface,
        backgroundImage: 'none',
        pb: 'env(safe-area-inset-bottom)',
        // Above the branches, so that its shadow falls on them.
        position: 'relative',
        zIndex: 1,
      }}
    >
      <Box sx={{ height: 72, display: 'flex', alignItems: 'stretch' }}>{children}</Box>
    </Paper>
  );
}

/** A slot of the bar that holds something other than a tab, centred. */
export function ShellBottomBarSlot({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}
