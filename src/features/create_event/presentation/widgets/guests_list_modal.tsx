/*
 * Lists one group's guests as cards in a sheet, or a notice when there are none. The guests are
 * read from the guests step controller's state at each draw, so a deletion or a finished edit
 * shows up without the sheet being reopened. Each guest is reshaped into the inviter form the
 * shared card expects, with the guest count hidden. Edit and delete go back to the controller by
 * group and guest position.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Stack, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useCloseLabel } from '@/core/widgets/close_label';
import { useUiContext } from '@/core/widgets/ui_context';
import { guestsStepControllerProvider } from '../controllers/guests_step_controller';
import { showAddGuestModal } from './add_guest_modal';
import { EmptyStateNotice } from './empty_state_notice';
import { InviterCard } from './inviter_card';
import { useSheetSurfaceRole } from '@/core/widgets/sheet_dialog_name';

/** The guests of one group, following every change while it is open. */
export function GuestsListModal({
  groupName,
  groupIndex,
  close,
}: {
  /**
   * Used for the texts and handed to the guest modal; it plays no part in finding the group.
   */
  readonly groupName: string;
  /**
   * Position in the state's `groups`, and the only key by which the guests are looked up, edited
   * and deleted.
   */
  readonly groupIndex: number;
  readonly close: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const ui = useUiContext();
  const closeText = useCloseLabel();
  const [state, controller] = useController(guestsStepControllerProvider);
  const texts = t.createEvent.guests;
  const scheme = theme.colorScheme;
  // An index with no group behind it gives an empty list, not an error: with two groups, index 2
  // finds nothing and the empty notice is drawn.
  const guests = state.groups[groupIndex]?.guests ?? [];
  // The sheet's name takes the whole title as one text, while the heading below splits the group
  // name off to colour it.
  const surfaceRole = useSheetSurfaceRole(texts.guestsListTitle({ group: groupName }));
  return (
    <Box
      {...surfaceRole}
      sx={{
        height: '85dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', pt: '20px', pb: 2 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: scheme.onSurface }}
        >
          {texts.guestsListTitle({ group: '' })}
          <Box component="span" sx={{ color: theme.textColors.primary }}>
            {groupName}
          </Box>
        </Typography>
        <IconButton aria-label={closeText} onClick={close} sx={{ color: scheme.onSurface }}>
          <Close />
        </IconButton>
      </Box>
      {guests.length === 0 ? (
        <EmptyStateNotice
          asset="assets/svg/empty_list.svg"
          title={texts.emptyStateTitle({ group: groupName })}
          subtitle={texts.emptyStateSubtitle}
        />
      ) : (
        <Stack spacing="12px" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pb: 3 }}>
          {guests.map((guest, index) => (
            <InviterCard
              key={`${index}:${guest.phone}`}
              inviter={{
                name: guest.name,
                phone: guest.phone,
                email: guest.email,
                language: '',
                guestsCount: 0,
              }}
              showGuestsCount={false}
              onEdit={() => {
                // Must come before the modal opens: the call below passes no guest index, so the
                // controller is what knows which guest is meant. `index` is the position in the
                // list as last drawn; after guest 0 is deleted, the former guest 1 is redrawn with
                // index 0.
                controller.startEditGuest(groupIndex, index);
                // Not awaited, as nothing here depends on its result; this sheet is not closed and
                // follows the state.
                void showAddGuestModal(ui, groupName, true);
              }}
              onDelete={() => controller.deleteGuest(groupIndex, index)}
            />
          ))}
        </Stack>
      )}
    </Box>
  );
}
