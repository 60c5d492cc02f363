import { dataOf } from '@/core/providers/async_value';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import { Box, Button, ButtonBase, CircularProgress, Stack, Typography } from '@mui/material';
import { atom, useAtomValue, useStore } from 'jotai';
import { memo, useMemo, type ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { popOrGoToParent } from '@/core/router/back_arrow';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { useTabKeptAcrossReload } from '@/core/router/tab_kept_across_reload';
import { openHallLocation } from '@/core/utils/link_helpers';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { staticParts } from '@/core/widgets/static_parts';
import { SheetWarmUp } from '@/core/widgets/sheet_warm_up';
import { useShownAfterPaint } from '@/core/widgets/shown_after_paint';
import { useUiContext } from '@/core/widgets/ui_context';
import {
  EventDetailsNotAcceptedException,
  EventDetailsNotFoundException,
} from '../../domain/event_details_exception';
import type { EventOverview } from '../../domain/event_overview';
import type { AsyncValue } from '@/core/providers/async_value';
import { eventInvitersControllerProvider } from '../controllers/event_inviters_controller';
import { eventOverviewControllerProvider } from '../controllers/event_overview_controller';
import type { EventInviters } from '../../domain/event_inviters';
import type { EventIds } from '../event_ids';
import { DesignTemplateModal } from '../widgets/overview/design_template_modal';
import { EditMessagesModal } from '../widgets/overview/edit_messages/edit_messages_modal';
import { EditNoteModal } from '../widgets/overview/edit_note_modal';
import { OverviewTab } from '../widgets/overview/overview_tab';
import { GroupsTab } from '../widgets/groups/groups_tab';
import { InvitersTab } from '../widgets/inviters/inviters_tab';
import { GuestsListTab } from '../widgets/guests_list/guests_list_tab';
import { ReceptionistsTab } from '../widgets/receptionists/receptionists_tab';
import { ComingSoonPlaceholder } from '../widgets/shared/coming_soon_placeholder';
import { EventDetailsTabBar } from '../widgets/shared/event_details_tab_bar';
import {
  groupsTabSample,
  guestCardsSample,
  guestsTabSample,
  guestsTabSheetSamples,
} from '../widgets/shared/event_sheet_samples';
import {
  EventDetailsTabs,
  useTabReadsHandedOver,
  useTabReadsStartedEarly,
} from './event_details_tab_reads';

/** Stands for the inviters while the overview has not loaded: nothing known yet. */
const noInviters = atom<AsyncValue<EventInviters>>({ status: 'loading' });

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {children}
    </Box>
  );
}

/** An event the user cannot open here, with the way back to the event list. */
function UnavailableView({ text, button }: { readonly text: string; readonly button: string }) {
  const router = useAppRouter();
  return (
    <Centred>
      <Stack sx={{ alignItems: 'center', gap: 2, textAlign: 'center', maxWidth: 320 }}>
        <ErrorOutline sx={{ fontSize: 56, color: 'error.main' }} />
        <Typography sx={{ fontSize: 15 }}>{text}</Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={() => router.go('/app/events')}
          sx={{ borderRadius: '12px', minHeight: 44, px: 3 }}
        >
          {button}
        </Button>
      </Stack>
    </Centred>
  );
}

function FailureView({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => unknown;
}) {
  const texts = useT().eventDetails.error;
  if (error instanceof EventDetailsNotAcceptedException) {
    return <UnavailableView text={texts.notAccepted} button={texts.viewInvitation} />;
  }
  if (error instanceof EventDetailsNotFoundException) {
    return <UnavailableView text={texts.unavailable} button={texts.backToEvents} />;
  }
  return (
    <Centred>
      <AppErrorView message={texts.loadFailed} retryLabel={texts.retry} onRetry={onRetry} />
    </Centred>
  );
}

interface EventTabContentProps {
  readonly eventId: string;
  readonly tab: number;
  readonly overviewState: AsyncValue<EventOverview>;
  readonly ids: EventIds | undefined;
  readonly isMaster: boolean;
}

/** What the screen's first frame shows of its tabs: none yet, only the pills. */
const noTabShown = -1;

/**
 * The content of the tab shown. Memoised on what it shows, so that a tap on another pill redraws
 * the pills alone until the chosen tab's turn comes.
 */
const EventTabContent = memo(function EventTabContent({
  eventId,
  tab,
  overviewState,
  ids,
  isMaster,
}: EventTabContentProps) {
  const t = useT().eventDetails;
  const store = useStore();
  const context = useUiContext();
  const links = useAtomValue(externalLinksProvider);
  const overviewProvider = eventOverviewControllerProvider(eventId);
  const overview = overviewState.status === 'loading' ? undefined : overviewState.data;
  const inviterEventId = ids?.inviterEventId;

  const refreshOverview = () => store.get(overviewProvider.notifier).refresh();

  const pullToRefresh = () => {
    const reloads: Promise<void>[] = [refreshOverview()];
    if (inviterEventId !== undefined) {
      reloads.push(store.get(eventInvitersControllerProvider(inviterEventId).notifier).refresh());
    }
    return Promise.allSettled(reloads);
  };

  const buildOverview = (loaded: EventOverview, loadedIds: EventIds) => {
    const hall = loaded.hall;
    return (
      <PullToRefresh onRefresh={pullToRefresh} style={{ minHeight: 'calc(100% + 1px)' }}>
        <OverviewTab
          overview={loaded}
          inviterEventId={loadedIds.inviterEventId}
          onEditNote={() => EditNoteModal.show(context, loaded.note, eventId, loadedIds)}
          onShowDesign={
            loaded.hasDesign
              ? () => DesignTemplateModal.show(context, loaded.design, loaded.packageFeatures)
              : undefined
          }
          onOpenMap={
            hall && hall.latitude !== 0 && hall.longitude !== 0
              ? () => void openHallLocation(hall.mapUrl, hall.latitude, hall.longitude, links)
              : undefined
          }
          onEditMessages={() =>
            void EditMessagesModal.show(context, loadedIds.inviterEventId, loadedIds)
          }
        />
      </PullToRefresh>
    );
  };

  const buildContent = (): ReactNode => {
    if (tab === noTabShown) return null;
    if (tab === EventDetailsTabs.receptionists && isMaster && overview) {
      // The receptionists tab does not depend on the overview's reloads.
      return (
        <ReceptionistsTab
          eventId={eventId}
          isVisible={overview.isReceptionistInfoVisible}
          eventDateText={overview.formattedDate}
        />
      );
    }
    if (overviewState.status === 'error') {
      return <FailureView error={overviewState.error} onRetry={refreshOverview} />;
    }
    if (!overview || !ids) {
      return (
        <Centred>
          <CircularProgress aria-label={t.title} />
        </Centred>
      );
    }
    switch (tab) {
      case EventDetailsTabs.overview:
        return buildOverview(overview, ids);
      case EventDetailsTabs.inviters:
        return <InvitersTab inviterEventId={ids.inviterEventId} eventId={eventId} />;
      case EventDetailsTabs.guestsGroup:
        return <GroupsTab eventId={eventId} inviterEventId={ids.inviterEventId} />;
      case EventDetailsTabs.guests:
        return <GuestsListTab eventId={eventId} inviterEventId={ids.inviterEventId} />;
      default:
        return <ComingSoonPlaceholder />;
    }
  };

  return buildContent();
});

export interface EventDetailsScreenProps {
  readonly eventId: string;
  readonly initialTab: number;
}

// The screen's frame, made once per theme: a tap on a pill redraws the frame, and nothing of its
// styles is worked out again then.
const { useClasses: useScreenClasses } = staticParts((theme) => ({
  screen: {
    height: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: theme.palette.background.default,
    color: theme.palette.text.primary,
    paddingTop: 'env(safe-area-inset-top)',
  },
  back: {
    justifyContent: 'flex-start',
    gap: '12px',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 12,
    flexShrink: 0,
  },
  backArrow: { '[dir=rtl] &': { transform: 'scaleX(-1)' } },
  title: { flex: 1, textAlign: 'start', fontSize: 18, fontWeight: 600 },
  content: { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' },
}));

/** One event of the inviter: its overview, inviters, groups, guests and receptionists. */
export function EventDetailsScreen({ eventId, initialTab }: EventDetailsScreenProps) {
  const t = useT().eventDetails;
  const c = useScreenClasses();
  const router = useAppRouter();
  const store = useStore();
  // Set once (a later initial tab or event id does not move the user's choice), and kept across
  // a reload of the page.
  const [selectedIndex, setSelectedIndex] = useTabKeptAcrossReload(
    initialTab,
    EventDetailsTabs.receptionists + 1,
  );

  const overviewProvider = eventOverviewControllerProvider(eventId);
  useProviderWhileOnStack(overviewProvider);
  const overviewState = useAtomValue(overviewProvider);
  // A reload after a refresh or an invalidation keeps the last overview in the state.
  const overview = overviewState.status === 'loading' ? undefined : overviewState.data;
  const inviterEventId = overview?.inviterEventId;
  const invitersProvider =
    inviterEventId === undefined ? noInviters : eventInvitersControllerProvider(inviterEventId);
  useProviderWhileOnStack(invitersProvider);
  const inviters = useAtomValue(invitersProvider);
  const isMaster = overview !== undefined && (dataOf(inviters)?.isMaster ?? false);

  const ids = useMemo<EventIds | undefined>(
    () => (inviterEventId === undefined ? undefined : { eventId, inviterEventId }),
    [eventId, inviterEventId],
  );

  // The pill moves in the tap's frame; the tab's content is built after it, with its reads
  // already on their way: they start when the pill is pressed, before the finger is lifted. The
  // screen itself answers the tap that opens it with its frame (Back, the title and the pills),
  // and the first tab is built once that frame is painted.
  // A tab whose answers come soon after its pill's frame waits for them, so that it is built
  // once, with them.
  const tabReads = useTabReadsStartedEarly(store, {
    ids,
    receptionistsShown: isMaster && overview?.isReceptionistInfoVisible === true,
  });
  const shownIndex = useShownAfterPaint(selectedIndex, noTabShown, tabReads.answered);
  useTabReadsHandedOver(tabReads, shownIndex);
  const leftBehind = shownIndex !== selectedIndex;
  const pressTab = (index: number) => {
    if (index !== selectedIndex) tabReads.start(index);
  };
  const selectTab = (index: number) => {
    pressTab(index);
    setSelectedIndex(index);
  };

  const sheetSamples = useMemo(
    () => [
      guestCardsSample,
      ...(ids ? [guestsTabSample(ids)] : []),
      groupsTabSample,
      ...(ids && shownIndex === EventDetailsTabs.guests ? guestsTabSheetSamples(ids) : []),
    ],
    [ids, shownIndex],
  );

  return (
    <main className={c.screen}>
      <ButtonBase onClick={() => popOrGoToParent(router)} className={c.back}>
        <ArrowBack aria-hidden className={c.backArrow} />
        <Typography component="h1" className={c.title}>
          {t.title}
        </Typography>
      </ButtonBase>
      <EventDetailsTabBar
        selectedIndex={selectedIndex}
        onChanged={selectTab}
        onPressed={pressTab}
        showReceptionists={isMaster}
      />
      <div
        data-testid="event-details-content"
        // The tab left behind stays on screen until the chosen one is built, out of reach.
        inert={leftBehind || undefined}
        aria-hidden={leftBehind || undefined}
        className={c.content}
      >
        <EventTabContent
          eventId={eventId}
          tab={shownIndex}
          overviewState={overviewState}
          ids={ids}
          isMaster={isMaster}
        />
      </div>
      <SheetWarmUp samples={sheetSamples} />
    </main>
  );
}

/** The initial tab for a `tab` query value: the guests tab for exactly "guests", else the first. */
EventDetailsScreen.tabIndexFor = (tab: string | null | undefined): number =>
  tab === 'guests' ? EventDetailsTabs.guests : EventDetailsTabs.overview;
