import { ButtonBase, useTheme } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { staticParts } from '@/core/widgets/static_parts';
import { CreateEventStepX, type CreateEventStep } from '../../domain/entities/create_event_step';
import { activeWizardStepsProvider } from '../controllers/create_event_wizard_providers';
import { useWizardStep } from './wizard_step';

const progressAnimationMs = 300;

// Classes made once per theme: every Next and Back draws the header again.
const { useClasses } = staticParts((theme) => {
  const colors = theme.appColors;
  return {
    row: { display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px 8px' },
    back: { width: 40, height: 40, borderRadius: '50%' },
    chevron: { display: 'flex', '[dir=rtl] &': { transform: 'scaleX(-1)' } },
    gap: { flex: 1 },
    track: {
      width: 96,
      height: 6,
      borderRadius: 3,
      backgroundColor: colors.border,
      overflow: 'hidden',
    },
    fill: {
      height: '100%',
      backgroundColor: theme.colorScheme.primary,
      borderRadius: 3,
      transition: `width ${progressAnimationMs}ms ease-in-out`,
      '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
    },
    close: {
      width: 40,
      height: 40,
      borderRadius: '10px',
      border: `1px solid ${colors.border}`,
      backgroundColor: colors.cardSurface,
    },
  };
});

/**
 * What the progress bar draws and what it tells assistive technology. The drawn fill counts over
 * all eight steps; the announced value is the step indicator's count over the active steps, so a
 * screen reader hears the same "1 of 7" that the pill shows.
 */
export function wizardProgress(
  step: CreateEventStep,
  active: readonly CreateEventStep[],
): { readonly fill: number; readonly current: number; readonly total: number } {
  return {
    fill: (CreateEventStepX.index(step) + 1) / CreateEventStepX.values.length,
    current: CreateEventStepX.positionIn(step, active),
    total: active.length,
  };
}

/** The back arrow, the wizard's progress over all eight steps, and the close button. */
export const WizardHeader = memo(function WizardHeader({
  onBack,
  backSettling,
  onClose,
  backLabel,
  closeLabel,
}: {
  readonly onBack: () => void;
  /** Back takes no tap for now (a step is still coming in); it looks the same. */
  readonly backSettling: boolean;
  readonly onClose: () => void;
  readonly backLabel: string;
  readonly closeLabel: string;
}) {
  const t = useT();
  const scheme = useTheme().colorScheme;
  const c = useClasses();
  const step = useWizardStep();
  const active = useAtomValue(activeWizardStepsProvider);
  const { fill, current, total } = wizardProgress(step, active);
  // From empty when the screen first shows.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fill));
    return () => cancelAnimationFrame(frame);
  }, [fill]);
  return (
    <div className={c.row}>
      <ButtonBase
        aria-label={backLabel}
        aria-disabled={backSettling || undefined}
        onClick={onBack}
        className={c.back}
      >
        <span className={c.chevron}>
          <AssetIcon
            asset="assets/svg/back_chevron.svg"
            width={24}
            height={24}
            color={scheme.onSurface}
          />
        </span>
      </ButtonBase>
      <div className={c.gap} />
      <div
        role="progressbar"
        aria-label={t.common.progress}
        aria-valuemin={1}
        aria-valuemax={total}
        aria-valuenow={current}
        aria-valuetext={t.createEvent.basicInfo.stepIndicator({ current, total })}
        className={c.track}
      >
        {/* Inline: a width of its own per step would be a new rule in each Next's frame. */}
        <div className={c.fill} style={{ width: `${shown * 100}%` }} />
      </div>
      <ButtonBase
        aria-label={closeLabel}
        data-testid="wizard-close"
        onClick={onClose}
        className={c.close}
      >
        <AssetIcon
          asset="assets/svg/close_icon.svg"
          width={18}
          height={18}
          color={scheme.onSurface}
        />
      </ButtonBase>
    </div>
  );
});
