import { Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { invalidate } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { showModalBottomSheet, useHoldSheetOpen } from '@/core/widgets/modal_bottom_sheet';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import type { InviterGroup } from '@/features/event_details/domain/inviter_group';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import { manageGroupControllerProvider } from '../../controllers/manage_group_controller';
import type { EventIds } from '../../event_ids';
import { SheetTitleRow } from '../shared/sheet_title_row';
import { messageForGroupSaveError } from './group_error_texts';
import { SheetSurface } from '../shared/sheet_surface';

/** What the group sheet does: make a new group, or rename one. */
export type EditGroupModalMode =
  { readonly kind: 'create' } | { readonly kind: 'edit'; readonly group: InviterGroup };

function EditGroupSheet({
  mode,
  ids,
  close,
}: {
  readonly mode: EditGroupModalMode;
  readonly ids: EventIds;
  readonly close: () => void;
}) {
  const texts = useT().eventDetails.groups.editGroup;
  const store = useStore();
  const context = useUiContext();
  const [state, controller] = useController(manageGroupControllerProvider);
  const [name, setName] = useState(mode.kind === 'edit' ? mode.group.name : '');
  const loading = state.status === 'loading';
  // A request under way keeps the sheet open.
  useHoldSheetOpen(loading);
  const canSubmit = !loading && name.trim() !== '';
  // Set once the change is made and the sheet closes: a tap on it while it slides away (the
  // second of a double tap, when the answer came quicker than the tap) makes no second group.
  const done = useRef(false);

  const submit = async () => {
    // The controller's own state: a second tap before the next render sends nothing.
    if (done.current || !canSubmit || controller.state.status === 'loading') return;
    const trimmed = name.trim();
    const failure =
      mode.kind === 'edit'
        ? await controller.rename(mode.group, trimmed)
        : await controller.create(ids.eventId, ids.inviterEventId, trimmed);
    if (!context.mounted) return;
    if (failure !== null) {
      AppSnackBar.showError(context, messageForGroupSaveError(failure));
      return;
    }
    done.current = true;
    invalidate(store, inviterGroupsControllerProvider(ids));
    close();
  };

  const title = mode.kind === 'edit' ? texts.editTitle : texts.createTitle;
  const buttonLabel = mode.kind === 'edit' ? texts.saveButton : texts.createButton;
  return (
    <SheetSurface label={title}>
      <SheetTitleRow title={title} onClose={close} />
      <Typography
        component="label"
        htmlFor="group-name-field"
        sx={{ display: 'block', mt: '8px', fontSize: 14, fontWeight: 500 }}
      >
        {texts.nameLabel}
      </Typography>
      <TextField
        id="group-name-field"
        fullWidth
        autoFocus
        value={name}
        placeholder={texts.nameHint}
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            void submit();
          }
        }}
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
        sx={{ mt: '8px' }}
      />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={!canSubmit}
        aria-busy={loading}
        onClick={() => void submit()}
        sx={{ mt: '20px', minHeight: 56, borderRadius: '12px', fontWeight: 600 }}
      >
        {loading ? (
          <CircularProgress size={20} aria-label={buttonLabel} sx={{ color: 'inherit' }} />
        ) : (
          buttonLabel
        )}
      </Button>
    </SheetSurface>
  );
}

/** Opens the group sheet to create or rename a group; completes when it has closed. */
async function show(context: UiContext, mode: EditGroupModalMode, ids: EventIds): Promise<void> {
  await showModalBottomSheet<void>(
    context,
    (close) => <EditGroupSheet mode={mode} ids={ids} close={() => close()} />,
    { transparentBackground: true },
  );
}

export const EditGroupModal = { show } as const;
