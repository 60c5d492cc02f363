import type { EventInviters } from './event_inviters';
import type { EventOverview, EventOverviewMessage } from './event_overview';
import type { EventReceptionist } from './event_receptionist';
import type { InviterGroup } from './inviter_group';
import type { AddGuestInput, BulkSendResult, BulkToggleResult } from './event_details_writes';
import type { Guest, GuestFeedbackOption } from './guest';
import type { TemplatePlaceholderOption, TemplateUpdatePayload } from './invitation_template';
import type { GuestMessageToInviter, ManualSendMessageType, ManualSendRender } from './manual_send';
import type { GuestFilter } from './guest_filter';

/**
 * The one entry through which the event details screens read and change an event's data: reads
 * go over GraphQL, writes over REST. Every failure it detects is an `EventDetailsException`.
 */
export interface EventDetailsRepository {
  getEventOverview(eventId: string): Promise<EventOverview>;
  getEventInviters(inviterEventId: string): Promise<EventInviters>;
  getEventReceptionists(eventId: string): Promise<readonly EventReceptionist[]>;
  getInviterGroups(eventId: string, inviterEventId: string): Promise<readonly InviterGroup[]>;
  getInviterEventTemplates(inviterEventId: string): Promise<readonly EventOverviewMessage[]>;
  getTemplatePlaceholders(): Promise<readonly TemplatePlaceholderOption[]>;
  getInviterGuests(filter: GuestFilter, inviterEventId: string): Promise<readonly Guest[]>;
  renderGuestMessage(
    guestId: string,
    language: string | null,
    messageType: ManualSendMessageType,
  ): Promise<ManualSendRender>;
  /** None when the guest wrote nothing. */
  getGuestMessageToInviter(guestId: string): Promise<GuestMessageToInviter | null>;

  /** The id of the new guest. */
  addGuestToGroup(input: AddGuestInput, inviterEventId: string): Promise<string>;
  /** The guest id given. */
  updateGuest(guestId: string, input: AddGuestInput, inviterEventId: string): Promise<string>;
  deleteGuest(guestId: string): Promise<void>;
  /** The id of the new group. */
  createInviterGroup(eventId: string, inviterEventId: string, name: string): Promise<string>;
  renameInviterGroup(groupId: string, name: string): Promise<void>;
  deleteInviterGroup(groupId: string): Promise<void>;
  toggleGuestSelection(guestId: string, inviterEventId: string, selected: boolean): Promise<void>;
  bulkToggleGuestSelection(
    guestIds: readonly string[],
    inviterEventId: string,
    selected: boolean,
  ): Promise<BulkToggleResult>;
  /** The number of guests moved. */
  bulkMoveGuests(
    guestIds: readonly string[],
    inviterEventId: string,
    targetGroupId: string,
  ): Promise<number>;
  updateGuestFeedback(feedback: GuestFeedbackOption, guestId: string): Promise<void>;
  sendMessage(guestId: string, language: string, messageType: ManualSendMessageType): Promise<void>;
  /** `messageType` is the backend's integer code of the message type. */
  sendBulkMessages(
    guestIds: readonly string[],
    language: string,
    messageType: number,
  ): Promise<BulkSendResult>;
  recordManualSend(
    guestId: string,
    language: string | null,
    messageType: ManualSendMessageType,
  ): Promise<void>;
  sendMessageToInviterPrompts(guestIds: readonly string[]): Promise<BulkSendResult>;
  /** The inviter-event id of the new co-inviter. */
  createDependentInviter(fields: {
    masterInviterEventId: string;
    name: string;
    phoneNumber: string;
    email: string | null;
    assignedInvitationCount: number;
    language: string;
  }): Promise<string>;
  deleteInviter(inviterEventId: string): Promise<void>;
  updateEventNote(eventId: string, note: string | null): Promise<void>;
  assignInviterTemplates(
    inviterEventId: string,
    templates: readonly TemplateUpdatePayload[],
  ): Promise<void>;
}
