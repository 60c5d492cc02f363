/** An event as the sheets of its details screen know it: its id and the inviter's own event. */
export interface EventIds {
  readonly eventId: string;
  readonly inviterEventId: string;
}

export function sameEventIds(a: EventIds, b: EventIds): boolean {
  return a.eventId === b.eventId && a.inviterEventId === b.inviterEventId;
}
