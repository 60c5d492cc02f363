import { ValueRecord, type FieldsOf } from '@/core/utils/value_record';

/** The inviter's events by state, as the server counts them. */
export class InviterPortfolioCounts extends ValueRecord {
  declare readonly total: number;
  declare readonly pendingActivation: number;
  declare readonly upcomingEvents: number;
  declare readonly invitedEvents: number;

  constructor(fields: FieldsOf<InviterPortfolioCounts>) {
    super(fields, ['total', 'pendingActivation', 'upcomingEvents', 'invitedEvents']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'InviterPortfolioCounts';
  }
}

/** Guests and attendance over all the inviter's events. */
export class InviterPortfolioTotals extends ValueRecord {
  declare readonly totalGuests: number;
  declare readonly totalAttendance: number;

  constructor(fields: FieldsOf<InviterPortfolioTotals>) {
    super(fields, ['totalGuests', 'totalAttendance']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'InviterPortfolioTotals';
  }
}

/** One of the inviter's active events, as the follow-up carousel shows it. */
export class FollowUpActiveEvent extends ValueRecord {
  declare readonly eventId: string;
  declare readonly inviterEventId: string;
  declare readonly eventTitle: string;
  /** Local time: the event's date joined with its start time. */
  declare readonly eventDateTime: Date;
  /** Null when the event has no package. */
  declare readonly packageName: string | null;

  constructor(fields: FieldsOf<FollowUpActiveEvent>) {
    super(fields, ['eventId', 'inviterEventId', 'eventTitle', 'eventDateTime', 'packageName']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'FollowUpActiveEvent';
  }
}

/** Everything the follow-up dashboard shows but the statistics of one event. */
export class FollowUpDashboardData extends ValueRecord {
  declare readonly counts: InviterPortfolioCounts;
  declare readonly totals: InviterPortfolioTotals;
  /** Earliest first; a frozen copy. */
  declare readonly activeEvents: readonly FollowUpActiveEvent[];

  constructor(fields: FieldsOf<FollowUpDashboardData>) {
    super(fields, ['counts', 'totals', 'activeEvents']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'FollowUpDashboardData';
  }
}
