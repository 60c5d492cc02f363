/*
 * Lists the signed-in user's parts in events page by page and sums up counts and guest totals over
 * them. All three resolvers take the user from requireUser and start from eventsOf, so rejected
 * invitations never reach a list or a number. The portfolio figures narrow this further through
 * accepted, except the overall total.
 */
import { inviterEvents, isUpcoming, type FixtureInviterEvent } from '../inviter_events';
import { requireUser, type ResolverContext } from './context';

type FilterType = 'All' | 'Active' | 'Pending' | 'ToJoin';

/**
 * Active and Pending both need an accepted invitation and differ by whether the event is active.
 * The Pending filter is therefore not the Pending response status: an unanswered invitation falls
 * under ToJoin.
 */
const filters: Record<FilterType, (event: FixtureInviterEvent) => boolean> = {
  All: () => true,
  Active: (event) => event.eventActive && event.responseStatus === 'Accepted',
  Pending: (event) => !event.eventActive && event.responseStatus === 'Accepted',
  ToJoin: (event) => event.responseStatus === 'Pending',
};

/** The user's parts in events, in the order the backend lists them; refused invitations drop out. */
function eventsOf(userId: string): FixtureInviterEvent[] {
  return inviterEvents.filter(
    (event) => event.userId === userId && event.responseStatus !== 'Rejected',
  );
}

function accepted(userId: string): FixtureInviterEvent[] {
  return eventsOf(userId).filter((event) => event.responseStatus === 'Accepted');
}

/**
 * Copies fields one by one, so userId and the guest and attendance totals stay out of the list,
 * and a new field must be added here to be returned.
 */
function item(event: FixtureInviterEvent) {
  return {
    eventId: event.eventId,
    eventTitle: event.eventTitle,
    eventDate: event.eventDate,
    eventTime: event.eventTime,
    hallName: event.hallName,
    eventTypeName: event.eventTypeName,
    packageName: event.packageName,
    paymentStatus: event.paymentStatus,
    eventActive: event.eventActive,
    eventCreatedOn: event.eventCreatedOn,
    inviterEventId: event.inviterEventId,
    inviterType: event.inviterType,
    responseStatus: event.responseStatus,
    respondedAt: event.respondedAt,
    isJoinRequestExpired: event.isJoinRequestExpired,
    assignedInvitationCount: event.assignedInvitationCount,
    consumedInvitationCount: event.consumedInvitationCount,
    inviterEventActive: event.inviterEventActive,
    inviterDisplayName: event.inviterDisplayName,
  };
}

/** The inviter's event list by state and the follow-up counts over it. */
export const inviterHomeResolvers = {
  myInviterEvents(
    args: { filterType?: FilterType | null; pageNumber?: number | null; pageSize?: number | null },
    context: ResolverContext,
  ) {
    const user = requireUser(context);
    const matching = eventsOf(user.userId).filter(filters[args.filterType ?? 'All']);
    // Page and size are raised to at least 1, which keeps the slice and the division valid. With
    // 25 matches and size 10 there are 3 pages, and page 3 holds 5 items. No matches give
    // totalPages 0 and no next page.
    const pageNumber = Math.max(1, args.pageNumber ?? 1);
    const pageSize = Math.max(1, args.pageSize ?? 10);
    const totalPages = Math.ceil(matching.length / pageSize);
    return {
      items: matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(item),
      totalCount: matching.length,
      pageNumber,
      pageSize,
      totalPages,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < totalPages,
    };
  },

  myInviterPortfolioCounts(_args: unknown, context: ResolverContext) {
    const user = requireUser(context);
    const mine = accepted(user.userId);
    // total includes unanswered invitations; the other counts take accepted ones only. They can
    // overlap, as an accepted Dependent part in an inactive event adds to both pendingActivation
    // and invitedEvents.
    return {
      total: eventsOf(user.userId).length,
      pendingActivation: mine.filter((event) => !event.eventActive).length,
      upcomingEvents: mine.filter((event) => event.eventActive && isUpcoming(event)).length,
      invitedEvents: mine.filter((event) => event.inviterType === 'Dependent').length,
    };
  },

  myInviterPortfolioTotals(_args: unknown, context: ResolverContext) {
    const user = requireUser(context);
    const mine = accepted(user.userId);
    // Both sums start at 0, so a user without accepted events gets zeros.
    return {
      totalGuests: mine.reduce((sum, event) => sum + event.totalGuests, 0),
      totalAttendance: mine.reduce((sum, event) => sum + event.totalAttendance, 0),
    };
  },
};
