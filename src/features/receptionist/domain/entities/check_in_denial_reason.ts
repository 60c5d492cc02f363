import { Enum$CheckInDenialReason } from '@/core/network/graphql/schema_enumerations';

/** Why the server refuses entry to a guest it found. */
export type CheckInDenialReason = 'rejected' | 'deactivated' | 'unspecified';

export const CheckInDenialReason = {
  rejected: 'rejected',
  deactivated: 'deactivated',
  unspecified: 'unspecified',
  values: [
    'rejected',
    'deactivated',
    'unspecified',
  ] as const satisfies readonly CheckInDenialReason[],

  /** No value means the guest may come in; a value the client does not know is unspecified. */
  fromSchema(value: Enum$CheckInDenialReason | null | undefined): CheckInDenialReason | null {
    if (value === null || value === undefined) return null;
    if (value === Enum$CheckInDenialReason.Rejected) return 'rejected';
    if (value === Enum$CheckInDenialReason.Deactivated) return 'deactivated';
    return 'unspecified';
  },
} as const;
