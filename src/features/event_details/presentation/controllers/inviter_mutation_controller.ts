import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsException } from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import { eventDetailsRepositoryProvider } from '../../providers';
import { SingleChangeController } from './single_change_controller';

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
export class InviterMutationController extends SingleChangeController {
  constructor(private readonly repository: EventDetailsRepository) {
    super();
  }

  addDependent(input: AddDependentInput): Promise<EventDetailsException | null> {
    return this.run(() =>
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
    return this.run(() => this.repository.deleteInviter(inviterEventId));
  }
}

export const inviterMutationControllerProvider = controllerProvider(
  'inviterMutationControllerProvider',
  (ref) => new InviterMutationController(ref.read(eventDetailsRepositoryProvider)),
);
