import { controllerProvider } from '../../../../core/providers/provider';
import { StateController } from '../../../../core/providers/state_controller';
import { EventDetailsException } from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import { eventDetailsRepositoryProvider } from '../../providers';

/** A change of the co-inviters: none running, running, or the last one failed. */
export type InviterMutationState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: EventDetailsException };

export interface AddDependentInput {
  readonly assignedInvitationCount: number;
  readonly email: string | null;
  readonly language: string;
  /** The master inviter's own inviter event. */
  readonly inviterEventId: string;
  readonly name: string;
  readonly phoneNumber: string;
}

/**
 * Adds and removes co-inviters. Each operation answers the event details failure it met, or
 * null on success; other failures are thrown on.
 */
export class InviterMutationController extends StateController<InviterMutationState> {
  constructor(private readonly repository: EventDetailsRepository) {
    super({ status: 'idle' });
  }

  addDependent(input: AddDependentInput): Promise<EventDetailsException | null> {
    return this.#run(() =>
      this.repository.createDependentInviter({
        masterInviterEventId: input.inviterEventId,
        name: input.name,
        phoneNumber: input.phoneNumber,
        email: input.email,
        assignedInvitationCount: input.assignedInvitationCount,
        language: input.language,
      }),
    );
  }

  /** `inviterEventId` is the co-inviter's own inviter event. */
  deleteInviter(inviterEventId: string): Promise<EventDetailsException | null> {
    return this.#run(() => this.repository.deleteInviter(inviterEventId));
  }

  async #run(operation: () => Promise<unknown>): Promise<EventDetailsException | null> {
    this.setState({ status: 'loading' });
    try {
      await operation();
      this.setState({ status: 'idle' });
      return null;
    } catch (error) {
      if (!(error instanceof EventDetailsException)) {
        this.setState({ status: 'idle' });
        throw error;
      }
      this.setState({ status: 'failed', error });
      return error;
    }
  }
}

export const inviterMutationControllerProvider = controllerProvider(
  'inviterMutationControllerProvider',
  (ref) => new InviterMutationController(ref.read(eventDetailsRepositoryProvider)),
);
