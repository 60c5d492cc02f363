import { atomFamily } from 'jotai-family';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type { InviterStats } from '@/core/widgets/inviter_stats/inviter_stats';
import type { FollowUpActiveEvent, FollowUpDashboardData } from '../../domain/follow_up_entities';
import type { FollowUpRepository } from '../../domain/follow_up_repository';
import { followUpRepositoryProvider } from '../../providers';

/** The dashboard, read when first shown and again on refresh. */
class FollowUpDashboardController extends AsyncValueController<FollowUpDashboardData> {
  constructor(private readonly repository: FollowUpRepository) {
    super();
    this.start();
  }

  protected load(): Promise<FollowUpDashboardData> {
    return this.repository.getDashboard();
  }
}

export const followUpDashboardControllerProvider = controllerProvider(
  'followUpDashboardControllerProvider',
  (ref) => new FollowUpDashboardController(ref.watch(followUpRepositoryProvider)),
);

/** The inviter event chosen in the carousel; null until the first dashboard arrives. */
class FollowUpSelectedEventController extends StateController<string | null> {
  constructor() {
    super(null);
  }

  select(inviterEventId: string): void {
    this.setState(inviterEventId);
  }

  clear(): void {
    this.setState(null);
  }

  /**
   * After a dashboard arrives: a selection among the new active events stays; otherwise the
   * earliest active event is chosen, or nothing when there is none.
   */
  followDashboard(activeEvents: readonly FollowUpActiveEvent[]): void {
    const current = this.state;
    if (current !== null && activeEvents.some((event) => event.inviterEventId === current)) return;
    const first = activeEvents[0];
    if (first) this.select(first.inviterEventId);
    else this.clear();
  }
}

/**
 * The selection follows each dashboard as it arrives (failures and loads leave it), before any
 * view draws that dashboard: a view built ahead of its showing draws the selection it will show.
 */
export const followUpSelectedEventControllerProvider = controllerProvider(
  'followUpSelectedEventControllerProvider',
  (ref) => {
    const controller = new FollowUpSelectedEventController();
    const follow = () => {
      const dashboard = ref.store.get(followUpDashboardControllerProvider);
      if (dashboard.status === 'data') controller.followDashboard(dashboard.data.activeEvents);
    };
    follow();
    ref.onDispose(ref.store.sub(followUpDashboardControllerProvider, follow));
    return controller;
  },
);

/** One inviter event's guest statistics, read the first time that event is chosen. */
export const followUpPortfolioStatsProvider = atomFamily((inviterEventId: string) =>
  controllerProvider('followUpPortfolioStatsProvider', (ref) => {
    const repository = ref.watch(followUpRepositoryProvider);
    return AsyncValueController.of<InviterStats>(() =>
      repository.getPortfolioStats(inviterEventId),
    );
  }),
);
