/*
 * Draws the follow-up tab from the dashboard, the selected event and that event's statistics, each
 * held in a provider outside the components. `FollowUpScreen` picks a spinner, an error view or
 * the content by the dashboard's status, and the content hands the same active events to the
 * carousel and to the statistics below it. A tap in the carousel only writes the selection; the
 * statistics part watches that selection and switches to the new event by itself. Statistics load
 * and fail inside their own part, so the rest of the page stays up meanwhile.
 */
import { CircularProgress, useTheme } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useProviderWhileOnStack } from '@/core/router/router_hooks';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { InviterStatsCard } from '@/core/widgets/inviter_stats/inviter_stats_card';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { cardText, spacedColumn, spacedRow, staticParts } from '@/core/widgets/static_parts';
import type { FollowUpActiveEvent, FollowUpDashboardData } from '../../domain/follow_up_entities';
import {
  followUpDashboardControllerProvider,
  followUpPortfolioStatsProvider,
  followUpSelectedEventControllerProvider,
} from '../controllers/follow_up_controllers';
import { chosenEvent, followUpShownProvider } from '../controllers/follow_up_shown';
import {
  ActiveEventCard,
  EventsSummaryCard,
  FollowUpEmptyState,
  FollowUpHeader,
  KpiTile,
} from '../widgets/follow_up_widgets';

// Classes made once per theme: the page is drawn again with each answer and each event chosen.
const { useClasses } = staticParts((theme) => ({
  page: {
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: theme.palette.background.default,
    paddingTop: 'env(safe-area-inset-top)',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  },
  spinner: { height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  content: { ...spacedColumn(20), padding: '16px 20px 32px' },
  kpis: spacedRow(16),
  kpi: { flex: 1, minWidth: 0 },
  overview: spacedColumn(16),
  overviewTitle: cardText(theme, {
    fontSize: 16,
    fontWeight: 600,
    color: theme.palette.text.primary,
  }),
  noActive: cardText(theme, { fontSize: 14, color: theme.palette.text.secondary }),
  carousel: {
    ...spacedRow(16),
    // The cards are 110 high; the room around them keeps their shadows whole.
    height: 110 + 2 * 16,
    overflowX: 'auto',
    // A layer of its own: scrolling it repaints nothing else.
    willChange: 'transform',
    contain: 'paint',
    margin: '-16px -20px',
    padding: '16px 20px',
    boxSizing: 'border-box',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
  },
}));

/**
 * Serves both the whole page and the statistics part, which is why its height is fixed rather than
 * taken from its parent.
 */
function Spinner() {
  return (
    <div className={useClasses().spinner}>
      <CircularProgress />
    </div>
  );
}

/**
 * Marks a card by the raw selection, without the fallback to the first event that `chosenEvent`
 * adds; a null selection marks no card.
 */
function EventOverviewCarousel({ events }: { readonly events: readonly FollowUpActiveEvent[] }) {
  const [selected, selection] = useController(followUpSelectedEventControllerProvider);
  return (
    <div data-testid="event-carousel" className={useClasses().carousel}>
      {events.map((event) => (
        <ActiveEventCard
          key={event.inviterEventId}
          event={event}
          selected={event.inviterEventId === selected}
          onTap={() => selection.select(event.inviterEventId)}
        />
      ))}
    </div>
  );
}

/**
 * The provider is picked by id, so loading, failure and retry here concern this one event and
 * leave the dashboard's state alone.
 */
function StatisticsOf({ inviterEventId }: { readonly inviterEventId: string }) {
  const [stats, controller] = useController(followUpPortfolioStatsProvider(inviterEventId));
  // The switch has no default: a further status would need its own case here, or the component
  // would return undefined.
  switch (stats.status) {
    case 'loading':
      return <Spinner />;
    case 'error':
      return <AppErrorView compact onRetry={() => controller.refresh()} />;
    case 'data':
      return <InviterStatsCard stats={stats.data} />;
  }
}

/**
 * Uses the same `chosenEvent` rule as `followUpShownProvider`, so the statistics drawn are the
 * ones that provider holds. With events 16 and 9, a selection of 9 gives 9, while null or an id
 * not in the list gives 16.
 */
function SelectedGuestsCard({ events }: { readonly events: readonly FollowUpActiveEvent[] }) {
  const [selected] = useController(followUpSelectedEventControllerProvider);
  const chosen = chosenEvent(events, selected);
  // `chosenEvent` gives null only for an empty list, and the content draws this part only when
  // there are active events.
  if (chosen === null) return <div />;
  // The key mounts a new component for each event, so no local state of the previous event's
  // statistics carries over.
  return <StatisticsOf key={chosen} inviterEventId={chosen} />;
}

function FollowUpContent({ data }: { readonly data: FollowUpDashboardData }) {
  const t = useT().followUp;
  const theme = useTheme();
  const c = useClasses();
  // Both conditions are needed: an inviter with 5 events of which none is active gets the overview
  // with its "no active" line, and the empty state is kept for a total of 0 with no active events.
  const noEvents = data.activeEvents.length === 0 && data.counts.total === 0;
  return (
    <div className={c.content}>
      <FollowUpHeader />
      <EventsSummaryCard counts={data.counts} />
      <div className={c.kpis}>
        <div className={c.kpi}>
          <KpiTile
            label={t.kpis.totalGuests}
            value={data.totals.totalGuests}
            color={theme.textColors.error}
          />
        </div>
        <div className={c.kpi}>
          <KpiTile
            label={t.kpis.totalAttendance}
            value={data.totals.totalAttendance}
            color={theme.textColors.positive}
          />
        </div>
      </div>
      {noEvents ? (
        <FollowUpEmptyState />
      ) : (
        <section className={c.overview} aria-label={t.eventOverview.title}>
          <h2 className={c.overviewTitle}>{t.eventOverview.title}</h2>
          {data.activeEvents.length > 0 ? (
            <>
              <EventOverviewCarousel events={data.activeEvents} />
              <SelectedGuestsCard events={data.activeEvents} />
            </>
          ) : (
            <p className={c.noActive}>{t.eventOverview.noActive}</p>
          )}
        </section>
      )}
    </div>
  );
}

/** The follow-up tab: the inviter's events and guests at a glance. */
export function FollowUpScreen() {
  // Watches the provider from the screen itself, so the dashboard, the selection and the chosen
  // statistics stay held even while the parts that draw them are not mounted.
  useProviderWhileOnStack(followUpShownProvider);
  const t = useT().followUp;
  // The statistics provider to reload is known only when a refresh runs, and hooks cannot be
  // called in that callback, so it is looked up through the store.
  const store = useStore();
  const [dashboard, dashboardController] = useController(followUpDashboardControllerProvider);
  // The controller alone: the selection is drawn by the parts that show it.
  const selection = useAtomValue(followUpSelectedEventControllerProvider.notifier);

  const refresh = async () => {
    // Read before the reload starts, since the arriving dashboard may move the selection. It is
    // taken from the controller at the time of the pull, so it is current although this component
    // does not redraw on a selection.
    const selected = selection.state;
    // Started here but awaited last, so that the dashboard and the statistics load side by side
    // instead of one after the other.
    const reload = dashboardController.refresh();
    // The chosen event's statistics reload alongside; only the dashboard is waited for.
    if (selected !== null)
      void store.get(followUpPortfolioStatsProvider(selected).notifier).refresh();
    // The promise given to `PullToRefresh` settles with the dashboard's reload, however long the
    // statistics take.
    await reload;
  };

  // The three statuses are separate children rather than early returns, so `PullToRefresh` stays
  // mounted through each change and a pull also works from the error view.
  return (
    <main className={useClasses().page}>
      <PullToRefresh onRefresh={refresh} style={{ flex: 1 }} label={t.title}>
        {dashboard.status === 'loading' ? <Spinner /> : null}
        {dashboard.status === 'error' ? (
          <AppErrorView
            message={t.error.genericBody}
            retryLabel={t.error.retry}
            onRetry={() => dashboardController.refresh()}
          />
        ) : null}
        {dashboard.status === 'data' ? <FollowUpContent data={dashboard.data} /> : null}
      </PullToRefresh>
    </main>
  );
}
