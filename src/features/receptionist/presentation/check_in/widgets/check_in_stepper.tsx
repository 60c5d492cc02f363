import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { IconButton } from '@mui/material';
import { cardText, staticParts } from '@/core/widgets/static_parts';

// Made once per theme: the steppers are drawn in the frame a guest's sheet opens with.
const { useClasses } = staticParts((theme) => ({
  stepper: { display: 'flex', alignItems: 'center', gap: '8px' },
  step: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: theme.appColors.primaryTint,
    color: theme.textColors.primary,
    '&:hover': { backgroundColor: theme.appColors.primaryTint },
    '&.Mui-disabled': { backgroundColor: theme.appColors.primaryTint, opacity: 0.5 },
  },
  count: {
    flex: 1,
    height: 48,
    borderRadius: '12px',
    border: `1px solid ${theme.appColors.border}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: cardText(theme, { fontSize: 18, fontWeight: 700 }),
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
  const c = useClasses();
  return (
    <div role="group" aria-label={label} className={c.stepper}>
      <IconButton
        className={c.step}
        aria-label={`${label} −`}
        disabled={value <= min}
        onClick={() => onChanged(value - 1)}
      >
        <RemoveIcon />
      </IconButton>
      <div className={c.count}>
        <p aria-live="polite" className={c.value}>
          {value}
        </p>
      </div>
      <IconButton
        className={c.step}
        aria-label={`${label} +`}
        disabled={max !== undefined && value >= max}
        onClick={() => onChanged(value + 1)}
      >
        <AddIcon />
      </IconButton>
    </div>
  );
}
