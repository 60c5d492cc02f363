import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { staticParts } from '@/core/widgets/static_parts';
import { CreateEventStepX } from '../../domain/entities/create_event_step';
import { activeWizardStepsProvider } from '../controllers/create_event_wizard_providers';
import { useWizardStep } from './wizard_step';

// A class made once per theme: the pill is drawn again at every step.
const { useClasses } = staticParts((theme) => ({
  pill: {
    alignSelf: 'center',
    padding: '4px 12px',
    borderRadius: 999,
    backgroundColor: theme.appColors.primaryTintSubtle,
    color: theme.textColors.primary,
    fontSize: 12,
    fontWeight: 500,
    // The numbers read left to right in both languages.
    unicodeBidi: 'plaintext',
  },
}));

/** "Step 2 / 7": the current step's position among the active steps. */
export const StepIndicatorPill = memo(function StepIndicatorPill() {
  const t = useT();
  const step = useWizardStep();
  const active = useAtomValue(activeWizardStepsProvider);
  return (
    <div data-testid="step-indicator" className={useClasses().pill}>
      {t.createEvent.basicInfo.stepIndicator({
        current: CreateEventStepX.positionIn(step, active),
        total: active.length,
      })}
    </div>
  );
});
