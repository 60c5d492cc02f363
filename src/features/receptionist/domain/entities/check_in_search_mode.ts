import { Enum$ReceptionistGuestLookupMode } from '@/core/network/graphql/schema_enumerations';

/** How a lookup term is read: a phone number, or a serial number (what a QR code holds). */
export type CheckInSearchMode = 'phone' | 'sn';

export const CheckInSearchMode = {
  phone: 'phone',
  sn: 'sn',
  values: ['phone', 'sn'] as const satisfies readonly CheckInSearchMode[],

  /** The lookup's `mode`: Sn for a serial number, Phone otherwise. */
  toLookupMode(mode: CheckInSearchMode): Enum$ReceptionistGuestLookupMode {
    return mode === 'sn'
      ? Enum$ReceptionistGuestLookupMode.Sn
      : Enum$ReceptionistGuestLookupMode.Phone;
  },
} as const;
