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
} as const;
