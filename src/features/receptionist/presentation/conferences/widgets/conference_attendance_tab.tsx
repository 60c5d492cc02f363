/*
 * Lists check-ins under a source filter bar, loading further pages as the list asks for them. The
 * filter lives in a controller shared with the bar through one key, while the rows come from a
 * controller chosen by conference, type and scan point. The tab keeps the last settled state
 * beside the live one, and from the two it derives what to show. Either there are rows for the
 * virtual list, or one message takes their place in a frame that can still be pulled to refresh.
 */
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutline';
import { Box, Divider, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { ConferenceAttendee } from '@/features/receptionist/domain/entities/conference_attendee';
import type { ConferenceScanTargetType } from '@/features/receptionist/domain/entities/conference_scan_target_type';
import { attendanceSourceFilterControllerProvider } from '../../controllers/attendance_source_filter_controller';
import { AttendanceFilterBar } from '../../widgets/attendance/attendance_filter_bar';
import {
  CardFrame,
  CheckedInRow,
  Count,
  PeopleIcon,
  PhoneRow,
  Row,
  Rule,
  WalkInCard,
} from '../../widgets/attendance/attendance_guest_card';
import {
  CenteredProgress,
  EmptyListMessage,
  ScrollableMessageFrame,
} from '../../widgets/receptionist_sheet_surface';
import {
  conferenceAttendanceControllerProvider,
  type ConferenceAttendanceController,
} from '../controllers/conference_controllers';

type AttendanceState = ConferenceAttendanceController['state'];

/**
 * `dir="auto"` lets a name or email set its own reading direction from its letters, whatever the
 * language of the app. `minWidth: 0` allows the text column to shrink, without which a long name
 * would push the row wider instead of being cut.
 */
function InvitedAttendeeCard({ attendee }: { readonly attendee: ConferenceAttendee }) {
  const texts = useT().receptionist.conferences.details.attendance;
  // A missing email and an empty one are treated alike: the line is left out.
  const email = attendee.email ?? '';
  return (
    <CardFrame label={attendee.fullName}>
      <Row>
        <InitialsAvatar name={attendee.fullName} size={46} />
        <Box sx={{ minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ fontSize: 14, fontWeight: 500 }}>
            {attendee.fullName}
          </Typography>
          {email !== '' ? (
            <Typography dir="auto" noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
              {email}
            </Typography>
          ) : null}
        </Box>
      </Row>
      <Row>
        <PeopleIcon />
        <Count count={attendee.checkedInAdultsCount} label={texts.attendedGuestsLabel} />
        <Rule />
        <Count count={attendee.checkedInChildrenCount} label={texts.attendedChildrenLabel} />
      </Row>
      <Divider />
      <CheckedInRow time={attendee.checkInTime} label={texts.checkedInAt} />
      <Divider />
      <PhoneRow phone={attendee.phone} />
    </CardFrame>
  );
}

/** One check-in of a conference: an invited guest's counts, or a walk-in party. */
function ConferenceAttendanceCard({ attendee }: { readonly attendee: ConferenceAttendee }) {
  const texts = useT().receptionist.conferences.details.attendance;
  // A walk-in hands over just the adults count, the time and the note; name, email, phone and
  // children count are read for invited guests alone.
  return attendee.isWalkIn ? (
    <WalkInCard
      count={attendee.checkedInAdultsCount}
      time={attendee.checkInTime}
      note={attendee.walkInNote}
      texts={texts}
    />
  ) : (
    <InvitedAttendeeCard attendee={attendee} />
  );
}

/**
 * The check-ins of a whole conference (no type, no scan point) or of one scan point, page by
 * page, narrowed by the source filter of the scan point (or of the conference).
 */
export function ConferenceAttendanceTab({
  conferenceId,
  type = null,
  scanPointId = null,
}: {
  readonly conferenceId: string;
  readonly type?: ConferenceScanTargetType | null;
  readonly scanPointId?: string | null;
}) {
  const t = useT();
  const store = useStore();
  // The bar and the read below must use the same key, or a tap would change a filter this tab does
  // not watch. Conference '300' without a scan point gives '300'; with scan point '320' it gives
  // '320'.
  const filterKey = scanPointId ?? conferenceId;
  const provider = conferenceAttendanceControllerProvider(conferenceId, type, scanPointId);
  const [filter] = useController(attendanceSourceFilterControllerProvider(filterKey));
  const [state, attendance] = useController(provider);

  // A reload after a write keeps what was shown; a new filter shows the progress indicator.
  const [settled, setSettled] = useState<AttendanceState | null>(null);
  // Setting state during render makes React render again at once, before the children. The
  // identity check ends that loop: on the second pass `settled` is already `state`.
  if (state.status !== 'loading' && settled !== state) setSettled(state);
  const [shownFilter, setShownFilter] = useState(filter);
  // The filter of the previous render is stored just to notice a change; storing the new one first
  // keeps the reset from repeating on each render.
  if (shownFilter !== filter) {
    setShownFilter(filter);
    setSettled(null);
  }
  // With ten rows settled and a reload running, the ten rows stay; a settled error stays likewise.
  // With nothing settled yet, the loading state itself is shown.
  const shown = state.status === 'loading' ? (settled ?? state) : state;
  // The notifier is looked up when the pull happens, not taken from this render.
  const refresh = () => store.get(provider.notifier).refresh();

  const texts = t.receptionist.conferences.details.attendance;
  const message = (() => {
    switch (shown.status) {
      case 'loading':
        return <CenteredProgress />;
      case 'error':
        return (
          <ScrollableMessageFrame>
            <Typography sx={{ fontSize: 14 }}>{texts.error}</Typography>
          </ScrollableMessageFrame>
        );
      case 'data': {
        // Null stands for "there are rows"; the choice between list and message below relies on
        // it.
        if (shown.data.items.length > 0) return null;
        // An empty result under a filter gets its own wording, since check-ins from other sources
        // may still exist.
        const filtered = filter !== 'all';
        const eventTexts = t.receptionist.details.attendance.empty;
        return (
          <EmptyListMessage
            icon={PeopleOutlineIcon}
            heading="h3"
            title={filtered ? eventTexts.filteredTitle : texts.empty.title}
            body={filtered ? eventTexts.filteredBody : texts.empty.body}
          />
        );
      }
    }
  })();

  // The status is tested again beside `message` so that TypeScript knows `shown.data` exists.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AttendanceFilterBar filterKey={filterKey} />
      {shown.status === 'data' && message === null ? (
        <VirtualList
          items={shown.data.items}
          itemKey={(attendee) => attendee.checkInId}
          estimatedRowHeight={110}
          gap={16}
          inlinePadding={24}
          topPadding={8}
          bottomPadding={120}
          onRefresh={refresh}
          hasMore={shown.data.hasNextPage}
          onLoadMore={() => attendance.loadNextPage()}
          resetKey={filter}
          label={t.receptionist.conferences.details.tabs.attendance}
          renderItem={(attendee) => <ConferenceAttendanceCard attendee={attendee} />}
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '8px' }}>
          <PullToRefresh onRefresh={refresh} style={{ minHeight: '100%' }}>
            {message}
          </PullToRefresh>
        </Box>
      )}
    </Box>
  );
}
