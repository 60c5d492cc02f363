/*
 * Describes one guest party in an attendance list, with separate adult and child numbers, as a
 * frozen value. The constructor turns absent optional fields into null and stores the numbers as
 * given, so keeping them consistent with each other is up to the caller.
 */
import { ValueObject } from '@/core/utils/value_object';

/** One row of an event's attendance list. */
export class ReceptionistGuest extends ValueObject {
  readonly guestId: string;
  readonly fullName: string;
  readonly email: string | null;
  readonly phone: string;
  readonly totalAdultsCount: number;
  readonly totalChildrenCount: number;
  /**
   * Only adults have a confirmed number here; children have just a total and an attended one.
   */
  readonly confirmedAdultsCount: number;
  readonly attendedAdultsCount: number;
  readonly attendedChildrenCount: number;
  /** A walk-in party checked in by hand. */
  readonly isWalkIn: boolean;
  readonly walkInNote: string | null;
  readonly checkInTime: Date | null;

  constructor(fields: {
    guestId: string;
    fullName: string;
    email?: string | null;
    phone: string;
    totalAdultsCount: number;
    totalChildrenCount: number;
    confirmedAdultsCount: number;
    attendedAdultsCount: number;
    attendedChildrenCount: number;
    isWalkIn: boolean;
    walkInNote?: string | null;
    checkInTime?: Date | null;
  }) {
    super();
    this.guestId = fields.guestId;
    this.fullName = fields.fullName;
    // An omitted value becomes null here, and likewise for walkInNote and checkInTime below, so
    // readers never meet undefined in these three fields.
    this.email = fields.email ?? null;
    this.phone = fields.phone;
    this.totalAdultsCount = fields.totalAdultsCount;
    this.totalChildrenCount = fields.totalChildrenCount;
    this.confirmedAdultsCount = fields.confirmedAdultsCount;
    this.attendedAdultsCount = fields.attendedAdultsCount;
    this.attendedChildrenCount = fields.attendedChildrenCount;
    this.isWalkIn = fields.isWalkIn;
    this.walkInNote = fields.walkInNote ?? null;
    this.checkInTime = fields.checkInTime ?? null;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'ReceptionistGuest';
  }
}
