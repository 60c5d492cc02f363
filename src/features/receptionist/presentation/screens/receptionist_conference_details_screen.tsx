/*
 * Draws one conference for a receptionist as two tabs, overview and attendance, with check-in
 * buttons and a search bar beside the first. The screen component owns the selected tab and the
 * check-in entries and passes the conference id down. The overview tab reads its own controller,
 * settles that state and then chooses between progress, a retry message, an unavailable message
 * and the loaded view. Taps in the loaded view leave through the router, while an edited note is
 * saved through a separate note controller.
 */
import { Box } from '@mui/material';
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { invalidate } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter } from '@/core/router/router_hooks';
import { useTabKeptAcrossReload } from '@/core/router/tab_kept_across_reload';
import { FloatingActionColumn } from '@/core/widgets/floating_action_column';
import { useUiContext } from '@/core/widgets/ui_context';
import type { ConferenceScanPoint } from '../../domain/entities/conference_scan_point';
import { ConferenceEntranceCheckInTarget } from '../../domain/entities/receptionist_check_in_target';
import { checkInEntries } from '../check_in/check_in_entries';
import { receptionistConferenceOverviewControllerProvider } from '../conferences/controllers/conference_controllers';
import { receptionistConferenceNoteControllerProvider } from '../conferences/controllers/receptionist_conference_note_controller';
import { ConferenceAttendanceTab } from '../conferences/widgets/conference_attendance_tab';
import { ConferenceOverviewTab } from '../conferences/widgets/conference_overview_tab';
import { GuestSearchFab } from '../conferences/widgets/guest_search_fab';
import { showGuestSearchSheet } from '../conferences/widgets/guest_search_sheets';
import { useSettledState } from '../conferences/use_settled_state';
import { CheckInOverviewActions } from '../widgets/check_in/check_in_overview_actions';
import { CounterFab } from '../widgets/floating_actions/counter_fab';
import { ScanFab } from '../widgets/floating_actions/scan_fab';
import { MessageView } from '../widgets/overview/overview_tab';
import { ReceptionistTabPills } from '../widgets/receptionist_tab_pills';
import { showReceptionistNoteEditSheet } from './receptionist_note_edit_sheet';
import { BottomSearchBar, TabBodies, useCheckInEnabled } from './conference_screen_parts';
import { ReceptionistScreenFrame } from '../widgets/receptionist_screen_frame';
import { CenteredProgress } from '../widgets/receptionist_sheet_surface';

/** The route of one scan point of a conference; a completed one says so. */
export function scanPointRoute(
  conferenceId: string,
  point: ConferenceScanPoint,
  completed: boolean,
) {
  // The completed flag is left out for an active point instead of being sent as 'false', so a
  // reader of the route must treat a missing value as active. A completed point yields type plus
  // completed 'true', an active one yields type alone.
  return {
    pathParameters: { conferenceId, scanPointId: point.scanPointId },
    queryParameters: { type: point.type, ...(completed ? { completed: 'true' } : {}) },
  };
}

function OverviewTabView({
  conferenceId,
  name,
}: {
  readonly conferenceId: string;
  /**
   * Undefined when the screen was opened without a name; the agenda route below then gets no name
   * parameter at all.
   */
  readonly name: string | undefined;
}) {
  const t = useT();
  const store = useStore();
  const router = useAppRouter();
  const context = useUiContext();
  // Kept in one constant because the controller is read from it and Retry invalidates it; both
  // have to address the same conference.
  const provider = receptionistConferenceOverviewControllerProvider(conferenceId);
  const [state, controller] = useController(provider);
  // The branches below go by this settled value and not by the raw state. Mixing the two could
  // pair the status of one with the data of the other.
  const shown = useSettledState(state);
  const errors = t.receptionist.conferences.error;
  if (shown.status === 'loading') {
    return <CenteredProgress />;
  }
  // Retry invalidates the provider, so the load starts over from the controller's creation;
  // pulling to refresh in the loaded view goes through the controller's own refresh instead.
  if (shown.status === 'error') {
    return (
      <MessageView
        message={errors.genericBody}
        button={errors.retry}
        onTap={() => invalidate(store, provider)}
      />
    );
  }
  const overview = shown.data;
  // Null is a finished load without an overview, not a failure, so the button leads back to the
  // conference list instead of offering another try.
  if (overview === null) {
    return (
      <MessageView
        message={errors.unavailableBody}
        button={errors.backToConferences}
        onTap={() => router.go('/app/receptionist/conferences')}
      />
    );
  }
  // Active and completed points open the same named route and differ only in the last argument of
  // scanPointRoute. The note callback takes the store handed to it by the sheet and looks the
  // notifier up at the moment of saving, so nothing is held here while the editor is open.
  return (
    <ConferenceOverviewTab
      overview={overview}
      name={name}
      onRefresh={() => controller.refresh()}
      onActivePoint={(point) =>
        router.pushNamed('receptionistSessionDetails', scanPointRoute(conferenceId, point, false))
      }
      onCompletedPoint={(point) =>
        router.pushNamed('receptionistSessionDetails', scanPointRoute(conferenceId, point, true))
      }
      onAgenda={() =>
        router.pushNamed('receptionistConferenceAgenda', {
          pathParameters: { conferenceId },
          ...(name !== undefined ? { queryParameters: { name } } : {}),
        })
      }
      onEditNote={() =>
        void showReceptionistNoteEditSheet(context, overview.receptionistNote, (sheetStore, note) =>
          sheetStore
            .get(receptionistConferenceNoteControllerProvider(conferenceId).notifier)
            .save(note),
        )
      }
    />
  );
}

/** One of the receptionist's conferences: its overview and its attendance, with check-in. */
export function ReceptionistConferenceDetailsScreen({
  conferenceId,
  name,
}: {
  conferenceId: string;
  /**
   * Optional and only handed on to the overview tab; loading depends on the conference id alone.
   */
  name?: string;
}) {
  const t = useT();
  const texts = t.receptionist.conferences.details;
  // Index 0 is the overview and 1 the attendance. The pill labels, the children of TabBodies and
  // the test for the actions below rely on that same order, so a new tab has to be added in each
  // place.
  const [tab, setTab] = useTabKeptAcrossReload(0, 2);
  const checkIn = useCheckInEnabled();
  const context = useUiContext();
  // Memoised so that switching tabs keeps the same handlers; a different conference id or context
  // builds new ones with a matching target.
  const entries = useMemo(
    () => checkInEntries(context, new ConferenceEntranceCheckInTarget(conferenceId)),
    [context, conferenceId],
  );
  // One flag governs both the floating buttons and the bottom search bar, so they come and go
  // together. With check-in on and tab 1 selected it is false, which leaves the attendance tab
  // without either.
  const actions = checkIn && tab === 0;
  return (
    <ReceptionistScreenFrame
      title={texts.title}
      back
      header={
        <ReceptionistTabPills
          selectedIndex={tab}
          labels={[texts.tabs.overview, texts.tabs.attendance]}
          onChanged={setTab}
        />
      }
    >
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <TabBodies selected={tab}>
          {[
            <OverviewTabView key="overview" conferenceId={conferenceId} name={name} />,
            <ConferenceAttendanceTab key="attendance" conferenceId={conferenceId} />,
          ]}
        </TabBodies>
        {actions ? (
          <FloatingActionColumn>
            {/* Here the walk-in follows the check-in switch alone. */}
            <CounterFab onTap={entries.walkIn} />
            <GuestSearchFab
              label={texts.guestSearch.title}
              onTap={() => void showGuestSearchSheet(context, conferenceId)}
            />
            <ScanFab onTap={entries.scan} />
          </FloatingActionColumn>
        ) : null}
      </Box>
      {actions ? (
        <BottomSearchBar>
          <CheckInOverviewActions onSearch={entries.search} />
        </BottomSearchBar>
      ) : null}
    </ReceptionistScreenFrame>
  );
}
