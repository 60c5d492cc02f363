import type { EventInviters } from './event_inviters';
import type { EventOverview, EventOverviewMessage } from './event_overview';
import type { Guest } from './guest';
import type { TemplatePlaceholderOption } from './invitation_template';
import type { GuestMessageToInviter, ManualSendMessageType, ManualSendRender } from './manual_send';
import type { GuestFilter } from './guest_filter';

/**
 * The one entry through which the event details screens read and change an event's data: reads
 * go over GraphQL, writes over REST. Every failure it detects is an `EventDetailsException`.
 */
export interface EventDetailsRepository {
  getEventOverview(eventId: string): Promise<EventOverview>;
  getEventInviters(inviterEventId: string): Promise<EventInviters>;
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
}
