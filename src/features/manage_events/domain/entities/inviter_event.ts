import { formatTimeOfDay12h } from '@/core/utils/time_format';
import { ValueObject } from '@/core/utils/value_object';
// A date-time read in the frame the backend wrote it in: local, or UTC for a zoned text.
import type { EventDateTime } from '@/features/event_details';
import type { FieldsOf } from '@/core/utils/value_record';

/** Which slice of the inviter's events a list shows; also the order of the filter pills. */
export type InviterEventFilter = 'all' | 'active' | 'pending' | 'toJoin';
export const inviterEventFilters: readonly InviterEventFilter[] = [
  'all',
  'active',
  'pending',
  'toJoin',
];

/** The user's role in an event: its main inviter, or a co-inviter added to it. */
export type InviterEventType = 'master' | 'dependent';

/** The user's answer to the invitation to join an event. */
export type InviterEventResponseStatus = 'pending' | 'accepted' | 'rejected';

export type PaymentStatus = 'paid' | 'partiallyPaid' | 'refunded' | 'pending' | 'notPaid';

const microsecondsPerMillisecond = 1000;

/** The entity's 20 fields, without its derived getters. */
export type InviterEventFields = FieldsOf<
  InviterEvent,
  'isPastDate' | 'isExpired' | 'canRespond' | 'formattedDate' | 'formattedTime'
>;

function localMidnight(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

/** One event in which the signed-in user takes part as an inviter, as the home lists it. */
export class InviterEvent extends ValueObject {
  readonly eventId: string;
  readonly eventTitle: string;
  readonly eventDate: EventDateTime;
  /** The start time of day, in microseconds since midnight. */
  readonly eventTime: number;
  readonly hallName: string;
  readonly eventTypeName: string;
  readonly packageName: string;
  readonly paymentStatus: PaymentStatus;
  readonly eventActive: boolean;
  /** Local time. */
  readonly eventCreatedOn: Date;
  readonly inviterEventId: string;
  /** The user id the list was read with. */
  readonly inviterId: string;
  readonly inviterType: InviterEventType;
  readonly responseStatus: InviterEventResponseStatus;
  /** Local time; null until the user answered. */
  readonly respondedAt: Date | null;
  readonly isJoinRequestExpired: boolean;
  readonly assignedInvitationCount: number;
  readonly consumedInvitationCount: number;
  readonly inviterEventActive: boolean;
  readonly inviterDisplayName: string;

  constructor(fields: InviterEventFields) {
    super();
    this.eventId = fields.eventId;
    this.eventTitle = fields.eventTitle;
    this.eventDate = fields.eventDate;
    this.eventTime = fields.eventTime;
    this.hallName = fields.hallName;
    this.eventTypeName = fields.eventTypeName;
    this.packageName = fields.packageName;
    this.paymentStatus = fields.paymentStatus;
    this.eventActive = fields.eventActive;
    this.eventCreatedOn = fields.eventCreatedOn;
    this.inviterEventId = fields.inviterEventId;
    this.inviterId = fields.inviterId;
    this.inviterType = fields.inviterType;
    this.responseStatus = fields.responseStatus;
    this.respondedAt = fields.respondedAt;
    this.isJoinRequestExpired = fields.isJoinRequestExpired;
    this.assignedInvitationCount = fields.assignedInvitationCount;
    this.consumedInvitationCount = fields.consumedInvitationCount;
    this.inviterEventActive = fields.inviterEventActive;
    this.inviterDisplayName = fields.inviterDisplayName;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'InviterEvent';
  }

  /** The event's calendar date lies before today's on the device; an event today is not past. */
  get isPastDate(): boolean {
    const now = new Date();
    const { year, month, day } = this.eventDate;
    return (
      localMidnight(year, month, day) <
      localMidnight(now.getFullYear(), now.getMonth() + 1, now.getDate())
    );
  }

  /** Only an unanswered invitation can expire: by its date, or as the server says. */
  get isExpired(): boolean {
    if (this.responseStatus !== 'pending') return false;
    return this.isPastDate || this.isJoinRequestExpired;
  }

  get canRespond(): boolean {
    return this.responseStatus === 'pending' && !this.isExpired;
  }

  /** Day, month and year without leading zeros: 5-3-2025. */
  get formattedDate(): string {
    const { year, month, day } = this.eventDate;
    return `${day}-${month}-${year}`;
  }

  /** The start time on the 12-hour clock: 06:30 PM. */
  get formattedTime(): string {
    return formatTimeOfDay12h(Math.trunc(this.eventTime / microsecondsPerMillisecond));
  }
}
