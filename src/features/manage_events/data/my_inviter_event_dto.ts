import { FormatError } from '@/core/error/format_error';
import { parseIsoDateTime } from '@/core/utils/local_date_time';
import { hasZoneDesignator, parseTimeSpanParts } from '@/core/utils/time_span';
import { ValueObject } from '@/core/utils/value_object';
import { EventDateTime } from '@/features/event_details';
import type { FieldsOf } from '@/core/utils/value_record';
import {
  InviterEvent,
  type InviterEventResponseStatus,
  type InviterEventType,
  type PaymentStatus,
} from '../domain/entities/inviter_event';

/** The 19 fields of one item, as read. */
export type MyInviterEventDtoFields = FieldsOf<MyInviterEventDto, 'toJson' | 'toEntity'>;

/** One item of the inviter's event list as the server sent it. */
export class MyInviterEventDto extends ValueObject {
  readonly eventId: string;
  readonly eventTitle: string;
  readonly eventDate: string;
  readonly eventTime: string;
  readonly hallName: string;
  readonly eventTypeName: string;
  readonly packageName: string;
  /** The schema member's name ("NotPaid", or "$unknown" for a value the client does not know). */
  readonly paymentStatus: string;
  readonly eventActive: boolean;
  readonly eventCreatedOn: string;
  readonly inviterEventId: string;
  readonly inviterType: string;
  readonly responseStatus: string;
  readonly respondedAt: string | null;
  readonly isJoinRequestExpired: boolean;
  readonly assignedInvitationCount: number;
  readonly consumedInvitationCount: number;
  readonly inviterEventActive: boolean;
  readonly inviterDisplayName: string;

  constructor(fields: MyInviterEventDtoFields) {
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
    return 'MyInviterEventDto';
  }

  /** The 19 fields under their own names; an unanswered `respondedAt` is written as null. */
  toJson(): MyInviterEventDtoFields {
    return Object.fromEntries(this.fields()) as unknown as MyInviterEventDtoFields;
  }

  /** The entity, with the user id the list was read with as its `inviterId`. */
  toEntity(inviterId: string): InviterEvent {
    return inviterEventOf(this, inviterId);
  }
}

/**
 * The entity of an item's fields as read, with the user id the list was read with as its
 * `inviterId`. Fails with a `FormatError` for a date or time that does not read.
 */
export function inviterEventOf(fields: MyInviterEventDtoFields, inviterId: string): InviterEvent {
  return new InviterEvent({
    eventId: fields.eventId,
    eventTitle: fields.eventTitle,
    eventDate: parseWireDateTime(fields.eventDate, 'eventDate'),
    eventTime: parseTimeSpan(fields.eventTime),
    hallName: fields.hallName,
    eventTypeName: fields.eventTypeName,
    packageName: fields.packageName,
    paymentStatus: parsePaymentStatus(fields.paymentStatus),
    eventActive: fields.eventActive,
    eventCreatedOn: parseWireInstant(fields.eventCreatedOn, 'eventCreatedOn'),
    inviterEventId: fields.inviterEventId,
    inviterId,
    inviterType: parseInviterType(fields.inviterType),
    responseStatus: parseResponseStatus(fields.responseStatus),
    respondedAt:
      fields.respondedAt === null ? null : parseWireInstant(fields.respondedAt, 'respondedAt'),
    isJoinRequestExpired: fields.isJoinRequestExpired,
    assignedInvitationCount: fields.assignedInvitationCount,
    consumedInvitationCount: fields.consumedInvitationCount,
    inviterEventActive: fields.inviterEventActive,
    inviterDisplayName: fields.inviterDisplayName,
  });
}

/** The instant of an ISO 8601 date or date-time; a `Date` holds it, so "local" needs no conversion. */
function parseWireInstant(text: string, field: string): Date {
  const instant = parseIsoDateTime(text);
  if (instant === null) throw new FormatError(`${field} is not an ISO 8601 date: ${text}`);
  return instant;
}

/** An ISO 8601 date or date-time, with the frame it was written in (local, or UTC when zoned). */
function parseWireDateTime(text: string, field: string): EventDateTime {
  return new EventDateTime({
    instant: parseWireInstant(text, field),
    isUtc: hasZoneDesignator(text),
  });
}

function parsePaymentStatus(text: string): PaymentStatus {
  switch (text.toUpperCase()) {
    case 'PAID':
      return 'paid';
    case 'PARTIALLYPAID':
      return 'partiallyPaid';
    case 'REFUNDED':
      return 'refunded';
    case 'PENDING':
      return 'pending';
    default:
      return 'notPaid';
  }
}

function parseInviterType(text: string): InviterEventType {
  return text.toUpperCase() === 'MASTER' ? 'master' : 'dependent';
}

function parseResponseStatus(text: string): InviterEventResponseStatus {
  switch (text.toUpperCase()) {
    case 'ACCEPTED':
      return 'accepted';
    case 'REJECTED':
      return 'rejected';
    default:
      return 'pending';
  }
}

/** A time span "hh:mm", "hh:mm:ss" or "hh:mm:ss.fffffff" in microseconds. */
export function parseTimeSpan(text: string): number {
  const { hours, minutes, seconds } = parseTimeSpanParts(text);
  return hours * 3_600_000_000 + minutes * 60_000_000 + seconds * 1_000_000;
}
