import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { ValueObject } from '@/core/utils/value_object';
import type { FirstEventRepository } from '../../domain/first_event_repository';
import { firstEventRepositoryProvider } from '../../providers';

type Fields = { readonly isComplete: boolean; readonly shouldNavigateToCreateEvent: boolean };

/** Whether the welcome has been done in this visit, and where the user chose to go. */
export class FirstEventState extends ValueObject implements Fields {
  readonly isComplete: boolean;
  readonly shouldNavigateToCreateEvent: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.isComplete = fields.isComplete ?? false;
    this.shouldNavigateToCreateEvent = fields.shouldNavigateToCreateEvent ?? false;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'FirstEventState';
  }

  copyWith(changes: Partial<Fields>): FirstEventState {
    return new FirstEventState({ ...this, ...changes });
  }
}

export class FirstEventController extends StateController<FirstEventState> {
  constructor(private readonly repository: FirstEventRepository) {
    super(new FirstEventState());
  }

  /**
   * Marks the welcome as done, then records the choice. The state changes only after the flag
   * is written, so the navigation that follows passes the redirect; a failed write changes
   * nothing and fails the call.
   */
  async completeOnboarding(createEventNow: boolean): Promise<void> {
    await this.repository.markOnboardingComplete();
    this.setState((state) =>
      state.copyWith({ isComplete: true, shouldNavigateToCreateEvent: createEventNow }),
    );
  }
}

export const firstEventControllerProvider = controllerProvider(
  'firstEventControllerProvider',
  (ref) => new FirstEventController(ref.watch(firstEventRepositoryProvider)),
);
