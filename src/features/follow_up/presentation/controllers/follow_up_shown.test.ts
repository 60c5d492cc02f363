/*
 * Checks how long the follow-up page's first answers stay loading, and where the carousel's
 * selection goes as dashboards arrive. Every test builds its own store over a repository it
 * controls, subscribes to a provider so that the reads start and stay live, then looks at states
 * through `store.get`. `settled` has to run between an answer and the check on it, because states
 * change in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { createProviderStore, overrideWithValue } from '@/core/providers/provider';
import type { InviterStats } from '@/core/widgets/inviter_stats/inviter_stats';
import type { FollowUpDashboardData } from '../../domain/follow_up_entities';
import type { FollowUpRepository } from '../../domain/follow_up_repository';
import { deferred } from '@/testing/deferred';
import { followUpRepositoryProvider } from '../../providers';
import {
  followUpDashboardControllerProvider,
  followUpSelectedEventControllerProvider,
} from './follow_up_controllers';
import { followUpFirstAnswersProvider, followUpShownProvider } from './follow_up_shown';

/** A repository whose answers come when the test says. */
function heldRepository() {
  // One promise per read, shared by all calls to it, so a test settles each read once;
  // `statsAsked` keeps the ids in the order they were asked.
  const held = {
    dashboard: deferred<FollowUpDashboardData>(),
    stats: deferred<InviterStats>(),
    statsAsked: [] as string[],
  };
  const repository: FollowUpRepository = {
    getDashboard: () => held.dashboard.promise,
    getPortfolioStats: (inviterEventId) => {
      held.statsAsked.push(inviterEventId);
      return held.stats.promise;
    },
  };
  return { held, repository };
}

/**
 * Only `inviterEventId` is filled in, which is all that the selection and the statistics read use;
 * the cast hides that `counts` and `totals` are undefined.
 */
const dashboardWith = (...ids: string[]) =>
  ({
    activeEvents: ids.map((inviterEventId) => ({ inviterEventId })),
  }) as unknown as FollowUpDashboardData;
const stats = {} as InviterStats;

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of several `then` steps has
 * run by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followUpFirstAnswersProvider', () => {
  it.each([
    {
      case: 'an active event: the dashboard, then its statistics',
      dashboard: dashboardWith('16', '9'),
      waitsForStats: true,
    },
    {
      case: 'no active event: the dashboard alone',
      dashboard: dashboardWith(),
      waitsForStats: false,
    },
  ])('waits for $case', async ({ dashboard, waitsForStats }) => {
    const { held, repository } = heldRepository();
    const store = createProviderStore([overrideWithValue(followUpRepositoryProvider, repository)]);
    const release = store.sub(followUpFirstAnswersProvider, () => {});
    expect(store.get(followUpFirstAnswersProvider).status).toBe('loading');

    held.dashboard.resolve(dashboard);
    await settled();
    // The statistics are asked as the dashboard comes, for the earliest event only.
    expect(held.statsAsked).toEqual(waitsForStats ? ['16'] : []);
    // With no active event `followUpShownProvider` gives null, so the provider falls back to the
    // dashboard's own state, which is already data.
    expect(store.get(followUpFirstAnswersProvider).status).toBe(waitsForStats ? 'loading' : 'data');

    held.stats.resolve(stats);
    await settled();
    expect(store.get(followUpFirstAnswersProvider).status).toBe('data');
    release();
  });

  it('ends the wait on a failure of either read', async () => {
    // Each failure gets a fresh store and repository, so the first round's error cannot satisfy
    // the second.
    for (const fails of ['dashboard', 'stats'] as const) {
      const { held, repository } = heldRepository();
      const store = createProviderStore([
        overrideWithValue(followUpRepositoryProvider, repository),
      ]);
      const release = store.sub(followUpFirstAnswersProvider, () => {});
      if (fails === 'dashboard') held.dashboard.reject(new Error('offline'));
      else {
        // The statistics are asked only after the dashboard is in; the wait lets that read take
        // its promise before it is rejected.
        held.dashboard.resolve(dashboardWith('16'));
        await settled();
        held.stats.reject(new Error('offline'));
      }
      await settled();
      expect(store.get(followUpFirstAnswersProvider).status, fails).toBe('error');
      release();
    }
  });
});

describe('followUpSelectedEventControllerProvider', () => {
  it('follows each dashboard as it arrives, with no view watching: a selection still there stays', async () => {
    const dashboards = [dashboardWith('16', '9'), dashboardWith('9', '16'), dashboardWith('3')];
    const repository: FollowUpRepository = {
      // Each read takes the next dashboard off the list, so the first load and the two refreshes
      // use up all three; a fourth read would resolve to undefined.
      getDashboard: () => Promise.resolve(dashboards.shift()!),
      getPortfolioStats: () => Promise.resolve(stats),
    };
    const store = createProviderStore([overrideWithValue(followUpRepositoryProvider, repository)]);
    // This subscription alone starts the dashboard read and keeps the selection following it; no
    // component is mounted.
    const release = store.sub(followUpShownProvider, () => {});
    const selected = () => store.get(followUpSelectedEventControllerProvider);
    const refresh = () => store.get(followUpDashboardControllerProvider.notifier).refresh();
    expect(selected()).toBeNull();
    await settled();
    expect(selected()).toBe('16');
    store.get(followUpSelectedEventControllerProvider.notifier).select('9');
    await refresh();
    expect(selected()).toBe('9');
    // The third dashboard holds only 3, so the selected 9 is gone and the selection moves to the
    // first event there.
    await refresh();
    expect(selected()).toBe('3');
    release();
  });
});
