import type { InviterStats } from '@/core/widgets/inviter_stats/inviter_stats';
import { domainEnum, ValueRecord, type FieldsOf } from '@/core/utils/value_record';

/** The role of an inviter on an event's inviter card. */
export type InviterRole = 'self' | 'dependent';
export const InviterRole = domainEnum('InviterRole', ['self', 'dependent']);

/** Whether a guest is on the inviter's selected invitation list or waits outside it. */
export type InvitationStatus = 'selectedGuest' | 'waitingList';
export const InvitationStatus = domainEnum('InvitationStatus', ['selectedGuest', 'waitingList']);

export type InviterCardFields = FieldsOf<InviterCard>;

/** One inviter of an event. */
export class InviterCard extends ValueRecord {
  declare readonly inviterEventId: string;
  declare readonly userId: string;
  declare readonly name: string;
  declare readonly email: string;
  /** As the server sends it. */
  declare readonly phoneNumber: string;
  declare readonly avatarUrl: string | null;
  declare readonly assignedInvitationCount: number;
  declare readonly selectedAdultsCount: number;
  declare readonly role: InviterRole;
  declare readonly stats: InviterStats;

  constructor(fields: InviterCardFields) {
    super(fields, [
      'inviterEventId',
      'userId',
      'name',
      'email',
      'phoneNumber',
      'avatarUrl',
      'assignedInvitationCount',
      'selectedAdultsCount',
      'role',
      'stats',
    ]);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'InviterCard';
  }
}

export type EventInvitersFields = FieldsOf<EventInviters>;

/** The co-inviters of one inviter event: the signed-in inviter's card and the dependents'. */
export class EventInviters extends ValueRecord {
  declare readonly self: InviterCard;
  /** In the server's order. */
  declare readonly dependents: readonly InviterCard[];
  /** The counters of the whole inviter event. */
  declare readonly aggregatedStats: InviterStats;
  /** The part of the guest allowance not yet handed out to co-inviters. */
  declare readonly remainingAllowance: number;
  /** Only the master inviter adds co-inviters. */
  declare readonly isMaster: boolean;

  constructor(fields: EventInvitersFields) {
    super(fields, ['self', 'dependents', 'aggregatedStats', 'remainingAllowance', 'isMaster']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EventInviters';
  }
}
