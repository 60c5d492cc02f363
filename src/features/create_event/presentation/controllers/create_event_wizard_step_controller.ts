import { controllerProvider, provider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import type { EventType } from '../../domain/entities/event_type';
import { createEventDraftControllerProvider } from './create_event_draft_controller';
import { LoadState } from './load_state';

/**
 * Whether the chosen event type is a wedding: false while none is chosen, the types are not
 * loaded, or the chosen id is not among them.
 */
export const isWeddingEventTypeProvider = provider('isWeddingEventTypeProvider', (ref) => {
  const state = ref.watch(createEventDraftControllerProvider);
  if (state.eventTypeId == null) return false;
  const types: readonly EventType[] | null = LoadState.valueOf(state.eventTypesAsync);
  return types?.find((type) => type.id === state.eventTypeId)?.isWedding ?? false;
});

export const activeWizardStepsProvider = provider('activeWizardStepsProvider', (ref) =>
  CreateEventStepX.activeSteps(ref.watch(isWeddingEventTypeProvider)),
);

/** The step on show. Every visit to the wizard starts at the first step. */
export class CreateEventWizardStepController extends StateController<CreateEventStep> {
  constructor(private readonly activeSteps: () => readonly CreateEventStep[]) {
    super(CreateEventStep.basicInfo);
  }

  /** Selects the step, or the first active step at or after it when it is not active. */
  selectStep(step: CreateEventStep): void {
    const active = this.activeSteps();
    if (active.includes(step)) {
      this.setState(step);
      return;
    }
    const index = CreateEventStepX.index(step);
    const next = active.find((candidate) => CreateEventStepX.index(candidate) >= index);
    const fallback = next ?? active[0];
    if (fallback) this.setState(fallback);
  }

  /** Back to the previous active step; nothing on the first one. */
  previous(): void {
    const active = this.activeSteps();
    const position = active.indexOf(this.state);
    const target = position > 0 ? active[position - 1] : undefined;
    if (target) this.setState(target);
  }
}

export const createEventWizardStepControllerProvider = controllerProvider(
  'createEventWizardStepControllerProvider',
  (ref) => new CreateEventWizardStepController(() => ref.read(activeWizardStepsProvider)),
);
