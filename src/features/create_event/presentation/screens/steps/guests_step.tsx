/*
 * Shows the guest groups of the draft as cards, or a notice with a way back when there are none.
 * Groups come from the guests step controller, and each card's callbacks hand that controller the
 * group's position in the list, so the index is what ties a card, its sheets and the stored group
 * together. Renaming and viewing the list open bottom sheets, deletion goes straight to the
 * controller, and import runs a separate flow that works on the same controller through the store.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, Button, Stack, Typography, useTheme } from '@mui/material';
import { useStore } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { useUiContext } from '@/core/widgets/ui_context';
import { createEventWizardStepControllerProvider } from '../../controllers/create_event_wizard_providers';
import { guestsStepControllerProvider } from '../../controllers/guests_step_controller';
import { showAddGuestModal } from '../../widgets/add_guest_modal';
import { EmptyStateNotice } from '../../widgets/empty_state_notice';
import { EditGroupNameModal } from '../../widgets/edit_group_name_modal';
import { GuestGroupCard } from '../../widgets/guest_group_card';
import { GuestsListModal } from '../../widgets/guests_list_modal';
import { importContactsIntoDraftGroup } from './import_contacts_into_draft_group';

/**
 * The back arrow is mirrored in right-to-left layouts, because there "back" points to the right.
 */
function NoGroupsNotice({ onBack }: { readonly onBack: () => void }) {
  const t = useT();
  const theme = useTheme();
  const texts = t.createEvent.guests;
  return (
    <EmptyStateNotice
      asset="assets/svg/empty_groups.svg"
      title={texts.noGroupsTitle}
      subtitle={texts.noGroupsSubtitle}
    >
      <Button
        variant="outlined"
        startIcon={
          <ArrowBack sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
        }
        onClick={onBack}
        sx={{ mt: 1, borderRadius: '12px', textTransform: 'none', fontWeight: 600 }}
      >
        {texts.noGroupsAction}
      </Button>
    </EmptyStateNotice>
  );
}

/** The guests step: one card per group, each with its guest list, import and add. */
export function GuestsStep() {
  const t = useT();
  const theme = useTheme();
  const ui = useUiContext();
  const store = useStore();
  const [state, controller] = useController(guestsStepControllerProvider);

  // This return has to stay below the hooks, which must run in the same order on every render
  // whether or not groups exist.
  if (state.groups.length === 0) {
    return (
      <NoGroupsNotice
        onBack={() => store.get(createEventWizardStepControllerProvider.notifier).previous()}
      />
    );
  }

  // The card key joins position and name, so two groups both called "Family" still get distinct
  // keys. Renaming a group, or deleting an earlier one, changes the key and remounts the card:
  // after group 0 is deleted, "1:Friends" becomes "0:Friends".
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 3, py: 2, boxSizing: 'border-box' }}>
      <Typography
        sx={{ textAlign: 'center', fontSize: 14, color: theme.colorScheme.onSurfaceVariant, mb: 2 }}
      >
        {t.createEvent.guests.subtitle}
      </Typography>
      <Stack spacing={3} sx={{ pb: 4 }}>
        {state.groups.map((group, index) => (
          <GuestGroupCard
            key={`${index}:${group.name}`}
            group={group}
            onEdit={() =>
              void showModalBottomSheet<void>(ui, (close) => (
                <EditGroupNameModal
                  name={group.name}
                  onSave={(name) => controller.editGroupName(index, name)}
                  close={() => close()}
                />
              ))
            }
            onDelete={() => controller.deleteGroup(index)}
            onOpenList={() =>
              void showModalBottomSheet<void>(
                ui,
                (close) => (
                  <GuestsListModal
                    groupName={group.name}
                    groupIndex={index}
                    close={() => close()}
                  />
                ),
                { transparentBackground: true },
              )
            }
            onImport={() => void importContactsIntoDraftGroup(ui, store, group, index)}
            onAdd={() => {
              // The controller is told the target group before the sheet opens, since the sheet
              // itself receives just the group's name and not its index.
              controller.openAddGuest(index);
              void showAddGuestModal(ui, group.name, false);
            }}
          />
        ))}
      </Stack>
    </Box>
  );
}
