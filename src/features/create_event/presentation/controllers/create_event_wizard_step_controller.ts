import { StateController } from '@/core/providers/state_controller';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';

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
