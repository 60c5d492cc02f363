import { useControllerAtOnce } from '@/core/providers/use_controller';
import type { CreateEventStep } from '../../domain/entities/create_event_step';
import { createEventWizardStepControllerProvider } from '../controllers/create_event_wizard_providers';

/**
 * The step on show, for the wizard's frame (its header, title, pill and pages). A step chosen
 * after an answer (the first step's check of the name) is drawn in the task that chose it, in
 * the frame after that answer, rather than in a later task of the page's ordinary priority,
 * which Chromium holds back for a frame or two after a touch.
 */
export function useWizardStep(): CreateEventStep {
  return useControllerAtOnce(createEventWizardStepControllerProvider)[0];
}
