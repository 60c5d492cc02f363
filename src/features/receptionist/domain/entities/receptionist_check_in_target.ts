import { CheckInContextType } from './check_in_context_type';
import type { ConferenceScanTargetType } from './conference_scan_target_type';

/** Where the receptionist checks guests in: an event, a conference entrance or a scan point. */
export abstract class ReceptionistCheckInTarget {
  /** Where its check-ins are recorded. */
  abstract get contextType(): CheckInContextType;
  /** The id its check-ins are recorded against. */
  abstract get hostEntityId(): string;
}

export class EventCheckInTarget extends ReceptionistCheckInTarget {
  constructor(readonly eventId: string) {
    super();
    Object.freeze(this);
  }

  get contextType(): CheckInContextType {
    return 'event';
  }

  get hostEntityId(): string {
    return this.eventId;
  }

  override toString(): string {
    return `EventCheckInTarget(eventId: ${this.eventId})`;
  }
}

/** The common base of the two conference targets; both hold the conference id first. */
export abstract class ConferenceCheckInTarget extends ReceptionistCheckInTarget {
  abstract readonly conferenceId: string;
  /** The scan point a lookup names; none for the entrance. */
  abstract get lookupScanPointId(): string | null;
}

export class ConferenceEntranceCheckInTarget extends ConferenceCheckInTarget {
  constructor(readonly conferenceId: string) {
    super();
    Object.freeze(this);
  }

  get contextType(): CheckInContextType {
    return 'conference';
  }

  get hostEntityId(): string {
    return this.conferenceId;
  }

  get lookupScanPointId(): string | null {
    return null;
  }

  override toString(): string {
    return `ConferenceEntranceCheckInTarget(conferenceId: ${this.conferenceId})`;
  }
}

export class ConferenceScanPointCheckInTarget extends ConferenceCheckInTarget {
  constructor(
    readonly conferenceId: string,
    readonly type: ConferenceScanTargetType,
    readonly scanPointId: string,
  ) {
    super();
    Object.freeze(this);
  }

  get contextType(): CheckInContextType {
    return this.type === 'zone'
      ? CheckInContextType.conferenceZone
      : CheckInContextType.conferenceAgendaItem;
  }

  /** A scan point's check-ins are recorded against the scan point, not the conference. */
  get hostEntityId(): string {
    return this.scanPointId;
  }

  get lookupScanPointId(): string | null {
    return this.scanPointId;
  }

  override toString(): string {
    return (
      `ConferenceScanPointCheckInTarget(conferenceId: ${this.conferenceId}, ` +
      `type: ${this.type}, scanPointId: ${this.scanPointId})`
    );
  }
}
