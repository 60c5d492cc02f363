/*
 * Copies the counts and totals of the portfolio answer, field by field, into the domain's value
 * records, so that the rest of the feature never handles the generated GraphQL types.
 */
import type { Query$GetMyInviterPortfolio } from '@/core/network/graphql/generated';
import { InviterPortfolioCounts, InviterPortfolioTotals } from '../domain/follow_up_entities';

export function toInviterPortfolioCounts(
  counts: Query$GetMyInviterPortfolio['myInviterPortfolioCounts'],
): InviterPortfolioCounts {
  // Members not named here stay out of the domain.
  return new InviterPortfolioCounts({
    total: counts.total,
    pendingActivation: counts.pendingActivation,
    upcomingEvents: counts.upcomingEvents,
    invitedEvents: counts.invitedEvents,
  });
}

export function toInviterPortfolioTotals(
  totals: Query$GetMyInviterPortfolio['myInviterPortfolioTotals'],
): InviterPortfolioTotals {
  return new InviterPortfolioTotals({
    totalGuests: totals.totalGuests,
    totalAttendance: totals.totalAttendance,
  });
}
