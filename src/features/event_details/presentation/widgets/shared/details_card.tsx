/*
 * Draws the bordered, padded section that holds a card's content, with room for the caller's own
 * styles.
 */
import { Box, useTheme, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/** The rounded full-width surface of the event details' cards. */
export function DetailsCard({
  children,
  label,
  sx,
}: {
  readonly children: ReactNode;
  /**
   * Gives the section its accessible name, and with it the `region` role; an unlabelled section is
   * no landmark.
   */
  readonly label?: string;
  readonly sx?: SxProps<Theme>;
}) {
  const theme = useTheme();
  // The caller's styles come last, so they win over the defaults; an array is spread because `sx`
  // arrays must be flat.
  return (
    <Box
      component="section"
      aria-label={label}
      sx={[
        {
          bgcolor: theme.appColors.cardSurface,
          color: 'text.primary',
          border: `1px solid ${theme.appColors.subtleBorder}`,
          borderRadius: '16px',
          p: '16px',
          minWidth: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
