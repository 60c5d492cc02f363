import { ValueObject } from '../../../core/utils/value_object';

/** The inviter's events by state, as the server counts them. */
export class InviterPortfolioCounts extends ValueObject {
  readonly total: number;
  readonly pendingActivation: number;
  readonly upcomingEvents: number;
  readonly invitedEvents: number;

  constructor(fields: {
    total: number;
    pendingActivation: number;
    upcomingEvents: number;
    invitedEvents: number;
  }) {
    super();
    this.total = fields.total;
    this.pendingActivation = fields.pendingActivation;
    this.upcomingEvents = fields.upcomingEvents;
    this.invitedEvents = fields.invitedEvents;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'InviterPortfolioCounts';
  }
}

/** Guests and attendance over all the inviter's events. */
export class InviterPortfolioTotals extends ValueObject {
  readonly totalGuests: number;
  readonly totalAttendance: number;

  constructor(fields: { totalGuests: number; totalAttendance: number }) {
    super();
    this.totalGuests = fields.totalGuests;
    this.totalAttendance = fields.totalAttendance;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'InviterPortfolioTotals';
  }
}

/** One of the inviter's active events, as the follow-up carousel shows it. */
export class FollowUpActiveEvent extends ValueObject {
  readonly eventId: string;
  readonly inviterEventId: string;
  readonly eventTitle: string;
  /** Local time: the event's date joined with its start time. */
  readonly eventDateTime: Date;
  /** Null when the event has no package. */
  readonly packageName: string | null;

  constructor(fields: {
    eventId: string;
    inviterEventId: string;
    eventTitle: string;
    eventDateTime: Date;
    packageName: string | null;
  }) {
    super();
    this.eventId = fields.eventId;
    this.inviterEventId = fields.inviterEventId;
    this.eventTitle = fields.eventTitle;
    this.eventDateTime = fields.eventDateTime;
    this.packageName = fields.packageName;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'FollowUpActiveEvent';
  }
}

/** Everything the follow-up dashboard shows but the statistics of one event. */
export class FollowUpDashboardData extends ValueObject {
  readonly counts: InviterPortfolioCounts;
  readonly totals: InviterPortfolioTotals;
  /** Earliest first; read-only. */
  readonly activeEvents: readonly FollowUpActiveEvent[];

  constructor(fields: {
    counts: InviterPortfolioCounts;
    totals: InviterPortfolioTotals;
    activeEvents: readonly FollowUpActiveEvent[];
  }) {
    super();
    this.counts = fields.counts;
    this.totals = fields.totals;
    this.activeEvents = Object.freeze([...fields.activeEvents]);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'FollowUpDashboardData';
  }
}
