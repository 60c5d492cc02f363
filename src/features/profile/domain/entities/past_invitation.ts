import { ValueObject } from '@/core/utils/value_object';

/** A past invitation's outcome; also the order of the screen's tabs. */
export type PastInvitationStatus = 'accepted' | 'rejected' | 'expired';
export const pastInvitationStatuses: readonly PastInvitationStatus[] = [
  'accepted',
  'rejected',
  'expired',
];

/** The role an invitation offered in its event. */
export type InviterRole = 'master' | 'dependent';

export interface PastInvitationFields {
  readonly id: string;
  readonly inviterName: string;
  readonly eventName: string;
  readonly role: InviterRole;
  readonly status: PastInvitationStatus;
  /** When it was accepted, rejected or expired. */
  readonly outcomeAt: Date;
  readonly notifiedAt: Date;
}

/** An invitation from another inviter to join an event, with how it ended. */
export class PastInvitation extends ValueObject implements PastInvitationFields {
  readonly id: string;
  readonly inviterName: string;
  readonly eventName: string;
  readonly role: InviterRole;
  readonly status: PastInvitationStatus;
  readonly outcomeAt: Date;
  readonly notifiedAt: Date;

  constructor(fields: PastInvitationFields) {
    super();
    this.id = fields.id;
    this.inviterName = fields.inviterName;
    this.eventName = fields.eventName;
    this.role = fields.role;
    this.status = fields.status;
    this.outcomeAt = fields.outcomeAt;
    this.notifiedAt = fields.notifiedAt;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'PastInvitation';
  }
}

export interface PastInvitationsPageFields {
  readonly items: readonly PastInvitation[];
  readonly totalCount: number;
  readonly pageNumber: number;
  readonly pageSize: number;
  readonly hasNextPage: boolean;
}

/** One page of past invitations of one outcome, or in a list every page loaded so far. */
export class PastInvitationsPage extends ValueObject implements PastInvitationsPageFields {
  readonly items: readonly PastInvitation[];
  readonly totalCount: number;
  readonly pageNumber: number;
  readonly pageSize: number;
  readonly hasNextPage: boolean;

  constructor(fields: PastInvitationsPageFields) {
    super();
    this.items = Object.freeze([...fields.items]);
    this.totalCount = fields.totalCount;
    this.pageNumber = fields.pageNumber;
    this.pageSize = fields.pageSize;
    this.hasNextPage = fields.hasNextPage;
    Object.freeze(this);
  }

  /** What an answer without data stands for. */
  static readonly empty = new PastInvitationsPage({
    items: [],
    totalCount: 0,
    pageNumber: 1,
    pageSize: 20,
    hasNextPage: false,
  });

  protected get typeName(): string {
    return 'PastInvitationsPage';
  }
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The outcome's local date and time, the same in both languages: "06-03-2026 12:07 AM" (day,
 * month, full year, the hour on the 12-hour clock without a leading zero).
 */
export function formatOutcomeTime(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const meridiem = hours < 12 ? 'AM' : 'PM';
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${hour}:${two(
    date.getMinutes(),
  )} ${meridiem}`;
}
