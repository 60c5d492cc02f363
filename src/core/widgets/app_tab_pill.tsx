import { ButtonBase } from '@mui/material';

export interface AppTabPillProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

const selectedLabelLight = '#881a2c';

/** The rounded tab of the tab bars and tab headers. */
export function AppTabPill({ label, selected, onTap }: AppTabPillProps) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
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
