import type { EventInviters } from './event_inviters';

/**
 * The one entry through which the event details screens read and change an event's data: reads
 * go over GraphQL, writes over REST. Every failure it detects is an `EventDetailsException`.
 */
export interface EventDetailsRepository {
  getEventInviters(inviterEventId: string): Promise<EventInviters>;
}
