import type { ApolloClient } from '@apollo/client';
import {
  operationFailureMessage,
  operationFailureOf,
} from '../../../core/network/graphql/operation_failure';
import type { InviterStats } from '../../../core/widgets/inviter_stats/inviter_stats';
import { EventInvitersMapper } from '../../event_details/providers';
import { FollowUpDashboardData } from '../domain/follow_up_entities';
import { FollowUpNetworkException, FollowUpNotFoundException } from '../domain/follow_up_exception';
import type { FollowUpRepository } from '../domain/follow_up_repository';
import { toFollowUpActiveEvent } from './active_event_mapper';
import {
  options$Query$GetFollowUpActiveEvents,
  options$Query$GetFollowUpInviterPortfolioStats,
  options$Query$GetMyInviterPortfolio,
  readQuery$GetFollowUpActiveEvents,
  readQuery$GetFollowUpInviterPortfolioStats,
  readQuery$GetMyInviterPortfolio,
} from './follow_up_queries';
import { toInviterPortfolioCounts, toInviterPortfolioTotals } from './portfolio_mapper';

/** A query's outcome: its data (possibly none), or the failure it reported. */
type Outcome = { readonly data: unknown } | { readonly failure: unknown };

async function run(query: () => Promise<{ data?: unknown }>): Promise<Outcome> {
  try {
    return { data: (await query()).data };
  } catch (failure) {
    return { failure };
  }
}

/** Throws the follow-up failure of a failed read; a read with data passes. */
function throwIfException(outcome: Outcome, label: string): unknown {
  if ('failure' in outcome) {
    throw new FollowUpNetworkException(
      operationFailureMessage(operationFailureOf(outcome.failure), `Failed to fetch ${label}`),
      { cause: outcome.failure },
    );
  }
  return outcome.data;
}

export class FollowUpRepositoryImpl implements FollowUpRepository {
  constructor(private readonly client: ApolloClient) {}

  async getDashboard(): Promise<FollowUpDashboardData> {
    // Both reads are in flight together; the portfolio's failure is the one told first.
    const [portfolio, active] = await Promise.all([
      run(() => this.client.query(options$Query$GetMyInviterPortfolio)),
      run(() => this.client.query(options$Query$GetFollowUpActiveEvents)),
    ]);
    const portfolioData = throwIfException(portfolio, 'portfolio');
    const activeData = throwIfException(active, 'active events');
    if (portfolioData == null || activeData == null) {
      throw new FollowUpNetworkException('Empty response from server');
    }
    const read = readQuery$GetMyInviterPortfolio(portfolioData);
    const events =
      readQuery$GetFollowUpActiveEvents(activeData).myInviterEvents.items.map(
        toFollowUpActiveEvent,
      );
    events.sort((a, b) => a.eventDateTime.getTime() - b.eventDateTime.getTime());
    return new FollowUpDashboardData({
      counts: toInviterPortfolioCounts(read.myInviterPortfolioCounts),
      totals: toInviterPortfolioTotals(read.myInviterPortfolioTotals),
      activeEvents: events,
    });
  }

  async getPortfolioStats(inviterEventId: string): Promise<InviterStats> {
    const outcome = await run(() =>
      this.client.query(options$Query$GetFollowUpInviterPortfolioStats(inviterEventId)),
    );
    const data = throwIfException(outcome, 'portfolio stats');
    if (data == null) {
      throw new FollowUpNotFoundException(`No stats for inviter-event ${inviterEventId}`);
    }
    // The reader refuses an answer without the inviters, so they are there.
    const inviters = readQuery$GetFollowUpInviterPortfolioStats(data).mobileEventInviters!;
    return EventInvitersMapper._stats(inviters.aggregatedStats);
  }
}
