import { Enum$ReceptionistAttendanceSource } from '@/core/network/graphql/schema_enumerations';

/** Which check-ins an attendance list shows. */
export type AttendanceSourceFilter = 'all' | 'scanned' | 'paper';

export const AttendanceSourceFilter = {
  all: 'all',
  scanned: 'scanned',
  paper: 'paper',
  values: ['all', 'scanned', 'paper'] as const satisfies readonly AttendanceSourceFilter[],

  /** The `source` variable of an attendance query; `all` sends none. */
  toSource(filter: AttendanceSourceFilter): Enum$ReceptionistAttendanceSource | undefined {
    if (filter === 'scanned') return Enum$ReceptionistAttendanceSource.Scanned;
    if (filter === 'paper') return Enum$ReceptionistAttendanceSource.Paper;
    return undefined;
  },
} as const;
