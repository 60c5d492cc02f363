import PeopleOutlineIcon from '@mui/icons-material/PeopleOutline';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useT } from '../../../../../core/i18n/use_translations';
import { useController } from '../../../../../core/providers/use_controller';
import { reportUncaughtError } from '../../../../../core/utils/report_uncaught_error';
import { PullToRefresh } from '../../../../../core/widgets/pull_to_refresh';
import { attendanceSourceFilterControllerProvider } from '../../controllers/attendance_source_filter_controller';
import { receptionistGuestsControllerProvider } from '../../controllers/receptionist_guests_controller';
import { AttendanceFilterBar } from './attendance_filter_bar';
import { AttendanceGuestCard } from './attendance_guest_card';
import { ScrollableMessageFrame } from '../receptionist_sheet_surface';
import { floatingActionsClearance } from '../../../../../core/widgets/floating_action_column';

/** How close to the end of the list (in pixels) the next page is asked for. */
const nextPageDistance = 200;

/** The attendance of one event, page by page, narrowed by the source filter. */
export function AttendanceTab({ eventId }: { readonly eventId: string }) {
  const t = useT();
  const store = useStore();
  const provider = receptionistGuestsControllerProvider(eventId);
  const [filter] = useController(attendanceSourceFilterControllerProvider(eventId));
  // A reload after a write keeps what was shown; a new filter or a new repository rebuilds the
  // list from the start, with the progress indicator.
  const [shown, guests] = useController(provider);
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    scroller.current?.scrollTo?.({ top: 0 });
  }, [filter]);

  const refresh = () => store.get(provider.notifier).refresh();
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    if (element.scrollTop >= element.scrollHeight - element.clientHeight - nextPageDistance) {
      guests.loadNextPage().catch(reportUncaughtError);
    }
  };

  const texts = t.receptionist.details.attendance;
  const content = (() => {
    switch (shown.status) {
      case 'loading':
        return (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="loading" />
          </Box>
        );
      case 'error':
        return (
          <ScrollableMessageFrame>
            <Typography sx={{ fontSize: 14 }}>{t.receptionist.events.error.genericBody}</Typography>
          </ScrollableMessageFrame>
        );
      case 'data': {
        if (shown.data.items.length === 0) {
          const filtered = filter !== 'all';
          return (
            <ScrollableMessageFrame>
              <PeopleOutlineIcon sx={{ fontSize: 48, color: 'text.disabled' }} />
              <Typography component="h3" sx={{ fontSize: 16, fontWeight: 600 }}>
                {filtered ? texts.empty.filteredTitle : texts.empty.title}
              </Typography>
              <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
                {filtered ? texts.empty.filteredBody : texts.empty.body}
              </Typography>
            </ScrollableMessageFrame>
          );
        }
        return (
          <Box
            sx={{
              px: '24px',
              pb: floatingActionsClearance(120),
              minHeight: 'calc(100% + 1px)',
              display: 'flex',
              flexDirection: 'column',
              gap: '16px',
            }}
          >
            {shown.data.items.map((guest, index) => (
              <AttendanceGuestCard key={`${guest.guestId}-${index}`} guest={guest} />
            ))}
            {shown.data.hasNextPage ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
                <CircularProgress size={20} aria-label="loading more" />
              </Box>
            ) : null}
          </Box>
        );
      }
    }
  })();

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AttendanceFilterBar filterKey={eventId} />
      <Box
        ref={scroller}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '8px' }}
      >
        <PullToRefresh onRefresh={refresh} sx={{ minHeight: '100%' }}>
          {content}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
