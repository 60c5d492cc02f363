import { Box, Button } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useSnackBarFooter } from '@/core/widgets/snack_bar_clearance';

const buttonSx = {
  flex: 1,
  height: 48,
  borderRadius: '12px',
  fontSize: 16,
  fontWeight: 600,
  textTransform: 'none',
} as const;

/** Skip and Next, side by side and of equal width. */
export function WizardFooter({
  onSkip,
  onNext,
  nextSettling,
}: {
  readonly onSkip: () => void;
  readonly onNext: () => void;
  /** Next takes no tap for now (its step is still coming in); it looks the same. */
  readonly nextSettling: boolean;
}) {
  const t = useT();
  const footer = useSnackBarFooter();
  return (
    <Box ref={footer} sx={{ display: 'flex', gap: 2 }}>
      <Button variant="outlined" onClick={onSkip} sx={buttonSx}>
        {t.createEvent.basicInfo.skip}
      </Button>
      <Button
        variant="contained"
        disableElevation
        aria-disabled={nextSettling || undefined}
        onClick={onNext}
        sx={buttonSx}
      >
        {t.createEvent.basicInfo.next}
      </Button>
    </Box>
  );
}
