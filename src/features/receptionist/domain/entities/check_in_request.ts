import { ValueObject } from '@/core/utils/value_object';
import type { CheckInSearchMode } from './check_in_search_mode';
import type { ConferenceCheckInTarget } from './receptionist_check_in_target';

// What the receptionist confirms: a guest found by a QR scan or by a search, at an event or at
// a conference, or a walk-in party without a guest record. The counts are the ones chosen on
// the confirmation sheet; nothing here checks them.

interface Counts {
  adultCount: number;
  childCount: number;
  extraCount: number;
}

/**
 * A request value: compared by its fields, its text form listing them with the target in its
 * own text form; the variant tag of the union is not a field.
 */
abstract class CheckInRequestBase extends ValueObject {
  protected override fields() {
    return Object.entries(this).filter(([name]) => name !== 'kind');
  }

  protected override fieldText(name: string, value: unknown): string {
    return name === 'target' ? String(value) : super.fieldText(name, value);
  }
}

export class ScanCheckInRequest extends CheckInRequestBase {
  readonly kind = 'scan';
  readonly eventId: string;
  readonly serialNumber: string;
  readonly adultCount: number;
  readonly childCount: number;
  readonly extraCount: number;

  constructor(fields: { eventId: string; serialNumber: string } & Counts) {
    super();
    this.eventId = fields.eventId;
    this.serialNumber = fields.serialNumber;
    this.adultCount = fields.adultCount;
    this.childCount = fields.childCount;
    this.extraCount = fields.extraCount;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'CheckInRequest.scan';
  }
}

export class LookupCheckInRequest extends CheckInRequestBase {
  readonly kind = 'lookup';
  readonly eventId: string;
  /** The candidate's `inviterEventGuestId`. */
  readonly guestId: string;
  readonly mode: CheckInSearchMode;
  readonly adultCount: number;
  readonly childCount: number;
  readonly extraCount: number;

  constructor(fields: { eventId: string; guestId: string; mode: CheckInSearchMode } & Counts) {
    super();
    this.eventId = fields.eventId;
    this.guestId = fields.guestId;
    this.mode = fields.mode;
    this.adultCount = fields.adultCount;
    this.childCount = fields.childCount;
    this.extraCount = fields.extraCount;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'CheckInRequest.lookup';
  }
}

export class ConferenceScanCheckInRequest extends CheckInRequestBase {
  readonly kind = 'conferenceScan';
  readonly target: ConferenceCheckInTarget;
  readonly serialNumber: string;
  readonly adultCount: number;
  readonly childCount: number;
  readonly extraCount: number;

  constructor(fields: { target: ConferenceCheckInTarget; serialNumber: string } & Counts) {
    super();
    this.target = fields.target;
    this.serialNumber = fields.serialNumber;
    this.adultCount = fields.adultCount;
    this.childCount = fields.childCount;
    this.extraCount = fields.extraCount;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'CheckInRequest.conferenceScan';
  }
}

export class ConferenceLookupCheckInRequest extends CheckInRequestBase {
  readonly kind = 'conferenceLookup';
  readonly target: ConferenceCheckInTarget;
  readonly guestId: string;
  readonly mode: CheckInSearchMode;
  readonly adultCount: number;
  readonly childCount: number;
  readonly extraCount: number;

  constructor(
    fields: { target: ConferenceCheckInTarget; guestId: string; mode: CheckInSearchMode } & Counts,
  ) {
    super();
    this.target = fields.target;
    this.guestId = fields.guestId;
    this.mode = fields.mode;
    this.adultCount = fields.adultCount;
    this.childCount = fields.childCount;
    this.extraCount = fields.extraCount;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'CheckInRequest.conferenceLookup';
  }
}

/** A guest confirmed at the door: one of the four variants. */
export type CheckInRequest =
  | ScanCheckInRequest
  | LookupCheckInRequest
  | ConferenceScanCheckInRequest
  | ConferenceLookupCheckInRequest;

/** A walk-in party at an event. */
export class ManualCheckInRequest extends CheckInRequestBase {
  readonly eventId: string;
  readonly guestCount: number;
  /** The trimmed note; none when blank. */
  readonly note: string | null;

  constructor(fields: { eventId: string; guestCount: number; note: string | null }) {
    super();
    this.eventId = fields.eventId;
    this.guestCount = fields.guestCount;
    this.note = fields.note;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'ManualCheckInRequest';
  }
}

/** A walk-in party at a conference entrance or scan point. */
export class ConferenceManualCheckInRequest extends CheckInRequestBase {
  readonly target: ConferenceCheckInTarget;
  readonly guestCount: number;
  readonly note: string | null;

  constructor(fields: {
    target: ConferenceCheckInTarget;
    guestCount: number;
    note: string | null;
  }) {
    super();
    this.target = fields.target;
    this.guestCount = fields.guestCount;
    this.note = fields.note;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'ConferenceManualCheckInRequest';
  }
}
