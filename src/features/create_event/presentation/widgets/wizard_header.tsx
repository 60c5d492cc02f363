import { Box, ButtonBase, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { useAppColors } from '@/core/theme/use_app_colors';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CreateEventStepX, type CreateEventStep } from '../../domain/entities/create_event_step';
import {
  activeWizardStepsProvider,
  createEventWizardStepControllerProvider,
} from '../controllers/create_event_wizard_providers';

const progressAnimationMs = 300;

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
export function WizardHeader({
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
  const theme = useTheme();
  const colors = useAppColors();
  const step = useAtomValue(createEventWizardStepControllerProvider);
  const active = useAtomValue(activeWizardStepsProvider);
  const { fill, current, total } = wizardProgress(step, active);
  // From empty when the screen first shows.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fill));
    return () => cancelAnimationFrame(frame);
  }, [fill]);
  const scheme = theme.colorScheme;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, pb: 1, gap: 2 }}>
      <ButtonBase
        aria-label={backLabel}
        aria-disabled={backSettling || undefined}
        onClick={onBack}
        sx={{ width: 40, height: 40, borderRadius: '50%' }}
      >
        <Box sx={{ display: 'flex', '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
          <AssetIcon
            asset="assets/svg/back_chevron.svg"
            width={24}
            height={24}
            color={scheme.onSurface}
          />
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      <Box
        role="progressbar"
        aria-label={t.common.progress}
        aria-valuemin={1}
        aria-valuemax={total}
        aria-valuenow={current}
        aria-valuetext={t.createEvent.basicInfo.stepIndicator({ current, total })}
        sx={{ width: 96, height: 6, borderRadius: 3, bgcolor: colors.border, overflow: 'hidden' }}
      >
        <Box
          // Inline: a width of its own per step would be a new rule in each Next's frame.
          style={{ width: `${shown * 100}%` }}
          sx={{
            height: '100%',
            bgcolor: scheme.primary,
            borderRadius: 3,
            transition: `width ${progressAnimationMs}ms ease-in-out`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        />
      </Box>
      <ButtonBase
        aria-label={closeLabel}
        data-testid="wizard-close"
        onClick={onClose}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          border: `1px solid ${colors.border}`,
          bgcolor: colors.cardSurface,
        }}
      >
        <AssetIcon
          asset="assets/svg/close_icon.svg"
          width={18}
          height={18}
          color={scheme.onSurface}
        />
      </ButtonBase>
    </Box>
  );
}
