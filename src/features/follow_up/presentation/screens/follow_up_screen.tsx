import { Box, CircularProgress, Stack, Typography, useTheme } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useProviderWhileOnStack } from '@/core/router/router_hooks';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { InviterStatsCard } from '@/core/widgets/inviter_stats/inviter_stats_card';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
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

function Spinner() {
  return (
    <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

function EventOverviewCarousel({ events }: { readonly events: readonly FollowUpActiveEvent[] }) {
  const [selected, selection] = useController(followUpSelectedEventControllerProvider);
  return (
    <Stack
      direction="row"
      spacing="16px"
      data-testid="event-carousel"
      sx={{
        // The cards are 110 high; the room around them keeps their shadows whole.
        height: 110 + 2 * 16,
        overflowX: 'auto',
        // A layer of its own: scrolling it repaints nothing else.
        willChange: 'transform',
        contain: 'paint',
        mx: '-20px',
        my: '-16px',
        px: '20px',
        py: '16px',
        boxSizing: 'border-box',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {events.map((event) => (
        <ActiveEventCard
          key={event.inviterEventId}
          event={event}
          selected={event.inviterEventId === selected}
          onTap={() => selection.select(event.inviterEventId)}
        />
      ))}
    </Stack>
  );
}

function StatisticsOf({ inviterEventId }: { readonly inviterEventId: string }) {
  const [stats, controller] = useController(followUpPortfolioStatsProvider(inviterEventId));
  switch (stats.status) {
    case 'loading':
      return <Spinner />;
    case 'error':
      return <AppErrorView compact onRetry={() => controller.refresh()} />;
    case 'data':
      return <InviterStatsCard stats={stats.data} />;
  }
}

function SelectedGuestsCard({ events }: { readonly events: readonly FollowUpActiveEvent[] }) {
  const [selected] = useController(followUpSelectedEventControllerProvider);
  const chosen = chosenEvent(events, selected);
  if (chosen === null) return <Box />;
  return <StatisticsOf key={chosen} inviterEventId={chosen} />;
}

function FollowUpContent({ data }: { readonly data: FollowUpDashboardData }) {
  const t = useT().followUp;
  const theme = useTheme();
  const noEvents = data.activeEvents.length === 0 && data.counts.total === 0;
  return (
    <Stack spacing="20px" sx={{ px: '20px', pt: '16px', pb: '32px' }}>
      <FollowUpHeader />
      <EventsSummaryCard counts={data.counts} />
      <Stack direction="row" spacing="16px">
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KpiTile
            label={t.kpis.totalGuests}
            value={data.totals.totalGuests}
            color={theme.textColors.error}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KpiTile
            label={t.kpis.totalAttendance}
            value={data.totals.totalAttendance}
            color={theme.textColors.positive}
          />
        </Box>
      </Stack>
      {noEvents ? (
        <FollowUpEmptyState />
      ) : (
        <Stack spacing="16px" component="section" aria-label={t.eventOverview.title}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: 'text.primary' }}>
            {t.eventOverview.title}
          </Typography>
          {data.activeEvents.length > 0 ? (
            <>
              <EventOverviewCarousel events={data.activeEvents} />
              <SelectedGuestsCard events={data.activeEvents} />
            </>
          ) : (
            <Typography component="p" sx={{ fontSize: 14, color: 'text.secondary' }}>
              {t.eventOverview.noActive}
            </Typography>
          )}
        </Stack>
      )}
    </Stack>
  );
}

/** The follow-up tab: the inviter's events and guests at a glance. */
export function FollowUpScreen() {
  useProviderWhileOnStack(followUpShownProvider);
  const t = useT().followUp;
  const store = useStore();
  const [dashboard, dashboardController] = useController(followUpDashboardControllerProvider);
  const [, selection] = useController(followUpSelectedEventControllerProvider);

  // Each dashboard that arrives re-checks the selection; failures and loads leave it.
  const arrived = dashboard.status === 'data' ? dashboard.data : null;
  useEffect(() => {
    if (arrived) selection.followDashboard(arrived.activeEvents);
  }, [arrived, selection]);

  const refresh = async () => {
    const selected = selection.state;
    const reload = dashboardController.refresh();
    // The chosen event's statistics reload alongside; only the dashboard is waited for.
    if (selected !== null)
      void store.get(followUpPortfolioStatsProvider(selected).notifier).refresh();
    await reload;
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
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
    </Box>
  );
}
