/** Where a check-in is recorded; each member's wire name is the `contextType` of the body. */
export type CheckInContextType = 'event' | 'conference' | 'conferenceAgendaItem' | 'conferenceZone';

/**
 * `satisfies` makes a missing member a compile error, while `as const` keeps the exact texts for
 * the return type of `wireName`.
 */
const wireNames = {
  event: 'Event',
  conference: 'Conference',
  conferenceAgendaItem: 'ConferenceAgendaItem',
  conferenceZone: 'ConferenceZone',
} as const satisfies Record<CheckInContextType, string>;

export const CheckInContextType = {
  event: 'event',
  conference: 'conference',
  conferenceAgendaItem: 'conferenceAgendaItem',
  conferenceZone: 'conferenceZone',
  values: [
    'event',
    'conference',
    'conferenceAgendaItem',
    'conferenceZone',
  ] as const satisfies readonly CheckInContextType[],

  // A zone scan point, for example, has the type `conferenceZone` and gives "ConferenceZone".
  wireName(type: CheckInContextType): (typeof wireNames)[CheckInContextType] {
    return wireNames[type];
  },
} as const;
