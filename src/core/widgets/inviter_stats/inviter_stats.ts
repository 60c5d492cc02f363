/*
 * Holds an inviter's counters as frozen value objects, with the message-state counts nested as an
 * object of their own. Callers pass a record of named fields, the constructor copies them and then
 * freezes the instance. Equality, hash and text form come from the shared base class, which each
 * class supplies with its type name.
 */
import { ValueObject } from '@/core/utils/value_object';

/** The selected guests counted by the state of their invitation message. */
export class SelectedStatusBreakdown extends ValueObject {
  readonly queued: number;
  readonly sent: number;
  readonly delivered: number;
  readonly read: number;
  readonly accepted: number;
  readonly failed: number;

  /**
   * Named fields keep six numbers of the same type from being mixed up by position, and let an
   * existing instance be spread into a copy.
   */
  constructor(fields: {
    queued: number;
    sent: number;
    delivered: number;
    read: number;
    accepted: number;
    failed: number;
  }) {
    super();
    this.queued = fields.queued;
    this.sent = fields.sent;
    this.delivered = fields.delivered;
    this.read = fields.read;
    this.accepted = fields.accepted;
    this.failed = fields.failed;
    // Freezing must come after the last assignment, since writing to a frozen object throws in a
    // module. For the same reason a subclass could not add fields of its own.
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'SelectedStatusBreakdown';
  }

  /**
   * One shared instance can stand for all empty breakdowns because it is frozen.
   */
  static readonly zero = new SelectedStatusBreakdown({
    queued: 0,
    sent: 0,
    delivered: 0,
    read: 0,
    accepted: 0,
    failed: 0,
  });
}

/** The counters of an `InviterStats`, as a plain record. */
export type InviterStatsFields = Omit<
  { readonly [K in keyof InviterStats]: InviterStats[K] },
  'equals' | 'hashCode' | 'toString'
>;

/**
 * The guest and invitation counters of one inviter of an event (or of all its inviters
 * together), as the backend's inviter guest-statistics record gives them, field for field.
 */
export class InviterStats extends ValueObject {
  readonly totalGuestsAssigned: number;
  readonly effectiveInvitationQuota: number;
  readonly selectedHeadcount: number;
  readonly invitedHeadcount: number;
  readonly addedGuests: number;
  readonly notInvited: number;
  readonly extraMessages: number;
  readonly waitingList: number;
  readonly queuedInvitations: number;
  readonly failedInvitations: number;
  readonly successfulInvitations: number;
  readonly deactivatedInvitations: number;
  readonly accepted: number;
  readonly declined: number;
  readonly noResponse: number;
  readonly selectedStatusBreakdown: SelectedStatusBreakdown;
  readonly totalAttendance: number;

  /**
   * The parameter type is derived from this class, so a new public field becomes required of
   * callers at once. The assignment below still has to be added by hand.
   */
  constructor(fields: InviterStatsFields) {
    super();
    this.totalGuestsAssigned = fields.totalGuestsAssigned;
    this.effectiveInvitationQuota = fields.effectiveInvitationQuota;
    this.selectedHeadcount = fields.selectedHeadcount;
    this.invitedHeadcount = fields.invitedHeadcount;
    this.addedGuests = fields.addedGuests;
    this.notInvited = fields.notInvited;
    this.extraMessages = fields.extraMessages;
    this.waitingList = fields.waitingList;
    this.queuedInvitations = fields.queuedInvitations;
    this.failedInvitations = fields.failedInvitations;
    this.successfulInvitations = fields.successfulInvitations;
    this.deactivatedInvitations = fields.deactivatedInvitations;
    this.accepted = fields.accepted;
    this.declined = fields.declined;
    this.noResponse = fields.noResponse;
    this.selectedStatusBreakdown = fields.selectedStatusBreakdown;
    this.totalAttendance = fields.totalAttendance;
    // The freeze is shallow: the nested breakdown is kept by reference and is immutable because
    // its own constructor froze it.
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'InviterStats';
  }
}
