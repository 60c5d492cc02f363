import { provider } from '@/core/providers/provider';
import type { FollowUpActiveEvent } from '../../domain/follow_up_entities';
import {
  followUpDashboardControllerProvider,
  followUpPortfolioStatsProvider,
  followUpSelectedEventControllerProvider,
} from './follow_up_controllers';

/** The event whose statistics are shown: the selection among the active events, else the first. */
export function chosenEvent(
  events: readonly FollowUpActiveEvent[],
  selected: string | null,
): string | null {
  if (selected !== null && events.some((event) => event.inviterEventId === selected))
    return selected;
  return events[0]?.inviterEventId ?? null;
}

/**
 * What the page shows: the dashboard, the selection and the chosen event's statistics. Held
 * while the page is on the stack, so that a hidden tab keeps them.
 */
export const followUpShownProvider = provider('followUpShownProvider', (ref) => {
  const dashboard = ref.watch(followUpDashboardControllerProvider);
  const chosen = chosenEvent(
    dashboard.status === 'data' ? dashboard.data.activeEvents : [],
    ref.watch(followUpSelectedEventControllerProvider),
  );
  return chosen === null ? null : ref.watch(followUpPortfolioStatsProvider(chosen));
});

/**
 * What the page's first build waits for when its reads start ahead of it: loading until the
 * dashboard is in and, when it has an event to show, that event's statistics too, so that the
 * page is built once with both (the statistics ask follows the dashboard's answer at once).
 */
export const followUpFirstAnswersProvider = provider('followUpFirstAnswersProvider', (ref) => {
  const dashboard = ref.watch(followUpDashboardControllerProvider);
  if (dashboard.status !== 'data') return dashboard;
  return ref.watch(followUpShownProvider) ?? dashboard;
});
