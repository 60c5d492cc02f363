import { Enum$GuestContextType } from '@/core/network/graphql/schema_enumerations';

/** The kind of a conference scan point. */
export type ConferenceScanTargetType = 'agendaItem' | 'zone';

export const ConferenceScanTargetType = {
  agendaItem: 'agendaItem',
  zone: 'zone',
  values: ['agendaItem', 'zone'] as const satisfies readonly ConferenceScanTargetType[],

  /** The scan point route's `type` query: exactly "zone" is a zone, anything else an agenda item. */
  fromQuery(value: string | null | undefined): ConferenceScanTargetType {
    return value === 'zone' ? 'zone' : 'agendaItem';
  },

  /** The wire form: "ConferenceZone" or "ConferenceAgendaItem". */
  toContextType(type: ConferenceScanTargetType): Enum$GuestContextType {
    return type === 'zone'
      ? Enum$GuestContextType.ConferenceZone
      : Enum$GuestContextType.ConferenceAgendaItem;
  },

  /** Read back from the wire: only "ConferenceZone" is a zone. */
  fromContextType(value: Enum$GuestContextType): ConferenceScanTargetType {
    return value === Enum$GuestContextType.ConferenceZone ? 'zone' : 'agendaItem';
  },
} as const;
