import { dataOf } from '@/core/providers/async_value';
import { Box, CircularProgress, Divider } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useMemo, useReducer } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { t as texts } from '@/core/i18n/translations';
import type { ProviderStore } from '@/core/providers/provider';
import {
  useController,
  useControllerAtOnce,
  useControllerSelection,
} from '@/core/providers/use_controller';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import { staticParts } from '@/core/widgets/static_parts';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useVirtualListClasses } from '@/core/widgets/virtual_list_classes';
import type { EventOverview } from '@/features/event_details/domain/event_overview';
import type { Guest } from '@/features/event_details/domain/guest';
import type { AsyncValue } from '@/core/providers/async_value';
import { bulkSelectionControllerProvider } from '../../controllers/bulk_selection_controller';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import {
  guestFilterControllerProvider,
  isFilterActive,
} from '../../controllers/guest_filter_controller';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import { inviterGuestsControllerProvider } from '../../controllers/inviter_guests_controller';
import { guestFeedbackControllerProvider } from '../../controllers/guest_feedback_controller';
import { guestSelectionControllerProvider } from '../../controllers/guest_selection_controller';
import { manualSendControllerProvider } from '../../controllers/manual_send_controller';
import { guestBulkActionsControllerProvider } from '../../controllers/guest_bulk_actions_controller';
import { GuestsEmptyView } from './guests_empty_view';
import type { EventIds } from '../../event_ids';
import { _bulkSendModeOf, type _BulkSendMode } from './bulk_action_notices';
import { BulkActionsBar, bulkActionsBarSpace } from './bulk_actions_bar';
import { GuestsTabBulkActions } from './guests_tab_bulk_actions';
import { pickContactAndOpenAddGuestModal, showAddGuestActionSheet } from './contacts_import';
import { GuestCard, usePreparedGuestCards } from './guest_card';
import { BulkCheckbox } from './guest_card_chips';
import { AddGuestModal } from './add_guest_modal';
import { GuestListActions } from './guest_actions';
import {
  GroupChipsMade,
  GroupFilterChips,
  InviterStatsStrip,
  LinkAction,
  TopActionRow,
} from './guests_list_header';
import { showMessageToInviterSheet } from './message_to_inviter_sheet';

/**
 * Adds guests: a warning when the inviter has no group yet; with the import feature, first the
 * choice between a form and the contacts; the group chosen in the chips comes preselected.
 */
async function openAddGuestFlow(
  context: UiContext,
  store: ProviderStore,
  ids: EventIds,
): Promise<void> {
  const groups = store.get(inviterGroupsControllerProvider(ids));
  if (groups.status === 'data' && groups.data.length === 0) {
    AppSnackBar.showWarning(context, texts.eventDetails.guestsList.noGroupWarning);
    return;
  }
  const chosen = store.get(guestFilterControllerProvider).groupId;
  const group =
    chosen === null ? undefined : dataOf(groups)?.find((candidate) => candidate.id === chosen);
  const overview = dataOf(store.get(eventOverviewControllerProvider(ids.eventId)));
  if (overview?.packageFeatures.hasImportGuests) {
    const action = await showAddGuestActionSheet(context);
    if (action === undefined || !context.mounted) return;
    if (action === 'manual') await AddGuestModal.show(context, ids, { group });
    else await pickContactAndOpenAddGuestModal(context, store, group, ids);
    return;
  }
  await AddGuestModal.show(context, ids, { group });
}

const overviewFlags = (state: AsyncValue<EventOverview>) => ({
  messageToInviterEnabled: dataOf(state)?.messageToInviterEnabled ?? false,
  automated: dataOf(state)?.packageFeatures.hasAutomatedMessages ?? false,
  statusEditable: dataOf(state)?.packageFeatures.hasAcceptRejectInvitation === false,
});

// The parts the tab draws again with every answer (a filter's, a refresh's): classes made once
// per theme, where a styled part or `sx` would turn its styles into CSS again on every draw.
const { useClasses: useTabClasses } = staticParts((theme) => ({
  tab: { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  listFrame: {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
  },
  // Over the list area, which stays (without rows) while a load runs.
  loading: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Above the list that follows, so that the checkbox's hit area, which reaches past the row,
  // is not covered by it.
  selectAllRow: {
    position: 'relative',
    zIndex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    paddingLeft: '20px',
    paddingRight: '20px',
    paddingTop: '8px',
    paddingBottom: '8px',
  },
  // The look of the theme's body text, as a Typography of it draws.
  selectAllLabel: {
    margin: 0,
    fontFamily: theme.typography.body1.fontFamily,
    fontWeight: theme.typography.body1.fontWeight,
    lineHeight: theme.typography.body1.lineHeight,
    letterSpacing: theme.typography.body1.letterSpacing,
    flex: 1,
    fontSize: 14,
  },
}));

/** Ticks every listed guest (or none), and moves the ticked ones on or off the invitation list. */
const SelectAllRow = memo(function SelectAllRow({
  guests,
  onToggleSelection,
}: {
  readonly guests: readonly Guest[];
  readonly onToggleSelection: (selected: boolean) => void;
}) {
  const t = useT().eventDetails.guestsList;
  const c = useTabClasses();
  const [selected, selection] = useController(bulkSelectionControllerProvider);
  // With nothing ticked (as a large list mostly is) nothing here needs a pass over the guests.
  const anyTicked = selected.size > 0;
  const ids = useMemo(
    () => (anyTicked ? guests.map((guest) => guest.id) : []),
    [guests, anyTicked],
  );
  const allSelected = anyTicked && selection.isAllSelected(ids);
  const ticked = anyTicked ? guests.filter((guest) => selected.has(guest.id)) : [];
  const allOnList = ticked.length > 0 && ticked.every((guest) => guest.isSelected);
  return (
    <div className={c.selectAllRow}>
      <BulkCheckbox
        isChecked={allSelected}
        label={t.selectAll}
        onTap={() =>
          allSelected ? selection.clear() : selection.replaceWith(guests.map((guest) => guest.id))
        }
      />
      <p className={c.selectAllLabel}>{t.selectAll}</p>
      {selected.size > 0 ? (
        <LinkAction onClick={() => onToggleSelection(!allOnList)}>
          {allOnList ? t.removeFromSelectedList : t.addToSelectedList}
        </LinkAction>
      ) : null}
    </div>
  );
});

const noGuests: readonly Guest[] = [];

// One element, so that the tab's draws leave the dividers alone.
const divider = <Divider />;

/** The bulk bar's send button by what the ticked guests need. */
function sendLabelOf(mode: _BulkSendMode, t: typeof texts.eventDetails.guestsList): string {
  if (mode === 'resend') return t.resendInvitationButton;
  return mode === 'mixed' ? t.sendOrResendInvitationButton : t.sendInvitationButton;
}

const ignore = () => {};

/**
 * Drawn unseen at idle by the event's warm-up: the tab's own classes and the list's, its header
 * and the divider, whose styles its first showing would otherwise write in its build (the list's
 * are made already when the event was opened from the events' list). The header's parts read
 * only what the event's screen has read already.
 */
export function GuestsTabMade({ ids }: { readonly ids: EventIds }) {
  useTabClasses();
  useVirtualListClasses();
  return (
    <>
      <TopActionRow ids={ids} onAdd={ignore} />
      <InviterStatsStrip inviterEventId={ids.inviterEventId} />
      <GroupChipsMade />
      {divider}
    </>
  );
}

/** An event's guests of the signed-in inviter: filters, selection, the list and adding guests. */
export function GuestsListTab({ eventId, inviterEventId }: EventIds) {
  const t = useT().eventDetails.guestsList;
  const c = useTabClasses();
  const store = useStore();
  const context = useUiContext();
  const ids = useMemo(() => ({ eventId, inviterEventId }), [eventId, inviterEventId]);
  const guestsProvider = inviterGuestsControllerProvider(ids);
  // The answer is drawn in its own task: no frame of the progress indicator goes first.
  const [guests, list] = useControllerAtOnce(guestsProvider);
  usePreparedGuestCards((dataOf(guests)?.length ?? 0) > 0);
  const filter = useAtomValue(guestFilterControllerProvider);
  const [groups] = useController(inviterGroupsControllerProvider(ids));
  const [flags] = useControllerSelection(eventOverviewControllerProvider(eventId), overviewFlags);
  // The controllers of the per-guest actions live while the list is shown.
  useAtomValue(guestSelectionControllerProvider.notifier);
  useAtomValue(guestFeedbackControllerProvider.notifier);
  useAtomValue(manualSendControllerProvider.notifier);
  useAtomValue(guestBulkActionsControllerProvider.notifier);
  const [busyVersion, rebuild] = useReducer((count: number) => count + 1, 0);
  const actions = useMemo(
    () => new GuestListActions(context, store, ids, rebuild),
    [context, store, ids],
  );
  const selected = useAtomValue(bulkSelectionControllerProvider);
  const bulk = useMemo(() => new GuestsTabBulkActions(context, store, ids), [context, store, ids]);
  const sendMode = _bulkSendModeOf(dataOf(guests), [...selected]);
  const bulkSpace = selected.size > 0 ? bulkActionsBarSpace(flags.messageToInviterEnabled) : 0;

  // The header's parts are memoised on stable props, so that a filter change, a poll or a tick
  // redraws the list area and not the header.
  const addGuest = useCallback(
    () => void openAddGuestFlow(context, store, ids),
    [context, store, ids],
  );
  const toggleSelection = useCallback(
    (value: boolean) => void bulk._onBulkToggleSelection(value),
    [bulk],
  );
  const filtered = isFilterActive(filter);
  const showNoGroupWarning = !filtered && groups.status === 'data' && groups.data.length === 0;

  // One row builder while the flags and the actions' busy guests stay the same: the list then
  // rebuilds only the rows whose guest changed.
  const renderGuest = useCallback(
    (guest: Guest) => (
      <GuestCard
        guest={guest}
        onEdit={() => void actions.onEdit(guest)}
        onDelete={() => void actions.onDelete(guest)}
        onToggleInvitation={() => void actions.onToggleInvitation(guest)}
        onSend={
          flags.automated
            ? guest.isSelected
              ? () => void actions.onSend(guest)
              : undefined
            : () => void actions.onManualSend(guest)
        }
        onManualSendAfterFailure={
          flags.automated && guest.canSendManuallyAfterFailedDelivery
            ? () => void actions.onManualSendAfterFailedDelivery(guest)
            : undefined
        }
        isResend={
          guest.wasInvitationSent &&
          (flags.automated ||
            !['accepted', 'declined', 'rejected', 'attended'].includes(guest.responseStatus))
        }
        isResendBlocked={flags.automated && guest.wasInvitationSent && !guest.canResendInvitation}
        onChangeStatus={flags.statusEditable ? () => void actions.onChangeStatus(guest) : undefined}
        onMessageToInviter={() => void showMessageToInviterSheet(context, guest)}
        isTogglingInvitation={actions.isTogglingInvitation(guest.id)}
        isChangingStatus={actions.isChangingStatus(guest.id)}
      />
    ),
    // `busyVersion` changes whenever an action's busy guests do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [actions, context, flags, busyVersion],
  );

  // What a row shows while the list moves too fast to build its card: the guest's name and status.
  const fastRow = useMemo(
    () => ({
      className: 'guest-row-fast',
      textOf: (guest: Guest) => `${guest.name}\n${t.responseStatus[guest.responseStatus]}`,
    }),
    [t],
  );

  // The list area stays while another filter's answer loads (without rows, its progress over it),
  // so that its scrolling area and the rows' measured heights are kept and only the items change.
  const listArea = (() => {
    if (guests.status === 'error' && !guests.isRefreshing) {
      return (
        <Box sx={{ flex: 1, px: '24px', pt: '48px' }}>
          <AppErrorView
            message={texts.eventDetails.error.loadFailed}
            retryLabel={texts.eventDetails.error.retry}
            onRetry={() => list.refresh().catch(() => {})}
          />
        </Box>
      );
    }
    const loading = guests.status === 'loading';
    const shown = dataOf(guests) ?? noGuests;
    return (
      <>
        {shown.length > 0 ? (
          <SelectAllRow guests={shown} onToggleSelection={toggleSelection} />
        ) : null}
        <div className={c.listFrame}>
          <VirtualList
            items={shown}
            itemKey={(guest) => guest.id}
            estimatedRowHeight={242}
            gap={12}
            inlinePadding={20}
            topPadding={4}
            bottomPadding={24 + bulkSpace}
            label={t.title}
            listLabel={t.title}
            onRefresh={() => list.refresh().catch(() => {})}
            empty={
              loading ? undefined : (
                <GuestsEmptyView
                  isFiltered={filtered}
                  showNoGroupWarning={showNoGroupWarning}
                  onAdd={addGuest}
                />
              )
            }
            renderItem={renderGuest}
            fastRow={fastRow}
          />
          {loading ? (
            <div className={c.loading}>
              <CircularProgress aria-label={t.title} />
            </div>
          ) : null}
        </div>
      </>
    );
  })();

  return (
    <div className={c.tab}>
      <TopActionRow ids={ids} onAdd={addGuest} />
      <InviterStatsStrip inviterEventId={inviterEventId} />
      {divider}
      <GroupFilterChips ids={ids} />
      {divider}
      {listArea}
      {selected.size > 0 ? (
        <BulkActionsBar
          ids={ids}
          sendLabel={sendLabelOf(sendMode, t)}
          onMove={() => void bulk._onMoveTo()}
          onSend={() => void bulk._onSendInvitations()}
          onMessageToInviter={() => void bulk._onSendMessageToInviter()}
        />
      ) : null}
    </div>
  );
}
