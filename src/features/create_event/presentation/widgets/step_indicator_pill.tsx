/*
 * Shows the wizard's position as a small pill, taking no props. It reads the current step and the
 * list of active steps from two jotai atoms, so it renders again when either changes, and passes
 * the position and the list's length to the translated text.
 */
import { Box, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { useAppColors } from '@/core/theme/use_app_colors';
import { CreateEventStepX } from '../../domain/entities/create_event_step';
import {
  activeWizardStepsProvider,
  createEventWizardStepControllerProvider,
} from '../controllers/create_event_wizard_providers';

/** "Step 2 / 7": the current step's position among the active steps. */
export function StepIndicatorPill() {
  const t = useT();
  const theme = useTheme();
  const colors = useAppColors();
  const step = useAtomValue(createEventWizardStepControllerProvider);
  // Both numbers must come from this one list: without the invitation design step, the venue
  // counts as 2 of 7, with it as 3 of 8.
  const active = useAtomValue(activeWizardStepsProvider);
  return (
    <Box
      data-testid="step-indicator"
      sx={{
        alignSelf: 'center',
        px: 1.5,
        py: 0.5,
        borderRadius: 999,
        bgcolor: colors.primaryTintSubtle,
        color: theme.textColors.primary,
        fontSize: 12,
        fontWeight: 500,
        // The numbers read left to right in both languages.
        unicodeBidi: 'plaintext',
      }}
    >
      {t.createEvent.basicInfo.stepIndicator({
        current: CreateEventStepX.positionIn(step, active),
        total: active.length,
      })}
    </Box>
  );
}
