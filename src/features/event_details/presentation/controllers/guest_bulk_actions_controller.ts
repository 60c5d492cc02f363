import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsException } from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { BulkSendResult, BulkToggleResult } from '../../domain/event_details_writes';
import { eventDetailsRepositoryProvider } from '../../providers';
import { SingleChangeController } from './single_change_controller';

/** The backend's code of the invitation message type in a bulk send. */
const invitationMessageType = 1;

/** What a bulk request answered: its counters, or the failure it met. */
export type BulkOutcome<R> = readonly [result: R | null, error: EventDetailsException | null];

/**
 * The bulk actions on the ticked guests: send the invitation, move to a group, add to or remove
 * from the invitation list, and ask for a message to the inviter. Each operation answers the
 * event details failure it met instead of throwing; other failures reach the caller.
 */
class GuestBulkActionsController extends SingleChangeController {
  constructor(private readonly repository: EventDetailsRepository) {
    super();
  }

  /** The invitation in `language` to every id, resends allowed. */
  async sendBulkInvitations(
    guestIds: readonly string[],
    language: string,
  ): Promise<BulkOutcome<BulkSendResult>> {
    return this.#answer(() =>
      this.repository.sendBulkMessages(guestIds, language, invitationMessageType),
    );
  }

  /** The moved count the server reports is not used. */
  bulkMove(
    guestIds: readonly string[],
    inviterEventId: string,
    targetGroupId: string,
  ): Promise<EventDetailsException | null> {
    return this.run(() => this.repository.bulkMoveGuests(guestIds, inviterEventId, targetGroupId));
  }

  bulkToggleSelection(
    guestIds: readonly string[],
    inviterEventId: string,
    selected: boolean,
  ): Promise<BulkOutcome<BulkToggleResult>> {
    return this.#answer(() =>
      this.repository.bulkToggleGuestSelection(guestIds, inviterEventId, selected),
    );
  }

  sendMessageToInviterPrompts(guestIds: readonly string[]): Promise<BulkOutcome<BulkSendResult>> {
    return this.#answer(() => this.repository.sendMessageToInviterPrompts(guestIds));
  }

  async #answer<R>(request: () => Promise<R>): Promise<BulkOutcome<R>> {
    let result: R | null = null;
    const error = await this.run(async () => {
      result = await request();
    });
    return [error === null ? result : null, error];
  }
}

export const guestBulkActionsControllerProvider = controllerProvider(
  'guestBulkActionsControllerProvider',
  (ref) => new GuestBulkActionsController(ref.read(eventDetailsRepositoryProvider)),
);
