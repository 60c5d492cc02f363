/*
 * Lists the receptionist's assigned conferences for one filter and loads further pages on demand.
 * The chosen filter lives in a provider of its own and is the key of the list controller, so
 * picking a chip moves the screen to another controller. A loaded list with items goes to the
 * virtual list; loading, failure and an empty result become a message inside a pull-to-refresh
 * area. Tapping a card pushes the details route with the conference's id and name.
 */
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { controllerProvider, provider } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { VirtualList } from '@/core/widgets/virtual_list';
import { receptionistConferencesControllerProvider } from '../conferences/controllers/receptionist_conferences_controller';
import { ReceptionistConferenceCard } from '../conferences/widgets/receptionist_conference_card';
import { SelectedFilterController } from '../controllers/selected_filter_controller';
import { ReceptionistFilterChips } from '../widgets/receptionist_filter_chips';
import { cardListSpacing, ReceptionistScreenFrame } from '../widgets/receptionist_screen_frame';
import {
  CenteredProgress,
  EmptyListMessage,
  ScrollableMessageFrame,
} from '../widgets/receptionist_sheet_surface';

/**
 * The filter is a provider and not component state because the provider below has to watch it in
 * order to hold the list that belongs to it.
 */
const selectedFilterProvider = controllerProvider(
  'receptionistConferencesSelectedFilter',
  () => new SelectedFilterController(),
);

/** The filter and its list, held while the screen is on the stack (covered or behind a tab). */
const shownListProvider = provider('receptionistConferencesShownList', (ref) =>
  ref.watch(receptionistConferencesControllerProvider(ref.watch(selectedFilterProvider))),
);

/** The receptionist's assigned conferences of one filter, page by page, with pull-to-refresh. */
export function ReceptionistConferencesScreen() {
  const t = useT();
  const texts = t.receptionist.conferences;
  // Must hold the same pair that the two lines below read, the filter and the list keyed by it;
  // otherwise the list on display would not be the one kept.
  useProviderWhileOnStack(shownListProvider);
  const [filter, filters] = useController(selectedFilterProvider);
  const [list, lists] = useController(receptionistConferencesControllerProvider(filter));
  const store = useStore();
  const router = useAppRouter();

  // Looks the notifier up for the filter of the current draw and returns the result of its
  // refresh, which the list and the pull gesture receive; the Retry button drops it.
  const refresh = () =>
    store.get(receptionistConferencesControllerProvider(filter).notifier).refresh();

  // Null here means one thing only: data has arrived and holds items. The layout below depends on
  // that to choose between the list and the message.
  const message = (() => {
    switch (list.status) {
      case 'loading':
        return <CenteredProgress />;
      case 'error':
        return (
          <ScrollableMessageFrame>
            <Typography sx={{ fontSize: 14 }}>{texts.error.genericBody}</Typography>
            <Button variant="contained" onClick={() => void refresh()} sx={{ mt: '16px' }}>
              {texts.error.retry}
            </Button>
          </ScrollableMessageFrame>
        );
      case 'data': {
        if (list.data.items.length > 0) return null;
        // The texts have no entry called all: the filter 'all' reads the entry 'none', and another
        // filter reads the entry of its own name.
        const empty = texts.empty[filter === 'all' ? 'none' : filter];
        return (
          <EmptyListMessage icon={EventBusyOutlinedIcon} title={empty.title} body={empty.body} />
        );
      }
    }
  })();

  // The virtual list takes the refresh handler itself, so only the message branch needs a
  // PullToRefresh around it. The full minimum height there lets a short message fill the area, so
  // a pull can start below the text as well. The status test repeats what a null message implies,
  // but it is what lets the type checker see the data.
  return (
    <ReceptionistScreenFrame
      title={texts.title}
      header={
        <ReceptionistFilterChips selected={filter} onSelected={(next) => filters.select(next)} />
      }
    >
      {list.status === 'data' && message === null ? (
        <VirtualList
          items={list.data.items}
          itemKey={(conference) => conference.conferenceId}
          {...cardListSpacing}
          onRefresh={refresh}
          hasMore={list.data.hasNextPage}
          onLoadMore={() => lists.loadNextPage()}
          label={texts.title}
          renderItem={(conference) => (
            <ReceptionistConferenceCard
              conference={conference}
              onTap={() =>
                router.pushNamed('receptionistConferenceDetails', {
                  pathParameters: { conferenceId: conference.conferenceId },
                  queryParameters: { name: conference.name },
                })
              }
            />
          )}
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '8px' }}>
          <PullToRefresh onRefresh={refresh} style={{ minHeight: '100%' }} label={texts.title}>
            {message}
          </PullToRefresh>
        </Box>
      )}
    </ReceptionistScreenFrame>
  );
}
