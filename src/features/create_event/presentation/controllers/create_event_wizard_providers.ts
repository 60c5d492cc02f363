import { dataOf } from '@/core/providers/async_value';
import { controllerProvider, provider } from '@/core/providers/provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { CreateEventStepX } from '../../domain/entities/create_event_step';
import type { EventType } from '../../domain/entities/event_type';
import { createEventRepositoryProvider } from '../../providers';
import { CreateEventDraftController } from './create_event_draft_controller';
import { CreateEventWizardStepController } from './create_event_wizard_step_controller';

// The wizard's draft and the step on show read each other (the active steps follow the chosen
// event type; a saved step moves the wizard on), so their providers are declared together.

export const createEventDraftControllerProvider = controllerProvider(
  'createEventDraftControllerProvider',
  (ref) =>
    new CreateEventDraftController({
      repository: () => ref.read(createEventRepositoryProvider),
      localStorage: () => ref.read(localStorageProvider),
      selectStep: (step) =>
        ref.read(createEventWizardStepControllerProvider.notifier).selectStep(step),
    }),
);

/**
 * Whether the chosen event type is a wedding: false while none is chosen, the types are not
 * loaded, or the chosen id is not among them.
 */
export const isWeddingEventTypeProvider = provider('isWeddingEventTypeProvider', (ref) => {
  const state = ref.watch(createEventDraftControllerProvider);
  if (state.eventTypeId == null) return false;
  const types: readonly EventType[] | null = dataOf(state.eventTypesAsync) ?? null;
  return types?.find((type) => type.id === state.eventTypeId)?.isWedding ?? false;
});

export const activeWizardStepsProvider = provider('activeWizardStepsProvider', (ref) =>
  CreateEventStepX.activeSteps(ref.watch(isWeddingEventTypeProvider)),
);

export const createEventWizardStepControllerProvider = controllerProvider(
  'createEventWizardStepControllerProvider',
  (ref) => new CreateEventWizardStepController(() => ref.read(activeWizardStepsProvider)),
);
