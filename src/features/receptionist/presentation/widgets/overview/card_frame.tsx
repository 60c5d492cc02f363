import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/** The overview's rounded card on the card colour with a soft shadow. */
export function CardFrame({
  children,
  label,
  sx,
}: {
  readonly children: ReactNode;
  readonly label?: string;
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={[
        (theme) => ({
          borderRadius: '8px',
          p: '16px',
          bgcolor: theme.appColors.cardSurface,
          boxShadow: `0 2px 10px ${theme.appColors.cardShadow}`,
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
