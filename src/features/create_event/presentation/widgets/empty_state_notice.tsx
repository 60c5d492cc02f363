/*
 * Lays out a message for an empty list from the icon, title and subtitle it is given. It holds no
 * state and handles no taps, so an action such as a button is passed in as children and brings its
 * own handler.
 */
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AssetIcon } from '@/core/widgets/asset_icon';

/** A centred picture, title and text where a list has nothing to show, with an optional action. */
export function EmptyStateNotice({
  asset,
  title,
  subtitle,
  children,
}: {
  readonly asset: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Placed under the subtitle with the same gap; when left out, nothing is rendered there.
   */
  readonly children?: ReactNode;
}) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // Both flex and height are set so the notice fills a flex column as well as a parent of fixed
  // height, which keeps the content centred.
  return (
    <Box
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap: 1.5,
      }}
    >
      <AssetIcon asset={asset} width={48} height={48} color={theme.textColors.primary} />
      <Typography sx={{ fontSize: 17, fontWeight: 700, color: scheme.onSurface }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>{subtitle}</Typography>
      {children}
    </Box>
  );
}
