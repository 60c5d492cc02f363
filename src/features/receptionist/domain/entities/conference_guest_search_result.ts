/*
 * Describes a guest returned by the conference search, together with the closed sets of texts used
 * for the guest's status and for filtering by guest type. Each set pairs a union type with a
 * constant of the same name, so one import serves both as a type and as a value. The result itself
 * only stores what it is given and is then frozen.
 */
import { ValueObject } from '@/core/utils/value_object';

/** A guest's standing in a conference. */
export type ConferenceGuestSearchStatus =
  'notInvited' | 'sent' | 'accepted' | 'rejected' | 'attended';

/**
 * `satisfies` rejects an unknown text in `values` but doesn't notice a missing one, so a new
 * status has to be added to the type, the keys and the list.
 */
export const ConferenceGuestSearchStatus = {
  notInvited: 'notInvited',
  sent: 'sent',
  accepted: 'accepted',
  rejected: 'rejected',
  attended: 'attended',
  values: [
    'notInvited',
    'sent',
    'accepted',
    'rejected',
    'attended',
  ] as const satisfies readonly ConferenceGuestSearchStatus[],
} as const;

/** The guest type filter of the conference guest search. */
export type ConferenceGuestTypeCategory = 'standard' | 'vip';

export const ConferenceGuestTypeCategory = {
  standard: 'standard',
  vip: 'vip',
  values: ['standard', 'vip'] as const satisfies readonly ConferenceGuestTypeCategory[],
} as const;

/** One guest found by the conference guest search. */
export class ConferenceGuestSearchResult extends ValueObject {
  readonly guestId: string;
  readonly name: string;
  readonly email: string | null;
  readonly phoneNumber: string;
  readonly serialNumber: string | null;
  /** As the server words it. */
  readonly guestType: string | null;
  readonly acceptedCount: number;
  readonly attendedCount: number;
  /**
   * Taken as given, not computed as accepted less attended, so the three counts agree only if the
   * caller's do.
   */
  readonly remainingCount: number;
  /**
   * Independent of `checkedInAt`: setting one to attended doesn't require the other to hold a
   * time.
   */
  readonly status: ConferenceGuestSearchStatus;
  readonly checkedInAt: Date | null;
  readonly description: string | null;

  constructor(fields: {
    guestId: string;
    name: string;
    email: string | null;
    phoneNumber: string;
    serialNumber: string | null;
    guestType: string | null;
    acceptedCount: number;
    attendedCount: number;
    remainingCount: number;
    status: ConferenceGuestSearchStatus;
    checkedInAt: Date | null;
    description: string | null;
  }) {
    super();
    this.guestId = fields.guestId;
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.serialNumber = fields.serialNumber;
    this.guestType = fields.guestType;
    this.acceptedCount = fields.acceptedCount;
    this.attendedCount = fields.attendedCount;
    this.remainingCount = fields.remainingCount;
    this.status = fields.status;
    this.checkedInAt = fields.checkedInAt;
    this.description = fields.description;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'ConferenceGuestSearchResult';
  }
}
