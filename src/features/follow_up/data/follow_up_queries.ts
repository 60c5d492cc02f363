/*
 * Checks the raw answers of the follow-up queries against zod schemas before the rest of the app
 * uses them. Each reader takes unknown data, parses it with its own schema and returns it as the
 * matching generated type. The schemas are built once, when the module loads, and share the count
 * rule for whole numbers. The page variables at the end belong to the active events query.
 */
import { z } from 'zod';
import {
  type Query$GetFollowUpActiveEvents,
  type Query$GetFollowUpInviterPortfolioStats,
  type Query$GetMyInviterPortfolio,
} from '@/core/network/graphql/generated';
import { readOnce } from '@/core/utils/read_with_schema';

/**
 * Accepts whole numbers alone: 3 passes, 3.5 and the text '3' fail. Zero and negative numbers
 * pass.
 */
const count = z.number().int();

const portfolio = z.object({
  myInviterPortfolioCounts: z.object({
    total: count,
    pendingActivation: count,
    upcomingEvents: count,
    invitedEvents: count,
    __typename: z.string(),
  }),
  myInviterPortfolioTotals: z.object({
    totalGuests: count,
    totalAttendance: count,
    __typename: z.string(),
  }),
  __typename: z.string(),
});

/**
 * Dates and times are checked here merely as strings; whether they parse is found out later, in
 * combineDateAndTime. An empty packageName passes too, and toFollowUpActiveEvent turns it into
 * null.
 */
const activeEvents = z.object({
  myInviterEvents: z.object({
    items: z.array(
      z.object({
        eventId: z.string(),
        inviterEventId: z.string(),
        eventTitle: z.string(),
        eventDate: z.string(),
        eventTime: z.string(),
        packageName: z.string(),
        __typename: z.string(),
      }),
    ),
    totalCount: count,
    hasNextPage: z.boolean(),
    __typename: z.string(),
  }),
  __typename: z.string(),
});

/**
 * The accepted and failed counts of the breakdown are members of their own, apart from accepted
 * and failedInvitations one level up; nothing here checks that they agree.
 */
const portfolioStats = z.object({
  mobileEventInviters: z.object({
    aggregatedStats: z.object({
      totalGuestsAssigned: count,
      effectiveInvitationQuota: count,
      selectedHeadcount: count,
      invitedHeadcount: count,
      addedGuests: count,
      notInvited: count,
      extraMessages: count,
      waitingList: count,
      queuedInvitations: count,
      failedInvitations: count,
      successfulInvitations: count,
      deactivatedInvitations: count,
      accepted: count,
      declined: count,
      noResponse: count,
      selectedStatusBreakdown: z.object({
        queued: count,
        sent: count,
        delivered: count,
        read: count,
        accepted: count,
        failed: count,
        __typename: z.string(),
      }),
      totalAttendance: count,
      __typename: z.string(),
    }),
    __typename: z.string(),
  }),
  __typename: z.string(),
});

// Readers of the answers' data: a missing, null or ill-typed member fails the whole answer.
export function readQuery$GetMyInviterPortfolio(data: unknown): Query$GetMyInviterPortfolio {
  // The cast would still compile if the schema lacked a member of the generated type, and z.object
  // drops keys it does not know. A field added to the query must therefore be added to the schema
  // too, or it is undefined at run time despite its type.
  return portfolio.parse(data, readOnce) as Query$GetMyInviterPortfolio;
}

export function readQuery$GetFollowUpActiveEvents(data: unknown): Query$GetFollowUpActiveEvents {
  return activeEvents.parse(data, readOnce) as Query$GetFollowUpActiveEvents;
}

export function readQuery$GetFollowUpInviterPortfolioStats(
  data: unknown,
): Query$GetFollowUpInviterPortfolioStats {
  return portfolioStats.parse(data, readOnce) as Query$GetFollowUpInviterPortfolioStats;
}

/** The dashboard takes the first 50 active events, never a further page. */
const activeEventsPageSize = 50;

/** The active events' page: the first one, never a further page. */
export const activeEventsVariables = { pageNumber: 1, pageSize: activeEventsPageSize };
