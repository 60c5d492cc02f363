import { ButtonBase, Typography, useTheme } from '@mui/material';
import { AssetIcon } from './asset_icon';

export interface ShellTabProps {
  readonly label: string;
  /** The icon's asset path when the tab is selected ("assets/svg/…"). */
  readonly activeIcon: string;
  /** The icon's asset path otherwise. */
  readonly inactiveIcon: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** The tab is pressed, before its tap (if one follows). */
  readonly onPress?: () => void;
}

/**
 * One tab of a shell's bottom bar: its icon over its label, in the primary colour when selected
 * and in the on-surface colour otherwise. The whole slot takes the tap.
 */
export function ShellTab({
  label,
  activeIcon,
  inactiveIcon,
  selected,
  onTap,
  onPress,
}: ShellTabProps) {
  const theme = useTheme();
  const color = selected ? theme.textColors.primary : theme.colorScheme.onSurface;
  return (
    <ButtonBase
      onClick={onTap}
      onPointerDown={onPress}
      aria-current={selected ? 'page' : undefined}
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        color,
      }}
    >
      {/* From the one image of all the icons once it is made: a tab's other icon is then no new
          image for the browser to make in the frame that answers its tap. */}
      <AssetIcon
        asset={selected ? activeIcon : inactiveIcon}
        width={24}
        height={24}
        color={color}
      />
      <Typography
        component="span"
        noWrap
        sx={{
          mt: '4px',
          maxWidth: '100%',
          fontSize: 11,
          lineHeight: '16px',
          fontWeight: selected ? 600 : 400,
          color,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
