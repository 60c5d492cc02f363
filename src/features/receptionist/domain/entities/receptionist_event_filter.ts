/** The list filter of the receptionist's events and conferences. */
export type ReceptionistEventFilter = 'all' | 'today' | 'upcoming';

export const ReceptionistEventFilter = {
  all: 'all',
  today: 'today',
  upcoming: 'upcoming',
  values: ['all', 'today', 'upcoming'] as const satisfies readonly ReceptionistEventFilter[],
} as const;
