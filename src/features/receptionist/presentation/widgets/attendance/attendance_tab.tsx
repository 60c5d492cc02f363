/*
 * Shows one event's guests under a filter bar. Two controllers, both looked up by the event id,
 * supply the filter and the loaded pages. The pages' state passes through a deferred copy, and a
 * memoised switch on its status turns that copy into a spinner, a message or the list. Refreshing
 * and loading further pages go back to the guests controller through the store, and the new state
 * returns by the same path.
 */
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutline';
import { Box, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useDeferredValue, useMemo, useRef } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { VirtualList } from '@/core/widgets/virtual_list';
import { attendanceSourceFilterControllerProvider } from '../../controllers/attendance_source_filter_controller';
import { receptionistGuestsControllerProvider } from '../../controllers/receptionist_guests_controller';
import { AttendanceFilterBar } from './attendance_filter_bar';
import { AttendanceGuestCard } from './attendance_guest_card';
import {
  CenteredProgress,
  EmptyListMessage,
  ScrollableMessageFrame,
} from '../receptionist_sheet_surface';
import { floatingActionsClearance } from '@/core/widgets/floating_action_column';

/** The attendance of one event, page by page, narrowed by the source filter. */
export function AttendanceTab({ eventId }: { readonly eventId: string }) {
  const t = useT();
  const store = useStore();
  const provider = receptionistGuestsControllerProvider(eventId);
  const [filter] = useController(attendanceSourceFilterControllerProvider(eventId));
  // A reload after a write keeps what was shown; a new filter or a new repository rebuilds the
  // list from the start, with the progress indicator.
  const [current] = useController(provider);
  // Drawn after what has to show at once: after a check-in this tab's reload (often hidden) no
  // longer holds back the overview's new counters.
  const shown = useDeferredValue(current);
  // Used by the pull-to-refresh wrapper around the spinner and the messages; the filled list is
  // drawn without it.
  const scroller = useRef<HTMLDivElement | null>(null);

  // The memo is what makes the deferral pay: while `shown` still holds the old state, an urgent
  // render gets the same element back and React can skip the list below it. Building the content
  // inline would redraw the list in that urgent render too.
  const content = useMemo(() => {
    // The notifier is looked up when the gesture happens, not captured while rendering.
    const refresh = () => store.get(provider.notifier).refresh();
    const texts = t.receptionist.details.attendance;
    switch (shown.status) {
      case 'loading':
        return <CenteredProgress />;
      case 'error':
        return (
          <ScrollableMessageFrame>
            <Typography sx={{ fontSize: 14 }}>{t.receptionist.events.error.genericBody}</Typography>
          </ScrollableMessageFrame>
        );
      case 'data': {
        if (shown.data.items.length === 0) {
          // An empty result has two wordings: with 'all' selected the event has no guests to show,
          // with another source the filter may be hiding them.
          const filtered = filter !== 'all';
          return (
            <EmptyListMessage
              icon={PeopleOutlineIcon}
              heading="h3"
              title={filtered ? texts.empty.filteredTitle : texts.empty.title}
              body={filtered ? texts.empty.filteredBody : texts.empty.body}
            />
          );
        }
        // The index is part of the row key so that a guest listed twice still gets two keys, such
        // as "17-0" and "17-4". In return, a row that changes position gets a new key and is
        // mounted again.
        return (
          <VirtualList
            items={shown.data.items}
            itemKey={(guest, index) => `${guest.guestId}-${index}`}
            estimatedRowHeight={110}
            gap={16}
            inlinePadding={24}
            topPadding={8}
            bottomPadding={floatingActionsClearance(120)}
            onRefresh={refresh}
            hasMore={shown.data.hasNextPage}
            onLoadMore={() => store.get(provider.notifier).loadNextPage()}
            resetKey={filter}
            label={t.receptionist.details.tabs.attendance}
            renderItem={(guest) => <AttendanceGuestCard guest={guest} />}
          />
        );
      }
    }
  }, [shown, filter, t, store, provider]);
  const refresh = () => store.get(provider.notifier).refresh();

  // The filled list takes `onRefresh` itself, so only the other states get the outer wrapper.
  // `minHeight: 0` lets the flex children shrink below their content's height, which keeps
  // scrolling inside the tab.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AttendanceFilterBar filterKey={eventId} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {shown.status === 'data' && shown.data.items.length > 0 ? (
          content
        ) : (
          <PullToRefresh onRefresh={refresh} scrollRef={scroller}>
            {content}
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}
