import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppColors } from '@/core/theme/use_app_colors';
import { AssetIcon } from '@/core/widgets/asset_icon';

export interface ProfileOptionRowProps {
  readonly icon: string;
  readonly label: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly destructive?: boolean;
  readonly showsChevron?: boolean;
  /** The icon is mirrored in right-to-left layouts. */
  readonly iconFollowsDirection?: boolean;
}

/** One row of the profile's options: icon, label, what it shows at its end, a chevron. */
export function ProfileOptionRow({
  icon,
  label,
  trailing,
  onTap,
  destructive = false,
  showsChevron = true,
  iconFollowsDirection = false,
}: ProfileOptionRowProps) {
  const theme = useTheme();
  const colors = useAppColors();
  const rtl = theme.direction === 'rtl';
  const color = destructive ? theme.textColors.negative : theme.palette.text.primary;
  const content = (
    <>
      <Box sx={{ display: 'flex', transform: iconFollowsDirection && rtl ? 'scaleX(-1)' : 'none' }}>
        <AssetIcon asset={icon} width={20} height={20} color={color} />
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color }}>
        {label}
      </Typography>
      {trailing}
      {onTap && showsChevron && (
        <Box sx={{ display: 'flex', transform: rtl ? 'scaleX(-1)' : 'none' }}>
          <AssetIcon
            asset="assets/svg/profile_chevron.svg"
            width={16}
            height={16}
            color={theme.palette.text.secondary}
          />
        </Box>
      )}
    </>
  );
  const sx = {
    width: '100%',
    height: 58,
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    px: '16px',
    borderRadius: '12px',
    bgcolor: colors.cardSurface,
    border: `1px solid ${colors.border}`,
    textAlign: 'start',
  } as const;
  if (!onTap) return <Box sx={sx}>{content}</Box>;
  return (
    // No ripple: a row that opens a screen would keep it, frozen, while that screen covers it.
    <ButtonBase onClick={onTap} disableRipple sx={{ ...sx, '&:active': { opacity: 0.7 } }}>
      {content}
    </ButtonBase>
  );
}
