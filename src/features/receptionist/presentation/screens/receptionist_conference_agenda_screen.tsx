/*
 * Shows the agenda of one conference under a card that names it. Two controllers feed the screen:
 * the agenda's state chooses between progress, error and content, while the overview only fills
 * the card. An overview that is loading or has failed therefore leaves the card out and does not
 * hold back the agenda. Pulling down refreshes the agenda, and the retry button invalidates its
 * provider.
 */
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { invalidate } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import {
  receptionistConferenceAgendaControllerProvider,
  receptionistConferenceOverviewControllerProvider,
} from '../conferences/controllers/conference_controllers';
import { ConferenceAgendaTimeline } from '../conferences/widgets/conference_agenda_timeline';
import { useSettledState } from '../conferences/use_settled_state';
import { formatConferenceDateRange } from '../../domain/date_format';
import { CardFrame } from '../widgets/overview/card_frame';
import { CenteredProgress, ScrollableMessageFrame } from '../widgets/receptionist_sheet_surface';
import { ReceptionistScreenFrame } from '../widgets/receptionist_screen_frame';

/** A conference's full agenda: each day with its sessions, read-only. */
export function ReceptionistConferenceAgendaScreen({
  conferenceId,
  name,
}: {
  conferenceId: string;
  /**
   * Comes from the query of the address. An empty text counts as missing, so both '' and undefined
   * make the card show the conference's own title; the card's label uses that title in either
   * case.
   */
  name?: string;
}) {
  const t = useT();
  const store = useStore();
  const texts = t.receptionist.conferences;
  const provider = receptionistConferenceAgendaControllerProvider(conferenceId);
  // The state is what gets drawn; the controller itself is kept for the pull to refresh.
  const [state, agenda] = useController(provider);
  const [overview] = useController(receptionistConferenceOverviewControllerProvider(conferenceId));
  const shown = useSettledState(state);
  // Null while the overview loads, after it failed or when it holds nothing; the card is skipped
  // in each case.
  const conference = overview.status === 'data' ? overview.data : null;

  // Chosen apart from the frame, so that progress, error and content all sit inside the same pull
  // to refresh and a failed agenda can be pulled as well.
  const body = (() => {
    if (shown.status === 'loading') {
      return <CenteredProgress />;
    }
    if (shown.status === 'error') {
      return (
        <ScrollableMessageFrame>
          <Typography sx={{ fontSize: 14 }}>{texts.error.genericBody}</Typography>
          <Button
            variant="contained"
            onClick={() => invalidate(store, provider)}
            sx={{ mt: '8px' }}
          >
            {texts.error.retry}
          </Button>
        </ScrollableMessageFrame>
      );
    }
    // Loading and error have returned above, so `shown` holds data from here on. An agenda without
    // days gets a message in place of the timeline, still below the card.
    return (
      <Box
        sx={{
          px: '24px',
          pb: '24px',
          minHeight: 'calc(100% + 1px)',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        {conference ? (
          <CardFrame label={conference.title}>
            <Typography sx={{ fontSize: 18, fontWeight: 500 }}>
              {name !== undefined && name !== '' ? name : conference.title}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '4px' }}>
              {formatConferenceDateRange(conference.start, conference.end)}
            </Typography>
          </CardFrame>
        ) : null}
        {shown.data.length === 0 ? (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              gap: '8px',
              pt: '48px',
            }}
          >
            <EventNoteOutlinedIcon sx={{ fontSize: 48, color: 'text.disabled' }} />
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
              {texts.details.agenda.empty.title}
            </Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
              {texts.details.agenda.empty.body}
            </Typography>
          </Box>
        ) : (
          <ConferenceAgendaTimeline days={shown.data} />
        )}
      </Box>
    );
  })();

  // `minHeight: 0` lets the box become smaller than its content, so a long agenda scrolls inside
  // it and the title stays in place.
  return (
    <ReceptionistScreenFrame title={texts.details.agenda.fullTitle} back>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => agenda.refresh()} style={{ minHeight: '100%' }}>
          {body}
        </PullToRefresh>
      </Box>
    </ReceptionistScreenFrame>
  );
}
