/*
 * Shows the own inviter and the co-inviters as a horizontal rail with the statistics of the
 * selected one, and lets a master add and remove co-inviters. InvitersTab reads the list from the
 * inviters controller and derives the rail, the selection and the permitted actions from it on
 * each render. Adding is left to InviterModal, which invalidates the affected providers itself.
 * Removing goes through deleteCoInviter, which confirms, sends the request and then calls back so
 * that the tab invalidates the same two providers. The selection is a position in the rail, so it
 * is fitted to the current length before use.
 */
import { Box, ButtonBase, CircularProgress, Stack, Typography, useTheme } from '@mui/material';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { t } from '@/core/i18n/translations';
import { invalidate } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { InviterStatsCard } from '@/core/widgets/inviter_stats/inviter_stats_card';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import { EventDetailsBackendException } from '@/features/event_details/domain/event_details_exception';
import type { InviterCard } from '@/features/event_details/domain/event_inviters';
import { eventInvitersControllerProvider } from '../../controllers/event_inviters_controller';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import {
  inviterMutationControllerProvider,
  type InviterMutationController,
} from '../../controllers/inviter_mutation_controller';
import { DeleteIconButton } from '../shared/delete_icon_button';
import { useAccentColor } from '../shared/use_accent_color';
import { DeleteInviterDialog } from './delete_inviter_dialog';
import { messageForDeleteError } from './inviter_form_rules';
import { InviterModal } from './inviter_modal';

/** The selected index within a list of `count` inviters. */
function clampedIndex(index: number, count: number): number {
  // With 3 inviters, an index of 5 becomes 2 and -1 becomes 0. The inner maximum keeps the upper
  // bound at 0 for an empty list, where count - 1 would be negative.
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * The delete button is a sibling of the large ButtonBase and is laid over it. Inside it, a button
 * would be nested in a button, and a tap on delete would also select the card.
 */
function InviterRailCard({
  inviter,
  isSelf,
  selected,
  onSelect,
  onDelete,
}: {
  readonly inviter: InviterCard;
  readonly isSelf: boolean;
  readonly selected: boolean;
  readonly onSelect: () => void;
  /**
   * Its presence alone decides whether the delete button is drawn and whether 32px are kept free
   * at the end of the text, so a long name does not run under the icon.
   */
  readonly onDelete?: () => void;
}) {
  const you = useT().eventDetails.inviters.you;
  const theme = useTheme();
  const accent = useAccentColor();
  return (
    <Box
      component="article"
      aria-label={inviter.name}
      aria-current={selected ? 'true' : undefined}
      sx={{
        position: 'relative',
        width: 280,
        height: 90,
        flexShrink: 0,
        borderRadius: '16px',
        bgcolor: theme.appColors.cardSurface,
        border: `${selected ? 2 : 1}px solid ${selected ? accent : theme.appColors.subtleBorder}`,
      }}
    >
      <ButtonBase
        onClick={onSelect}
        sx={{
          width: '100%',
          height: '100%',
          justifyContent: 'flex-start',
          gap: '12px',
          px: '12px',
          borderRadius: '16px',
          textAlign: 'start',
        }}
      >
        <InitialsAvatar name={inviter.name} size={46} />
        <Box sx={{ flex: 1, minWidth: 0, paddingInlineEnd: onDelete ? '32px' : 0 }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: '6px', minWidth: 0 }}>
            <Typography dir="auto" noWrap sx={{ fontSize: 15, fontWeight: 600, minWidth: 0 }}>
              {inviter.name}
            </Typography>
            {isSelf ? (
              <Box
                component="span"
                sx={{
                  px: '8px',
                  py: '1px',
                  borderRadius: '999px',
                  fontSize: 12,
                  bgcolor: theme.appColors.primaryTint,
                  color: theme.colorScheme.onSurface,
                  flexShrink: 0,
                }}
              >
                {you}
              </Box>
            ) : null}
          </Stack>
          {inviter.email !== '' ? (
            <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
              {inviter.email}
            </Typography>
          ) : null}
        </Box>
      </ButtonBase>
      {onDelete ? (
        <DeleteIconButton
          label={t.eventDetails.inviters.deleteDialog.confirm}
          onClick={onDelete}
          sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}
        />
      ) : null}
    </Box>
  );
}

/**
 * Removes one co-inviter after a confirmation and reports the result in a snack bar. done runs
 * only after a successful removal, so a refused one leaves the list as it is and triggers no
 * reload.
 */
async function deleteCoInviter(
  context: UiContext,
  controller: InviterMutationController,
  inviter: InviterCard,
  done: () => void,
): Promise<void> {
  const confirmed = await DeleteInviterDialog.show(context, inviter);
  // The context is needed for the snack bar later, so mounted is checked after each wait: here
  // after the dialog and again after the request. Without a confirmation no request is sent.
  if (!confirmed || !context.mounted) return;
  const failure = await controller.deleteInviter(inviter.inviterEventId);
  if (!context.mounted) return;
  // As with adding, null means success and anything else is the exception, which
  // messageForDeleteError turns into text.
  if (failure === null) {
    done();
    AppSnackBar.showSuccess(context, t.eventDetails.inviters.snackbars.inviterDeleted);
  } else {
    AppSnackBar.showError(context, messageForDeleteError(failure));
  }
}

/**
 * The two ids are not interchangeable: inviterEventId selects the list of inviters and is the
 * parent of new ones, while eventId is used only to refresh the event's overview.
 */
export interface InvitersTabProps {
  readonly inviterEventId: string;
  readonly eventId: string;
}

/** The event's inviters as a rail, the selected one's statistics, and adding and removing co-inviters. */
export function InvitersTab({ inviterEventId, eventId }: InvitersTabProps) {
  const texts = useT().eventDetails;
  const theme = useTheme();
  const accent = useAccentColor();
  const store = useStore();
  const context = useUiContext();
  // The state drives what is drawn, and the controller beside it is used for refresh, both on pull
  // and on retry.
  const [state, inviters] = useController(eventInvitersControllerProvider(inviterEventId));
  const [, mutations] = useController(inviterMutationControllerProvider);
  // Position in the rail, where 0 is the own card. It is not reset when the list reloads: with
  // position 2 of 3 selected and the last card removed, clampedIndex gives 1 and the new last card
  // is shown.
  const [selected, setSelected] = useState(0);

  // The hooks above have to stay before these early returns, because React needs the same hooks in
  // the same order on each render.
  if (state.status === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (state.status === 'error') {
    // A refused permission would not change on a second try, so this case gets a message without a
    // retry button, while other failures offer one.
    const forbidden =
      state.error instanceof EventDetailsBackendException && state.error.code === 'Event.Forbidden';
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        {forbidden ? (
          <AppErrorView message={texts.inviters.forbidden} />
        ) : (
          <AppErrorView
            message={texts.error.loadFailed}
            retryLabel={texts.error.retry}
            onRetry={() => inviters.refresh()}
          />
        )}
      </Box>
    );
  }
  const value = state.data;
  // The own entry has to come first: the "You" badge and the missing delete button are both
  // decided by position 0, not by comparing ids.
  const all = [value.self, ...value.dependents];
  const index = clampedIndex(selected, all.length);
  // The list holds at least the own entry and the index is clamped to its length, so the fallback
  // mainly serves the type of an indexed access.
  const shown = all[index] ?? value.self;
  // A removal affects both the list and the overview, so both are invalidated, each under its own
  // key. InviterModal does the same for an addition.
  const afterChange = () => {
    invalidate(store, eventInvitersControllerProvider(inviterEventId));
    invalidate(store, eventOverviewControllerProvider(eventId));
  };
  // The minimum height is one pixel more than the container, so even a short tab has something to
  // scroll. The add button and the delete callbacks exist only for a master, and the own card gets
  // no delete callback even then. The own contact details and the remaining allowance are handed
  // to the modal as they stand at the tap. Cards are keyed by inviterEventId, so each keeps its
  // identity when the list grows or shrinks.
  return (
    <PullToRefresh onRefresh={() => inviters.refresh()} style={{ minHeight: 'calc(100% + 1px)' }}>
      <Stack sx={{ gap: '16px', px: '16px', pt: '8px', pb: '24px' }}>
        {value.isMaster ? (
          <ButtonBase
            onClick={() =>
              void InviterModal.show(context, {
                eventId,
                inviterEventId,
                ownEmail: value.self.email,
                ownPhoneNumber: value.self.phoneNumber,
                remainingAllowance: value.remainingAllowance,
              })
            }
            sx={{
              justifyContent: 'flex-start',
              gap: '10px',
              p: '12px',
              borderRadius: '12px',
              border: `1px dashed ${accent}`,
              color: accent,
              fontFamily: theme.typography.fontFamily,
              fontSize: 15,
              fontWeight: 600,
            }}
          >
            <AssetIcon
              asset="assets/svg/inviter_add_icon.svg"
              width={22}
              height={22}
              color={accent}
            />
            {texts.inviters.addInviterButton}
          </ButtonBase>
        ) : null}
        <Stack
          direction="row"
          sx={{ gap: '16px', overflowX: 'auto', scrollbarWidth: 'none', py: '2px' }}
        >
          {all.map((inviter, position) => (
            <InviterRailCard
              key={inviter.inviterEventId}
              inviter={inviter}
              isSelf={position === 0}
              selected={position === index}
              onSelect={() => setSelected(position)}
              onDelete={
                value.isMaster && position > 0
                  ? () => void deleteCoInviter(context, mutations, inviter, afterChange)
                  : undefined
              }
            />
          ))}
        </Stack>
        <InviterStatsCard stats={shown.stats} />
      </Stack>
    </PullToRefresh>
  );
}
