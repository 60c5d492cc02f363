/*
 * Holds the counts known for one guest and works out from them how many adults and children may
 * still be checked in. The constructor copies the fields and freezes the object, so the counts
 * can't change afterwards and the getters recompute on each read. The adult figure first chooses
 * between the confirmed and the invited count, then subtracts those already in, while the child
 * figure starts from the invited count directly. Both pass through one clamp, and the party is
 * complete when both reach zero.
 */
import { ValueObject } from '@/core/utils/value_object';
import type { CheckInDenialReason } from './check_in_denial_reason';

/** One guest found by a lookup, with what is left of the party to check in. */
export class CheckInCandidate extends ValueObject {
  /** The guest's id; a lookup check-in sends it back as `guestId`. */
  readonly inviterEventGuestId: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly serialNumber: string | null;
  readonly packageLabel: string | null;
  readonly email: string | null;
  readonly notes: string | null;
  readonly invitedAdultCount: number;
  /** Below 1 when the guest confirmed no count; the invited count then stands in. */
  readonly confirmedAdultCount: number;
  readonly invitedChildCount: number;
  /**
   * May exceed the effective count, for instance when the guest confirmed fewer than were let in;
   * the remainder is then 0.
   */
  readonly alreadyCheckedInAdults: number;
  readonly alreadyCheckedInChildren: number;
  readonly lastCheckInTime: Date | null;
  /** The conference scan points this guest has completed; always empty at an event. */
  readonly completedScanPointIds: readonly string[];
  /** Set when entry is refused. */
  readonly denialReason: CheckInDenialReason | null;

  constructor(fields: {
    inviterEventGuestId: string;
    name: string;
    phoneNumber: string;
    serialNumber: string | null;
    packageLabel: string | null;
    email: string | null;
    notes: string | null;
    invitedAdultCount: number;
    confirmedAdultCount: number;
    invitedChildCount: number;
    alreadyCheckedInAdults: number;
    alreadyCheckedInChildren: number;
    lastCheckInTime: Date | null;
    completedScanPointIds: readonly string[];
    denialReason: CheckInDenialReason | null;
  }) {
    super();
    this.inviterEventGuestId = fields.inviterEventGuestId;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.serialNumber = fields.serialNumber;
    this.packageLabel = fields.packageLabel;
    this.email = fields.email;
    this.notes = fields.notes;
    this.invitedAdultCount = fields.invitedAdultCount;
    this.confirmedAdultCount = fields.confirmedAdultCount;
    this.invitedChildCount = fields.invitedChildCount;
    this.alreadyCheckedInAdults = fields.alreadyCheckedInAdults;
    this.alreadyCheckedInChildren = fields.alreadyCheckedInChildren;
    this.lastCheckInTime = fields.lastCheckInTime;
    // Freezing the instance is shallow, so the list needs its own freeze; copying first leaves the
    // caller's array unfrozen and keeps later changes to it out.
    this.completedScanPointIds = Object.freeze([...fields.completedScanPointIds]);
    this.denialReason = fields.denialReason;
    // Has to stay last, since assigning a field of a frozen object throws in a class body.
    Object.freeze(this);
  }

  protected get typeName() {
    return 'CheckInCandidate';
  }

  /** The confirmed adults when there is a confirmation, else the invited adults. */
  get effectiveInvitedAdults(): number {
    return this.confirmedAdultCount >= 1 ? this.confirmedAdultCount : this.invitedAdultCount;
  }

  /**
   * With 5 invited, 2 confirmed and 3 already in, the difference is 2 - 3 = -1, which the clamp
   * lifts to 0.
   */
  get remainingAdults(): number {
    return clamp(
      this.effectiveInvitedAdults - this.alreadyCheckedInAdults,
      this.effectiveInvitedAdults,
    );
  }

  /**
   * Children have no confirmed count, so the invited count is the only bound.
   */
  get remainingChildren(): number {
    return clamp(this.invitedChildCount - this.alreadyCheckedInChildren, this.invitedChildCount);
  }

  /**
   * Also true for a party whose counts are all zero; a denial reason plays no part.
   */
  get isFullyCheckedIn(): boolean {
    return this.remainingAdults === 0 && this.remainingChildren === 0;
  }

  /**
   * Writes the stored fields only, leaving the derived counts out; the list is copied so the
   * result can be edited.
   */
  toJson() {
    return {
      inviterEventGuestId: this.inviterEventGuestId,
      name: this.name,
      phoneNumber: this.phoneNumber,
      serialNumber: this.serialNumber,
      packageLabel: this.packageLabel,
      email: this.email,
      notes: this.notes,
      invitedAdultCount: this.invitedAdultCount,
      confirmedAdultCount: this.confirmedAdultCount,
      invitedChildCount: this.invitedChildCount,
      alreadyCheckedInAdults: this.alreadyCheckedInAdults,
      alreadyCheckedInChildren: this.alreadyCheckedInChildren,
      lastCheckInTime: this.lastCheckInTime?.toISOString() ?? null,
      completedScanPointIds: [...this.completedScanPointIds],
      denialReason: this.denialReason,
    };
  }
}

/**
 * Keeps the value between 0 and `max`; a negative `max` counts as 0, so the upper bound never
 * falls below the lower one.
 */
function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}
