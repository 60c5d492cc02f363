import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** The receptionist's bottom sheets: rounded top corners on the background colour. */
export function ReceptionistSheetSurface({
  label,
  top = 16,
  children,
}: {
  readonly label: string;
  /** The space above the content. */
  readonly top?: number;
  readonly children: ReactNode;
}) {
  return (
    <Box
      role="dialog"
      aria-label={label}
      sx={(theme) => ({
        bgcolor: theme.appColors.background,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        px: '24px',
        pt: `${top}px`,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      })}
    >
      {children}
    </Box>
  );
}

/**
 * A message 80 below the top of a list area that can always be scrolled, so that a pull
 * refreshes it.
 */
export function ScrollableMessageFrame({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: 'calc(100% + 1px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '8px',
        px: '24px',
        pt: '80px',
      }}
    >
      {children}
    </Box>
  );
}

/** A progress indicator in the middle of the space it is given (a first load). */
export function CenteredProgress() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}
