/*
 * Draws the inviter's groups as cards and connects their buttons to the sheets and dialogs that do
 * the work. The tab watches the groups controller for its list and the event overview for whether
 * contacts may be imported. A confirmed delete runs through the manage controller, and its success
 * makes the groups provider stale so that the list is read again. Adding and importing guests go
 * through a shared actions object, with the card's group already chosen. A hidden copy of the list
 * is exported as well, for writing its styles ahead of time.
 */
import { dataOf } from '@/core/providers/async_value';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Stack,
  Typography,
  useTheme,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useMemo, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { invalidate } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import { InviterGroup } from '@/features/event_details/domain/inviter_group';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import {
  manageGroupControllerProvider,
  type ManageGroupController,
} from '../../controllers/manage_group_controller';
import type { EventIds } from '../../event_ids';
import { useAccentColor } from '../shared/use_accent_color';
import { DeleteGroupDialog } from './delete_group_dialog';
import { EditGroupModal } from './edit_group_modal';
import { GroupActionsRow, GroupCard } from './group_card';
import { messageForGroupDeleteError } from './group_error_texts';
import { groupGuestActions } from './group_guest_actions';
import { GroupGuestsSheet } from './group_guests_sheet';

/**
 * Whether the event's package lets guests be imported: from the overview loaded now, or the
 * last one loaded while it reloads or after a failed reload; false before any has loaded.
 */
function useImportAvailable(eventId: string): boolean {
  // Watches the one flag, so other changes in the overview do not redraw the tab. The memo
  // matters: selectAtom would otherwise get a new selector function and build a new atom at each
  // render. The flag is undefined while the state holds no data.
  const flag = useAtomValue(
    useMemo(
      () =>
        selectAtom(
          eventOverviewControllerProvider(eventId),
          (state) => dataOf(state)?.packageFeatures.hasImportGuests,
        ),
      [eventId],
    ),
  );
  const [last, setLast] = useState<{ eventId: string; flag: boolean } | null>(null);
  // Sets state during render, which React allows as long as it comes to rest. With flag true and
  // nothing remembered, the first pass stores it; the repeated render finds both parts equal and
  // stops. Without the comparison it would loop. The second half runs just when the flags match,
  // so last is not null there.
  if (flag !== undefined && (last?.flag !== flag || last.eventId !== eventId)) {
    setLast({ eventId, flag });
  }
  if (flag !== undefined) return flag;
  // The remembered flag counts for its own event alone; after a switch to another event the answer
  // is false until that overview has loaded.
  return last?.eventId === eventId ? last.flag : false;
}

async function deleteGroup(
  context: UiContext,
  controller: ManageGroupController,
  group: InviterGroup,
  reload: () => void,
): Promise<void> {
  // The steps depend on their order: ask first, send nothing without a yes, and look at
  // context.mounted after each wait, because the tab may be gone by then and must not show a
  // message.
  const confirmed = await DeleteGroupDialog.show(context, group);
  if (!confirmed || !context.mounted) return;
  const failure = await controller.delete(group);
  if (!context.mounted) return;
  // Null is success. A failure leaves the list as it is and shows its text, for example that the
  // group still has guests.
  if (failure === null) reload();
  else AppSnackBar.showError(context, messageForGroupDeleteError(failure));
}

function AddGroupButton({ onPressed }: { readonly onPressed: () => void }) {
  const texts = useT().eventDetails.groups;
  const accent = useAccentColor();
  return (
    <Button
      onClick={onPressed}
      sx={{ alignSelf: 'flex-start', gap: '8px', fontWeight: 600, color: accent }}
    >
      <AssetIcon asset="assets/svg/plus_icon.svg" width={16} height={16} color={accent} />
      {texts.addGroupButton}
    </Button>
  );
}

function EmptyGroups({ onAddGroup }: { readonly onAddGroup: () => void }) {
  const texts = useT().eventDetails.groups;
  const theme = useTheme();
  const accent = useAccentColor();
  return (
    <Stack sx={{ alignItems: 'center', gap: '12px', textAlign: 'center', px: '32px', pt: '64px' }}>
      <AssetIcon
        asset="assets/svg/empty_groups.svg"
        width={96}
        height={96}
        color={theme.palette.text.disabled}
      />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        No Groups Yet
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{texts.emptyState}</Typography>
      <ButtonBase
        onClick={onAddGroup}
        sx={{ gap: '8px', px: '12px', py: '8px', borderRadius: '12px', color: accent }}
      >
        <AssetIcon asset="assets/svg/inviter_add_icon.svg" width={20} height={20} color={accent} />
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{texts.addGroupButton}</Typography>
      </ButtonBase>
    </Stack>
  );
}

/** The list of groups under the add button. */
const groupListSx = { gap: '16px', px: '16px', pt: '8px', pb: '24px' } as const;

/**
 * Handlers and a group for the hidden copy below. The handlers do nothing, and the sample is not
 * part of the loaded list.
 */
const ignore = () => {};
const sampleGroup = new InviterGroup({ id: 'sample', name: 'Sample', guestsCount: 0 });

/**
 * Drawn unseen at idle by the event's warm-up: the styles of the tab's list (its add button, a
 * group's card and both forms of its actions row), which its first showing would otherwise
 * write in the tap's task.
 */
export function GroupsTabMade() {
  return (
    <Stack sx={groupListSx}>
      <AddGroupButton onPressed={ignore} />
      <Box>
        <GroupCard group={sampleGroup} onEdit={ignore} onDelete={ignore} onOpenGuests={ignore} />
        <GroupActionsRow onImport={ignore} onAdd={ignore} />
        <GroupActionsRow onAdd={ignore} />
      </Box>
    </Stack>
  );
}

export interface GroupsTabProps {
  readonly eventId: string;
  readonly inviterEventId: string;
}

/** The inviter's guest groups in the event: creating, renaming, deleting, and their guests. */
export function GroupsTab({ eventId, inviterEventId }: GroupsTabProps) {
  const texts = useT().eventDetails;
  const store = useStore();
  const context = useUiContext();
  // Keeps the same object between renders while neither id changes, so what receives it does not
  // see a new value each time.
  const ids = useMemo<EventIds>(() => ({ eventId, inviterEventId }), [eventId, inviterEventId]);
  const groupsProvider = inviterGroupsControllerProvider(ids);
  const [state, groups] = useController(groupsProvider);
  // Takes the controller itself and not its state: the tab needs just its delete method, whose
  // outcome comes back as a return value.
  const manage = useAtomValue(manageGroupControllerProvider.notifier);
  const importAvailable = useImportAvailable(eventId);
  // Marks the list's provider as stale, so it is read again. Used after a delete and by the error
  // view's retry.
  const reload = () => invalidate(store, groupsProvider);
  const addGroup = () => void EditGroupModal.show(context, { kind: 'create' }, ids);

  // The early returns have to stay below the hooks above, as React needs the same hooks in the
  // same order at each render.
  if (state.status === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={texts.tabs.guestsGroup} />
      </Box>
    );
  }
  if (state.status === 'error') {
    return (
      <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: '12px', p: 3 }}>
        <Typography>{texts.error.loadFailed}</Typography>
        <Button variant="outlined" onClick={reload}>
          {texts.error.retry}
        </Button>
      </Stack>
    );
  }
  const list = state.data;
  // A pull uses the controller's refresh, whose promise tells the pull indicator when to end; a
  // failure is swallowed so that it ends then too. The extra pixel of height lets a short list be
  // pulled.
  return (
    <PullToRefresh
      onRefresh={() => groups.refresh().catch(() => {})}
      style={{ minHeight: 'calc(100% + 1px)' }}
    >
      {list.length === 0 ? (
        <EmptyGroups onAddGroup={addGroup} />
      ) : (
        <Stack sx={groupListSx}>
          <AddGroupButton onPressed={addGroup} />
          {list.map((group) => (
            <Box key={group.id}>
              <GroupCard
                group={group}
                onEdit={() => void EditGroupModal.show(context, { kind: 'edit', group }, ids)}
                onDelete={() => void deleteGroup(context, manage, group, reload)}
                onOpenGuests={() => void GroupGuestsSheet.show(context, group, ids)}
              />
              <GroupActionsRow
                onImport={
                  importAvailable
                    ? () => void groupGuestActions.importGuests(context, store, group, ids)
                    : undefined
                }
                onAdd={() => void groupGuestActions.addGuest(context, ids, group)}
              />
            </Box>
          ))}
        </Stack>
      )}
    </PullToRefresh>
  );
}
