import type { InviterEvent, InviterEventFilter } from './entities/inviter_event';

/** The inviter's events and the answers to invitations to join them. */
export interface ManageEventsRepository {
  /** At most the first 10 events of the filter, in the server's order. */
  getInviterEvents(userId: string, filter: InviterEventFilter): Promise<InviterEvent[]>;
  /** Fails with a `ManageEventsException`; errors of other kinds pass unchanged. */
  acceptInviterEvent(userId: string, inviterEventId: string, inviterId: string): Promise<void>;
  rejectInviterEvent(userId: string, inviterEventId: string, inviterId: string): Promise<void>;
}
