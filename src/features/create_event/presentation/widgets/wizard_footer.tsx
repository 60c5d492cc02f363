import { Button } from '@mui/material';
import { memo } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useSnackBarFooter } from '@/core/widgets/snack_bar_clearance';
import { staticParts } from '@/core/widgets/static_parts';

// Classes made once per theme: the footer is drawn again whenever a step comes in.
const { useClasses } = staticParts(() => ({
  row: { display: 'flex', gap: 16 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: '12px',
    fontSize: 16,
    fontWeight: 600,
    textTransform: 'none',
  },
}));

/** Skip and Next, side by side and of equal width. */
export const WizardFooter = memo(function WizardFooter({
  onSkip,
  onNext,
  onNextPressed,
  nextSettling,
}: {
  readonly onSkip: () => void;
  readonly onNext: () => void;
  /** Next is pressed, before its tap (if one follows). */
  readonly onNextPressed: () => void;
  /** Next takes no tap for now (its step is still coming in); it looks the same. */
  readonly nextSettling: boolean;
}) {
  const t = useT();
  const footer = useSnackBarFooter();
  const c = useClasses();
  return (
    <div ref={footer} className={c.row}>
      <Button variant="outlined" onClick={onSkip} className={c.button}>
        {t.createEvent.basicInfo.skip}
      </Button>
      <Button
        variant="contained"
        disableElevation
        aria-disabled={nextSettling || undefined}
        onClick={onNext}
        onPointerDown={onNextPressed}
        className={c.button}
      >
        {t.createEvent.basicInfo.next}
      </Button>
    </div>
  );
});
