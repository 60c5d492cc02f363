import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';

const StepButton = styled(IconButton)(({ theme }) => ({
  width: 48,
  height: 48,
  borderRadius: 12,
  backgroundColor: theme.appColors.primaryTint,
  color: theme.textColors.primary,
  '&:hover': { backgroundColor: theme.appColors.primaryTint },
  '&.Mui-disabled': { backgroundColor: theme.appColors.primaryTint, opacity: 0.5 },
}));

/**
 * A count with a minus and a plus button; it keeps no state: its owner stores the value each
 * press reports. Without a maximum the plus button has no upper bound.
 */
export function CheckInStepper({
  value,
  onChanged,
  min,
  max,
  label,
}: {
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly min: number;
  readonly max?: number;
  /** What the count counts, for assistive technology. */
  readonly label: string;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <StepButton
        aria-label={`${label} −`}
        disabled={value <= min}
        onClick={() => onChanged(value - 1)}
      >
        <RemoveIcon />
      </StepButton>
      <Box
        sx={(theme) => ({
          flex: 1,
          height: 48,
          borderRadius: '12px',
          border: `1px solid ${theme.appColors.border}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        <Typography aria-live="polite" sx={{ fontSize: 18, fontWeight: 700 }}>
          {value}
        </Typography>
      </Box>
      <StepButton
        aria-label={`${label} +`}
        disabled={max !== undefined && value >= max}
        onClick={() => onChanged(value + 1)}
      >
        <AddIcon />
      </StepButton>
    </Box>
  );
}
