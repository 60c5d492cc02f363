/*
 * Carries one check-in row as a frozen value. The constructor stores the fields exactly as given,
 * without checking them or deriving one from another, so whoever builds a row must keep them
 * consistent, and a changed row means a new object.
 */
import { ValueObject } from '@/core/utils/value_object';

/** One check-in row of a conference or of one of its scan points. */
export class ConferenceAttendee extends ValueObject {
  readonly checkInId: string;
  readonly guestId: string | null;
  readonly fullName: string;
  readonly email: string | null;
  readonly phone: string;
  readonly checkedInAdultsCount: number;
  readonly checkedInChildrenCount: number;
  readonly checkInTime: Date;
  readonly isWalkIn: boolean;
  readonly walkInNote: string | null;
  readonly seatNumber: string | null;
  readonly tableNo: string | null;

  /**
   * No field is optional: an absent value has to be passed as null, not left out.
   */
  constructor(fields: {
    checkInId: string;
    guestId: string | null;
    fullName: string;
    email: string | null;
    phone: string;
    checkedInAdultsCount: number;
    checkedInChildrenCount: number;
    checkInTime: Date;
    isWalkIn: boolean;
    walkInNote: string | null;
    seatNumber: string | null;
    tableNo: string | null;
  }) {
    super();
    this.checkInId = fields.checkInId;
    this.guestId = fields.guestId;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.checkedInAdultsCount = fields.checkedInAdultsCount;
    this.checkedInChildrenCount = fields.checkedInChildrenCount;
    this.checkInTime = fields.checkInTime;
    // Stored on its own; nothing here ties it to a null `guestId` or to the presence of
    // `walkInNote`.
    this.isWalkIn = fields.isWalkIn;
    this.walkInNote = fields.walkInNote;
    this.seatNumber = fields.seatNumber;
    this.tableNo = fields.tableNo;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'ConferenceAttendee';
  }
}
