/*
 * Wraps the content of a bottom sheet in a padded, themed surface and gives it the accessibility
 * props that useSheetSurfaceRole returns for the label.
 */
import { Box, useTheme, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useSheetSurfaceRole } from '@/core/widgets/sheet_dialog_name';

/** The surface of the event details' bottom sheets: rounded top corners, padded, labelled. */
export function SheetSurface({
  label,
  sx,
  children,
}: {
  readonly label: string;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  const theme = useTheme();
  const surfaceRole = useSheetSurfaceRole(label);
  // The caller's sx comes last, so it overrides the defaults. An array is spread because sx arrays
  // cannot be nested. The bottom padding grows with the device's safe area: an inset of 34px gives
  // 54px.
  return (
    <Box
      {...surfaceRole}
      sx={[
        {
          bgcolor: theme.colorScheme.surface,
          color: 'text.primary',
          borderTopLeftRadius: '24px',
          borderTopRightRadius: '24px',
          px: '20px',
          pt: '12px',
          pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
