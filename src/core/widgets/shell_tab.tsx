import { ButtonBase, Typography, useTheme } from '@mui/material';
import { TintedIcon } from './tinted_icon';

export interface ShellTabProps {
  readonly label: string;
  /** The icon when the tab is selected. */
  readonly activeIcon: string;
  /** The icon otherwise. */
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
      <TintedIcon src={selected ? activeIcon : inactiveIcon} color={color} />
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
