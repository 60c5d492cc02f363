import { Box, ButtonBase } from '@mui/material';

/** One pill of the receptionist's selectors; the filter chips look exactly the same. */
export function ReceptionistPill({
  label,
  selected,
  onTap,
  role = 'tab',
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly role?: 'tab' | 'button';
}) {
  return (
    <ButtonBase
      role={role}
      {...(role === 'tab' ? { 'aria-selected': selected } : { 'aria-pressed': selected })}
      onClick={onTap}
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        px: '8px',
        py: '12px',
        borderRadius: '999px',
        justifyContent: 'center',
        textAlign: 'center',
        fontFamily: theme.typography.fontFamily,
        fontSize: 14,
        lineHeight: 1.43,
        ...(selected
          ? {
              bgcolor: theme.appColors.primaryTint,
              border: '1px solid transparent',
              color: theme.appColors.selectedLabel,
              fontWeight: 500,
            }
          : {
              bgcolor: 'transparent',
              border: `1px solid ${theme.appColors.border}`,
              color: theme.colorScheme.onSurface,
              fontWeight: 400,
            }),
      })}
    >
      {label}
    </ButtonBase>
  );
}

export interface ReceptionistTabPillsProps {
  readonly selectedIndex: number;
  readonly labels: readonly string[];
  /** Called on every tap, also on the pill already selected. */
  readonly onChanged: (index: number) => void;
}

/** A row of pill tabs of equal width, 12 apart; the owner keeps the selection. */
export function ReceptionistTabPills({
  selectedIndex,
  labels,
  onChanged,
}: ReceptionistTabPillsProps) {
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: '12px' }}>
      {labels.map((label, index) => (
        <ReceptionistPill
          key={index}
          label={label}
          selected={index === selectedIndex}
          onTap={() => onChanged(index)}
        />
      ))}
    </Box>
  );
}
