import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { invalidate } from '@/core/providers/provider';
import type { AsyncValue } from '@/core/providers/async_value';
import { useAppRouter } from '@/core/router/router_hooks';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { useUiContext } from '@/core/widgets/ui_context';
import type { CheckInSearchMode } from '@/features/receptionist/domain/entities/check_in_search_mode';
import type { ReceptionistEventOverview } from '@/features/receptionist/domain/entities/receptionist_event_overview';
import { receptionistNoteControllerProvider } from '../../controllers/receptionist_note_controller';
import { receptionistOverviewControllerProvider } from '../../controllers/receptionist_overview_controller';
import { showReceptionistNoteEditSheet } from '../../screens/receptionist_note_edit_sheet';
import { CheckInOverviewActions } from '../check_in/check_in_overview_actions';
import { formatEventDateTime } from '@/features/receptionist/domain/date_format';
import { PackagePill } from '../receptionist_event_card';
import { resolvePackageColors } from '../package_color_resolver';
import { CardFrame } from './card_frame';
import { InvitersSection } from './inviters_section';
import { KpiGrid } from './kpi_grid';
import { LocationCard } from './location_card';
import { NotesSection } from './notes_section';
import { floatingActionsClearance } from '@/core/widgets/floating_action_column';
import { BidiIsolate } from '@/core/widgets/bidi_isolate';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

// Classes made once per theme: the overview is drawn again with every check-in's new counters,
// and a part styled on every render would be turned into CSS again each time.
const { useClasses } = staticParts((theme) => ({
  message: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    gap: 16,
    padding: 24,
  },
  messageText: cardText(theme, { fontSize: 14 }),
  body: {
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 24,
    display: 'flex',
    flexDirection: 'column',
    gap: 16,
  },
  head: { display: 'flex', alignItems: 'flex-start', gap: 12 },
  headText: { flex: 1, minWidth: 0 },
  title: cardText(theme, {
    fontSize: 18,
    fontWeight: 500,
  }),
  date: cardText(theme, { fontSize: 12, color: theme.palette.text.secondary }),
  kpis: { marginTop: 12 },
  // Room to scroll the search clear of the floating buttons.
  searchClearance: { height: `calc(${floatingActionsClearance(120)} - 16px)`, flexShrink: 0 },
  end: { height: 24 - 16 },
  loading: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
}));

export function MessageView({
  message,
  button,
  onTap,
}: {
  readonly message: string;
  readonly button: string;
  readonly onTap: () => void;
}) {
  const c = useClasses();
  return (
    <div className={c.message}>
      <p className={c.messageText}>{message}</p>
      <Button variant="contained" onClick={onTap}>
        {button}
      </Button>
    </div>
  );
}

/** Whether two parts of an answer read the same (a reload maps every part anew). */
const sameAnswer = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

// A reload after a check-in changes the counters: the parts that read the same are not drawn again.
const SameLocationCard = memo(LocationCard, (a, b) => sameAnswer(a.hall, b.hall));
const SameInvitersSection = memo(InvitersSection, (a, b) => sameAnswer(a.inviters, b.inviters));
// The edit action depends only on the notes and the event.
const SameNotesSection = memo(
  NotesSection,
  (a, b) => a.hostNote === b.hostNote && a.receptionistNote === b.receptionistNote,
);

// Drawn again only for a new answer: a reload's new controller alone (after a check-in, while
// the reload runs) leaves the shown overview as it is.
const OverviewBody = memo(function OverviewBody({
  overview,
  onSearch,
}: {
  readonly overview: ReceptionistEventOverview;
  readonly onSearch?: (mode: CheckInSearchMode) => void;
}) {
  const context = useUiContext();
  const theme = useTheme();
  const c = useClasses();
  const pair = resolvePackageColors(overview.package.name, theme.appColors);
  const editNote = () =>
    void showReceptionistNoteEditSheet(context, overview.receptionistNote, (store, note) =>
      store.get(receptionistNoteControllerProvider(overview.eventId).notifier).save(note),
    );
  return (
    <div className={c.body}>
      <CardFrame>
        <div className={c.head}>
          <div className={c.headText}>
            <h2 dir="auto" className={c.title}>
              {overview.title}
            </h2>
            <p className={c.date}>
              <BidiIsolate>{formatEventDateTime(overview.startAt)}</BidiIsolate>
            </p>
          </div>
          <PackagePill name={overview.package.name} pair={pair} label={overview.package.name} />
        </div>
        <div className={c.kpis}>
          <KpiGrid
            totalGuests={overview.totalGuestsCount}
            attendedGuests={overview.attendedGuestsCount}
            paperCount={overview.paperCount}
            scannedQrCount={overview.scannedQrCount}
          />
        </div>
      </CardFrame>
      <SameLocationCard hall={overview.hall} />
      <SameInvitersSection inviters={overview.inviters} />
      <SameNotesSection
        hostNote={overview.eventNote}
        receptionistNote={overview.receptionistNote}
        onEdit={editNote}
      />
      {onSearch ? (
        <>
          <CheckInOverviewActions onSearch={onSearch} />
          <div className={c.searchClearance} />
        </>
      ) : (
        <div className={c.end} />
      )}
    </div>
  );
});

/** What the tab draws of its controller's state: not whether a reload is running. */
function shownOverview(
  state: AsyncValue<ReceptionistEventOverview | null>,
):
  | { readonly status: 'loading' }
  | { readonly status: 'error' }
  | { readonly status: 'data'; readonly data: ReceptionistEventOverview | null } {
  switch (state.status) {
    case 'data':
      return { status: 'data', data: state.data };
    case 'error':
      return { status: 'error' };
    case 'loading':
      return { status: 'loading' };
  }
}

export interface OverviewTabProps {
  readonly eventId: string;
  /** Starts a guest lookup; only while check-in is on. */
  readonly onSearch?: (mode: CheckInSearchMode) => void;
}

/**
 * The overview of one event. A reload (retry, or a saved note) keeps what was shown until the
 * new answer is there; only the first load shows the progress indicator.
 */
export function OverviewTab({ eventId, onSearch }: OverviewTabProps) {
  const t = useT();
  const store = useStore();
  const router = useAppRouter();
  const provider = receptionistOverviewControllerProvider(eventId);
  // A reload keeps the last answer in the state until the new one is there, and draws nothing
  // until then. The new answer is drawn in the task that brings it, before the browser paints
  // again: after a check-in, its counters are what the receptionist waits for.
  const controller = useAtomValue(provider.notifier);
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const shown = shownOverview(useSyncExternalStore(subscribe, () => controller.state));
  const texts = t.receptionist.events.error;
  const c = useClasses();

  if (shown.status === 'loading') {
    return (
      <div className={c.loading}>
        <LoadingSpinner />
      </div>
    );
  }
  if (shown.status === 'error') {
    return (
      <MessageView
        message={texts.genericBody}
        button={texts.retry}
        onTap={() => invalidate(store, provider)}
      />
    );
  }
  if (shown.data === null) {
    return (
      <MessageView
        message={texts.unavailableBody}
        button={texts.backToEvents}
        onTap={() => router.go('/app/receptionist/events')}
      />
    );
  }
  return <OverviewBody overview={shown.data} {...(onSearch ? { onSearch } : {})} />;
}
