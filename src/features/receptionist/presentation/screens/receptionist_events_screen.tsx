/*
 * Lists the receptionist's assigned events for one filter, page by page, and opens them or
 * explains why they cannot be opened. The chosen filter is the key of the list controller, so a
 * chip switches the screen to another controller, and a provider held while the screen is on the
 * stack keeps the current pair alive. A card acts in two steps: the press starts the event's reads
 * and the tap navigates. Client events skip both and show an information sheet. A failed load asks
 * the device for its connectivity to choose its wording.
 */
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import WifiOffOutlinedIcon from '@mui/icons-material/WifiOffOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { connectivityProvider } from '@/core/providers/platform_providers';
import { controllerProvider, provider } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { isOfflineResult } from '@/core/widgets/app_error_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useUiContext } from '@/core/widgets/ui_context';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { ReceptionistEvent } from '../../domain/entities/receptionist_event';
import type { ReceptionistEventFilter } from '../../domain/entities/receptionist_event_filter';
import { startReceptionistEventReads } from '../controllers/receptionist_event_reads';
import { receptionistEventsControllerProvider } from '../controllers/receptionist_events_controller';
import { ClientEventInfoSheet } from '../widgets/client_event_info_sheet';
import { ReceptionistEventCard } from '../widgets/receptionist_event_card';
import { SelectedFilterController } from '../controllers/selected_filter_controller';
import { ReceptionistFilterChips } from '../widgets/receptionist_filter_chips';
import { cardListSpacing, ReceptionistScreenFrame } from '../widgets/receptionist_screen_frame';
import {
  CenteredProgress,
  EmptyListMessage,
  ScrollableMessageFrame,
} from '../widgets/receptionist_sheet_surface';

/**
 * Held in a provider so that the provider below can follow the filter; component state would be
 * out of its reach.
 */
const selectedFilterProvider = controllerProvider(
  'receptionistEventsSelectedFilter',
  () => new SelectedFilterController(),
);

/**
 * The filter and its list, held while the screen is on the stack: covered by an event's details
 * or hidden behind another tab, the screen comes back with its filter and the pages it had. The
 * list of a filter left behind is released all the same.
 */
const shownListProvider = provider('receptionistEventsShownList', (ref) =>
  ref.watch(receptionistEventsControllerProvider(ref.watch(selectedFilterProvider))),
);

/**
 * The texts have no entry called all: the filter 'all' shows the entry 'none', while 'upcoming',
 * for example, reads its own.
 */
function EmptyState({ filter }: { readonly filter: ReceptionistEventFilter }) {
  const t = useT();
  const texts = t.receptionist.events.empty[filter === 'all' ? 'none' : filter];
  return <EmptyListMessage icon={EventBusyOutlinedIcon} title={texts.title} body={texts.body} />;
}

/** The load failure: the offline texts when the device has no connection, else the generic one. */
function ErrorState({ onRetry }: { readonly onRetry: () => void }) {
  const t = useT();
  const texts = t.receptionist.events.error;
  const connectivity = useAtomValue(connectivityProvider);
  // Starts as false, so the generic text shows until the connectivity check answers, and it stays
  // if that check fails, since the rejection is swallowed.
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, so a check that answers after the
    // view is gone, or after the connectivity object has changed, no longer sets the state.
    let shown = true;
    connectivity.check().then(
      (results) => {
        if (shown) setOffline(isOfflineResult(results));
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [connectivity]);
  return (
    <ScrollableMessageFrame>
      {offline ? (
        <>
          <WifiOffOutlinedIcon sx={{ fontSize: 48, color: 'text.disabled' }} />
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
            {texts.noInternet.title}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {texts.noInternet.body}
          </Typography>
        </>
      ) : (
        <>
          <CloudOffOutlinedIcon sx={{ fontSize: 48, color: 'text.disabled' }} />
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {texts.genericBody}
          </Typography>
        </>
      )}
      <Button variant="outlined" onClick={onRetry} sx={{ mt: '8px' }}>
        {texts.retry}
      </Button>
    </ScrollableMessageFrame>
  );
}

/** The receptionist's assigned events of one filter, page by page, with pull-to-refresh. */
export function ReceptionistEventsScreen() {
  const t = useT();
  // Has to cover the same filter and list that the next two lines read, or the pages on display
  // would not be the ones kept.
  useProviderWhileOnStack(shownListProvider);
  const [filter, filters] = useController(selectedFilterProvider);
  const [list, lists] = useController(receptionistEventsControllerProvider(filter));
  const store = useStore();
  const router = useAppRouter();
  const context = useUiContext();
  const scroller = useRef<HTMLDivElement | null>(null);

  // The notifier is looked up by the filter of the current draw, so a refresh acts on the list on
  // display. The promise goes to the list or the pull gesture; Retry discards it.
  const refresh = () => store.get(receptionistEventsControllerProvider(filter).notifier).refresh();

  // The event's reads leave with the press on its card, before the finger is lifted.
  const press = (event: ReceptionistEvent) => {
    // Client events are left out because a tap on them opens the sheet and not the details, so the
    // reads would have no screen to use them. A press that does not become a tap still starts the
    // reads.
    if (event.eventType !== 'clientEvent') startReceptionistEventReads(store, event.eventId);
  };
  // The test on the event type has to agree with the one in press: an event that navigates here is
  // one whose reads were started there.
  const open = (event: ReceptionistEvent) => {
    if (event.eventType === 'clientEvent') {
      void ClientEventInfoSheet.show(context, event);
    } else {
      router.pushNamed('receptionistEventDetails', { pathParameters: { eventId: event.eventId } });
    }
  };

  // An empty result stays inside the virtual list, which receives the empty view as a property, so
  // data has a single branch here. Loading and failure return plain views without any refresh
  // handling of their own.
  const content = (() => {
    switch (list.status) {
      case 'loading':
        return <CenteredProgress />;
      case 'error':
        return <ErrorState onRetry={() => void refresh()} />;
      case 'data':
        return (
          <VirtualList
            items={list.data.items}
            itemKey={(event) => event.eventId}
            {...cardListSpacing}
            onRefresh={refresh}
            hasMore={list.data.hasNextPage}
            onLoadMore={() => lists.loadNextPage()}
            label={t.receptionist.events.title}
            empty={<EmptyState filter={filter} />}
            renderItem={(event) => (
              <ReceptionistEventCard
                event={event}
                onTap={() => open(event)}
                onPress={() => press(event)}
              />
            )}
          />
        );
    }
  })();

  // Loaded content is placed directly because the virtual list already has the refresh handler;
  // wrapping it again would nest two pull gestures. Loading and failure get the PullToRefresh
  // here, so a failed load can be repeated by pulling as well as with Retry.
  return (
    <ReceptionistScreenFrame
      title={t.receptionist.events.title}
      header={
        <ReceptionistFilterChips selected={filter} onSelected={(next) => filters.select(next)} />
      }
    >
      <Box
        data-testid="receptionist-events-list"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {list.status === 'data' ? (
          content
        ) : (
          <PullToRefresh
            onRefresh={refresh}
            scrollRef={scroller}
            label={t.receptionist.events.title}
          >
            {content}
          </PullToRefresh>
        )}
      </Box>
    </ReceptionistScreenFrame>
  );
}
