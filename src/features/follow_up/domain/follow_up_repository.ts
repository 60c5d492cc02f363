import type { InviterStats } from '@/core/widgets/inviter_stats/inviter_stats';
import type { FollowUpDashboardData } from './follow_up_entities';

/** The follow-up reads; nothing is written. */
export interface FollowUpRepository {
  getDashboard(): Promise<FollowUpDashboardData>;
  /** The guest statistics of one inviter event. */
  getPortfolioStats(inviterEventId: string): Promise<InviterStats>;
}
