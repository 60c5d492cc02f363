import { useMemo } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useTabKeptAcrossReload } from '@/core/router/tab_kept_across_reload';
import { useUiContext } from '@/core/widgets/ui_context';
import { EventCheckInTarget } from '../../domain/entities/receptionist_check_in_target';
import { checkInEntries } from '../check_in/check_in_entries';
import { AttendanceTab } from '../widgets/attendance/attendance_tab';
import { FloatingActionColumn } from '@/core/widgets/floating_action_column';
import { SheetWarmUp } from '@/core/widgets/sheet_warm_up';
import { useShownAfterPaint } from '@/core/widgets/shown_after_paint';
import { staticParts } from '@/core/widgets/static_parts';
import { CounterFab } from '../widgets/floating_actions/counter_fab';
import { ScanFab } from '../widgets/floating_actions/scan_fab';
import { OverviewTab } from '../widgets/overview/overview_tab';
import { ReceptionistScreenFrame } from '../widgets/receptionist_screen_frame';
import { ReceptionistTabPills } from '../widgets/receptionist_tab_pills';
import { useCheckInSwitches } from './conference_screen_parts';
import { checkInSheetSamples } from '../check_in/widgets/check_in_sheet_samples';

// Classes made once per theme: the screen is drawn again as its tabs are built and switched.
const { useClasses } = staticParts(() => ({
  overviewPanel: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    flexDirection: 'column',
    paddingTop: 8,
  },
  attendancePanel: { flex: 1, minHeight: 0, flexDirection: 'column' },
  // The panel shown lays out its tab; the other is not drawn.
  shown: { display: 'flex' },
  notShown: { display: 'none' },
}));

/** One assigned event: its overview and its attendance, with the check-in entries. */
export function ReceptionistEventDetailsScreen({ eventId }: { eventId: string }) {
  const t = useT();
  const [tab, setTab] = useTabKeptAcrossReload(0, 2);
  const { checkIn, manualCheckIn } = useCheckInSwitches();
  const context = useUiContext();
  const target = useMemo(() => new EventCheckInTarget(eventId), [eventId]);
  const entries = useMemo(() => checkInEntries(context, target), [context, target]);
  const sheetSamples = useMemo(() => checkInSheetSamples(target), [target]);
  // The tap that opens the screen is answered by its frame (the title, Back and the pills); the
  // tab shown and the floating buttons are built once that frame is painted, the tab behind the
  // other pill once theirs is.
  const firstBuilt = useShownAfterPaint(true, false);
  const allBuilt = useShownAfterPaint(firstBuilt, false);
  const built = (index: number) => allBuilt || (firstBuilt && index === tab);
  const c = useClasses();
  const shown = (index: number) => (index === tab ? c.shown : c.notShown);
  return (
    <ReceptionistScreenFrame
      title={t.receptionist.details.title}
      back
      header={
        <ReceptionistTabPills
          selectedIndex={tab}
          labels={[t.receptionist.details.tabs.overview, t.receptionist.details.tabs.attendance]}
          onChanged={setTab}
        />
      }
    >
      {/* Both tabs stay built side by side, so each keeps its state and scroll position. */}
      <div
        role="tabpanel"
        hidden={tab !== 0}
        aria-busy={!built(0) || undefined}
        className={`${c.overviewPanel} ${shown(0)}`}
      >
        {built(0) ? (
          <OverviewTab eventId={eventId} {...(checkIn ? { onSearch: entries.search } : {})} />
        ) : null}
      </div>
      <div
        role="tabpanel"
        hidden={tab !== 1}
        aria-busy={!built(1) || undefined}
        className={`${c.attendancePanel} ${shown(1)}`}
      >
        {built(1) ? <AttendanceTab eventId={eventId} /> : null}
      </div>
      {checkIn && firstBuilt ? (
        <FloatingActionColumn>
          {manualCheckIn ? <CounterFab onTap={entries.walkIn} /> : null}
          <ScanFab onTap={entries.scan} />
        </FloatingActionColumn>
      ) : null}
      {checkIn && allBuilt ? <SheetWarmUp samples={sheetSamples} /> : null}
    </ReceptionistScreenFrame>
  );
}
