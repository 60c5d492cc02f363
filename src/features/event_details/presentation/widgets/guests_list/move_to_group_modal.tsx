/*
 * Lets the user pick one of the inviter's groups in a bottom sheet and hands back its id; the move
 * itself is left to the caller. `show` opens the modal and passes its `close` function to the
 * sheet, which reads the groups from their controller and keeps the current choice in local state.
 * Confirm closes with the chosen id, the close icon without one.
 */
import { dataOf } from '@/core/providers/async_value';
import { Box, Button, IconButton, LinearProgress, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useCloseLabel } from '@/core/widgets/close_label';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import type { EventIds } from '../../event_ids';
import { FieldLabel, NativeSelect, SheetSurface } from './sheet_parts';

/**
 * A progress bar stands in for the drop-down while the groups load. If loading ends without data,
 * neither is drawn, and Confirm stays disabled because nothing can be chosen.
 */
function MoveToGroupSheet({
  ids,
  close,
}: {
  readonly ids: EventIds;
  readonly close: (groupId?: string) => void;
}) {
  const t = useT().eventDetails.guestsList;
  const theme = useTheme();
  const closeLabel = useCloseLabel();
  const [groups] = useController(inviterGroupsControllerProvider(ids));
  // Null means no choice. The drop-down shows it as its empty placeholder option, and picking that
  // option again turns back into null, which disables Confirm.
  const [chosen, setChosen] = useState<string | null>(null);
  // The fallback only keeps the mapping below valid; whether the drop-down is drawn is decided
  // separately, so a loaded but empty list still shows it with just the placeholder.
  const items = dataOf(groups) ?? [];
  return (
    <SheetSurface>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {t.moveToModal.title}
        </Typography>
        <IconButton aria-label={closeLabel} edge="end" onClick={() => close()}>
          <AssetIcon
            asset="assets/svg/close_icon.svg"
            width={20}
            height={20}
            color={theme.palette.text.primary}
          />
        </IconButton>
      </Box>
      <FieldLabel text={t.moveToModal.newGroupLabel} htmlFor="move-to-group" />
      {groups.status === 'loading' ? (
        <LinearProgress />
      ) : dataOf(groups) === undefined ? null : (
        <NativeSelect
          id="move-to-group"
          value={chosen ?? ''}
          placeholder={t.advancedFilter.chooseHint}
          options={items.map((group) => ({ value: group.id, label: group.name }))}
          onChange={(value) => setChosen(value === '' ? null : value)}
        />
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={chosen === null}
        onClick={() => {
          // The button is already disabled without a choice; the check narrows the type to a
          // string for `close`.
          if (chosen !== null) close(chosen);
        }}
        sx={{ mt: '20px', height: 52 }}
      >
        {t.moveToModal.confirmButton}
      </Button>
    </SheetSurface>
  );
}

/** The sheet that picks the group the ticked guests move to. */
export const MoveToGroupModal = {
  /** The chosen group's id; undefined when the sheet was closed without confirming. */
  show(context: UiContext, ids: EventIds): Promise<string | undefined> {
    return showModalBottomSheet<string>(
      context,
      (close) => <MoveToGroupSheet ids={ids} close={close} />,
      { transparentBackground: true },
    );
  },
};
