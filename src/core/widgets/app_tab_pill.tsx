import { ButtonBase } from '@mui/material';
import { staticParts } from './static_parts';

export interface AppTabPillProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * The finger (or the mouse button) comes down on the pill: for work that the tap would start
   * anyway and that costs nothing if no tap follows (a read of the tab's data).
   */
  readonly onPress?: () => void;
}

const selectedLabelLight = '#881a2c';

// Made once per theme: a tap on a pill redraws the bar's pills, and nothing of their styles is
// worked out again then.
const { useClasses } = staticParts((theme) => {
  const dark = theme.colorScheme.brightness === 'dark';
  const pill = {
    minWidth: 80,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: '60px',
    justifyContent: 'center',
    textAlign: 'center',
    fontFamily: theme.typography.fontFamily,
    fontSize: 14,
    lineHeight: 1.43,
  } as const;
  return {
    selected: {
      ...pill,
      backgroundColor: theme.appColors.primaryTint,
      fontWeight: 500,
      color: dark ? theme.colorScheme.onPrimary : selectedLabelLight,
    },
    unselected: {
      ...pill,
      backgroundColor: dark ? theme.appColors.surfaceMuted : 'transparent',
      border: `1px solid ${theme.appColors.border}`,
      fontWeight: 400,
      color: theme.colorScheme.onSurface,
    },
  };
});

/** The rounded tab of the tab bars and tab headers. */
export function AppTabPill({ label, selected, onTap, onPress }: AppTabPillProps) {
  const classes = useClasses();
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      onPointerDown={onPress}
      className={selected ? classes.selected : classes.unselected}
    >
      {label}
    </ButtonBase>
  );
}
