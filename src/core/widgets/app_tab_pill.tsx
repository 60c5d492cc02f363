import { ButtonBase } from '@mui/material';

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

/** The rounded tab of the tab bars and tab headers. */
export function AppTabPill({ label, selected, onTap, onPress }: AppTabPillProps) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      onPointerDown={onPress}
      sx={(theme) => {
        const dark = theme.colorScheme.brightness === 'dark';
        return {
          minWidth: 80,
          px: '16px',
          py: '12px',
          borderRadius: '60px',
          justifyContent: 'center',
          textAlign: 'center',
          fontFamily: theme.typography.fontFamily,
          fontSize: 14,
          lineHeight: 1.43,
          ...(selected
            ? {
                bgcolor: theme.appColors.primaryTint,
                fontWeight: 500,
                color: dark ? theme.colorScheme.onPrimary : selectedLabelLight,
              }
            : {
                bgcolor: dark ? theme.appColors.surfaceMuted : 'transparent',
                border: `1px solid ${theme.appColors.border}`,
                fontWeight: 400,
                color: theme.colorScheme.onSurface,
              }),
        };
      }}
    >
      {label}
    </ButtonBase>
  );
}
