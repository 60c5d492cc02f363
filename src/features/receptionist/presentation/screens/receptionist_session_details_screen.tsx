/*
 * Shows one scan point in two tabs, overview and attendance, and offers check-in actions on the
 * overview. The details controller is looked up by conference, type and scan point; its state
 * passes through `useSettledState`, and the result picks one of four bodies: progress, a retry
 * message, an unavailable message or the tabs. The same result helps decide whether the floating
 * buttons and the search bar appear, so they are not offered without loaded details. Each action
 * builds its check-in entries at the moment of the tap.
 */
import { Box } from '@mui/material';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { invalidate } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { popOrGoToParent } from '@/core/router/back_arrow';
import { useAppRouter } from '@/core/router/router_hooks';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { FloatingActionColumn } from '@/core/widgets/floating_action_column';
import { useUiContext } from '@/core/widgets/ui_context';
import type { ConferenceScanTargetType } from '../../domain/entities/conference_scan_target_type';
import { ConferenceScanPointCheckInTarget } from '../../domain/entities/receptionist_check_in_target';
import { checkInEntries } from '../check_in/check_in_entries';
import { receptionistSessionDetailsControllerProvider } from '../conferences/controllers/conference_controllers';
import { ConferenceAttendanceTab } from '../conferences/widgets/conference_attendance_tab';
import { SessionInfoCard } from '../conferences/widgets/session_info_card';
import { useSettledState } from '../conferences/use_settled_state';
import { CheckInOverviewActions } from '../widgets/check_in/check_in_overview_actions';
import { CounterFab } from '../widgets/floating_actions/counter_fab';
import { ScanFab } from '../widgets/floating_actions/scan_fab';
import { MessageView } from '../widgets/overview/overview_tab';
import { ReceptionistTabPills } from '../widgets/receptionist_tab_pills';
import { BottomSearchBar, TabBodies, useCheckInEnabled } from './conference_screen_parts';
import { ReceptionistScreenFrame } from '../widgets/receptionist_screen_frame';
import { CenteredProgress } from '../widgets/receptionist_sheet_surface';

/** One scan point of a conference (a session or a zone): its card, its attendance and check-in. */
export function ReceptionistSessionDetailsScreen({
  conferenceId,
  type,
  scanPointId,
  completed,
}: {
  conferenceId: string;
  type: ConferenceScanTargetType;
  scanPointId: string;
  /**
   * When true, the check-in actions stay hidden and the info card gets `mayShowLive` as false.
   */
  completed: boolean;
}) {
  const t = useT();
  const store = useStore();
  const router = useAppRouter();
  const context = useUiContext();
  const texts = t.receptionist.conferences;
  const [tab, setTab] = useState(0);
  const checkIn = useCheckInEnabled();
  const provider = receptionistSessionDetailsControllerProvider(conferenceId, type, scanPointId);
  const [state, details] = useController(provider);
  const shown = useSettledState(state);
  // A load can succeed with null, which counts as not present, so no check-in is offered beside
  // the unavailable message.
  const present = shown.status === 'data' && shown.data !== null;
  // All four conditions must hold. On the attendance tab (`tab` is 1) of an open session, for
  // example, the buttons and the search bar are both gone.
  const actions = tab === 0 && checkIn && !completed && present;
  // The target is made anew from the screen's inputs on each use.
  const entries = () =>
    checkInEntries(context, new ConferenceScanPointCheckInTarget(conferenceId, type, scanPointId));

  // Wrapping the choice in a function called at once allows early returns, which narrow `shown`
  // step by step: `data` below is known to be loaded and not null.
  const body = (() => {
    if (shown.status === 'loading') {
      return <CenteredProgress />;
    }
    if (shown.status === 'error') {
      // Retry invalidates the provider, whereas a pull on the overview calls the controller's own
      // `refresh`.
      return (
        <MessageView
          message={texts.error.genericBody}
          button={texts.error.retry}
          onTap={() => invalidate(store, provider)}
        />
      );
    }
    // The load itself succeeded here, so the button leads back instead of offering a retry.
    if (shown.data === null) {
      return (
        <MessageView
          message={texts.error.unavailableBody}
          button={texts.error.backToConferences}
          onTap={() => popOrGoToParent(router)}
        />
      );
    }
    const data = shown.data;
    // The order of these two bodies must match the order of the pill labels below, and the `tab
    // === 0` test for the actions relies on the overview being first. The overview's content is at
    // least one pixel taller than its container, so it can be scrolled, and thus pulled, even when
    // the card is short.
    return (
      <TabBodies selected={tab}>
        {[
          <PullToRefresh
            key="overview"
            onRefresh={() => details.refresh()}
            style={{ minHeight: '100%' }}
          >
            <Box sx={{ px: '24px', pt: '8px', pb: '120px', minHeight: 'calc(100% + 1px)' }}>
              <SessionInfoCard details={data} mayShowLive={!completed} />
            </Box>
          </PullToRefresh>,
          <ConferenceAttendanceTab
            key="attendance"
            conferenceId={conferenceId}
            type={type}
            scanPointId={scanPointId}
          />,
        ]}
      </TabBodies>
    );
  })();

  // The box is positioned so that floating children can be placed against it, and `minHeight: 0`
  // lets it shrink below its content's height in a flex column. The search bar comes after the
  // box, so it takes its own space instead of lying over the body.
  return (
    <ReceptionistScreenFrame
      title={type === 'zone' ? texts.details.zone.title : texts.details.session.title}
      back
      header={
        <ReceptionistTabPills
          selectedIndex={tab}
          labels={[texts.details.tabs.overview, texts.details.tabs.attendance]}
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
        {body}
        {actions ? (
          <FloatingActionColumn>
            <CounterFab onTap={() => entries().walkIn()} />
            <ScanFab onTap={() => entries().scan()} />
          </FloatingActionColumn>
        ) : null}
      </Box>
      {actions ? (
        <BottomSearchBar>
          <CheckInOverviewActions onSearch={(mode) => entries().search(mode)} />
        </BottomSearchBar>
      ) : null}
    </ReceptionistScreenFrame>
  );
}
