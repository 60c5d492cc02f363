/*
 * Reads the follow-up dashboard and one event's statistics over GraphQL and turns them into domain
 * objects. Both methods take the same path: a failed outcome is thrown, missing data is refused, a
 * zod reader checks the shape, and a mapper builds the result. The order matters, since a failed
 * read looked at for data first would be reported as empty and lose its own message.
 */
import type { ApolloClient } from '@apollo/client';
import {
  operationFailureMessage,
  operationFailureOf,
} from '@/core/network/graphql/operation_failure';
import {
  GetFollowUpActiveEventsDocument,
  GetFollowUpInviterPortfolioStatsDocument,
  GetMyInviterPortfolioDocument,
} from '@/core/network/graphql/generated';
import { queryServer, type ServerQueryResult } from '@/core/network/graphql/server_query';
import type { InviterStats } from '@/core/widgets/inviter_stats/inviter_stats';
import { EventInvitersMapper } from '@/features/event_details';
import { FollowUpDashboardData } from '../domain/follow_up_entities';
import { FollowUpNetworkException, FollowUpNotFoundException } from '../domain/follow_up_exception';
import type { FollowUpRepository } from '../domain/follow_up_repository';
import { toFollowUpActiveEvent } from './active_event_mapper';
import {
  activeEventsVariables,
  readQuery$GetFollowUpActiveEvents,
  readQuery$GetFollowUpInviterPortfolioStats,
  readQuery$GetMyInviterPortfolio,
} from './follow_up_queries';
import { toInviterPortfolioCounts, toInviterPortfolioTotals } from './portfolio_mapper';

/** Throws the follow-up failure of a failed read; a read with data passes. */
function throwIfException(outcome: ServerQueryResult, label: string): unknown {
  if (outcome.failure) {
    const { error } = outcome.failure;
    // The caught error travels along as the cause, so its details survive behind the message
    // shown.
    throw new FollowUpNetworkException(
      operationFailureMessage(operationFailureOf(error), `Failed to fetch ${label}`),
      { cause: error },
    );
  }
  // This may still be null or undefined, as a read can succeed without data; each caller picks its
  // own exception for that.
  return outcome.data;
}

export class FollowUpRepositoryImpl implements FollowUpRepository {
  constructor(private readonly client: ApolloClient) {}

  async getDashboard(): Promise<FollowUpDashboardData> {
    // Both reads are in flight together; the portfolio's failure is the one told first.
    const [portfolio, active] = await Promise.all([
      queryServer(this.client, GetMyInviterPortfolioDocument, {}),
      queryServer(this.client, GetFollowUpActiveEventsDocument, activeEventsVariables),
    ]);
    // Both outcomes are settled by now, so the order of these two lines alone decides whose
    // failure is thrown when both reads failed.
    const portfolioData = throwIfException(portfolio, 'portfolio');
    const activeData = throwIfException(active, 'active events');
    if (portfolioData == null || activeData == null) {
      throw new FollowUpNetworkException('Empty response from server');
    }
    // Errors from here on pass unwrapped: a shape mismatch leaves as zod's error, an unparsable
    // event date or time as a FormatError.
    const read = readQuery$GetMyInviterPortfolio(portfolioData);
    const events =
      readQuery$GetFollowUpActiveEvents(activeData).myInviterEvents.items.map(
        toFollowUpActiveEvent,
      );
    // Sorting in place is fine, as map has just made this array. Events at the same moment keep
    // the order the server gave them.
    events.sort((a, b) => a.eventDateTime.getTime() - b.eventDateTime.getTime());
    return new FollowUpDashboardData({
      counts: toInviterPortfolioCounts(read.myInviterPortfolioCounts),
      totals: toInviterPortfolioTotals(read.myInviterPortfolioTotals),
      activeEvents: events,
    });
  }

  async getPortfolioStats(inviterEventId: string): Promise<InviterStats> {
    const outcome = await queryServer(this.client, GetFollowUpInviterPortfolioStatsDocument, {
      inviterEventId,
    });
    const data = throwIfException(outcome, 'portfolio stats');
    // With a single event asked for, missing data is told as not found and not as a network
    // failure.
    if (data == null) {
      throw new FollowUpNotFoundException(`No stats for inviter-event ${inviterEventId}`);
    }
    // The reader refuses an answer without the inviters, so they are there.
    const inviters = readQuery$GetFollowUpInviterPortfolioStats(data).mobileEventInviters!;
    return EventInvitersMapper._stats(inviters.aggregatedStats);
  }
}
