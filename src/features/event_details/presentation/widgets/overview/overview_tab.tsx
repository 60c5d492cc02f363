/*
 * Puts together the overview tab of an event as one column of cards. Most of the content comes
 * ready in the overview object and is handed down to the sections, while the guest statistics and
 * the isMaster flag come from the inviters provider, read here for the given inviterEventId. The
 * two sources are independent: the header, hall, note and messages are drawn at once, whatever the
 * state of the inviters. User actions travel back up through the callbacks in the props.
 */
import { dataOf } from '@/core/providers/async_value';
import { CircularProgress } from '@mui/material';
import { useAtomValue } from 'jotai';
import { InviterStatsCard } from '@/core/widgets/inviter_stats/inviter_stats_card';
import { staticParts } from '@/core/widgets/static_parts';
import type { EventOverview } from '@/features/event_details/domain/event_overview';
import { eventInvitersControllerProvider } from '../../controllers/event_inviters_controller';
import { EventHeaderCard } from './event_header_card';
import { HallSection } from './hall_section';
import { MessagesSection } from './messages_section';
import { NotesSection } from './notes_section';
import { ReviewWarningBanner } from './review_warning_banner';

const { useClasses } = staticParts(() => ({
  tab: { display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 16px 24px' },
  loading: { display: 'flex', justifyContent: 'center', padding: '16px 0' },
}));

export interface OverviewTabProps {
  readonly overview: EventOverview;
  /**
   * Selects which inviters provider the tab listens to; another id means another provider value.
   */
  readonly inviterEventId: string;
  readonly onEditNote: () => void;
  readonly onShowDesign?: () => void;
  readonly onOpenMap?: () => void;
  readonly onEditMessages: () => void;
}

/** The event at a glance: its header, hall, note, messages and guest statistics. */
export function OverviewTab({
  overview,
  inviterEventId,
  onEditNote,
  onShowDesign,
  onOpenMap,
  onEditMessages,
}: OverviewTabProps) {
  const inviters = useAtomValue(eventInvitersControllerProvider(inviterEventId));
  // With no inviters data to read, this is false, so the header's inviter and guest counts stay
  // hidden until the data says otherwise.
  const isMaster = dataOf(inviters)?.isMaster ?? false;
  // Editing needs an active event and at least one message. Otherwise MessagesSection gets
  // undefined in place of the callback, which removes its edit action: an active event with no
  // messages shows none.
  const canEditMessages = overview.isActive && overview.messages.length > 0;
  const c = useClasses();
  // The last slot follows the inviters' status: a spinner while loading, the statistics card with
  // data, and nothing for any other status, so the cards above stay usable without the statistics.
  return (
    <div className={c.tab}>
      {overview.isActive ? null : <ReviewWarningBanner />}
      <EventHeaderCard
        eventName={overview.eventName}
        dateText={overview.formattedDate}
        timeText={overview.formattedTime}
        packageName={overview.packageName}
        invitersCount={overview.totalInvitersCount}
        receptionistsCount={overview.totalReceptionistsCount}
        guestsCount={overview.totalGuestsCount}
        showInvitersCount={isMaster}
        showGuestsCount={isMaster}
      />
      {overview.hall ? <HallSection hall={overview.hall} onOpenMap={onOpenMap} /> : null}
      <NotesSection
        note={overview.note}
        canEditNote={overview.canEditNote}
        isActive={overview.isActive}
        onEdit={onEditNote}
      />
      <MessagesSection
        messages={overview.messages}
        onShowDesign={onShowDesign}
        onEdit={canEditMessages ? onEditMessages : undefined}
      />
      {inviters.status === 'loading' ? (
        <div className={c.loading}>
          <CircularProgress size={28} />
        </div>
      ) : inviters.status === 'data' ? (
        <InviterStatsCard stats={inviters.data.aggregatedStats} />
      ) : null}
    </div>
  );
}
