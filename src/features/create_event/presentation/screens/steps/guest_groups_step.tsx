/*
 * Lets the user build a list of named groups and remove entries from it. The typed name lives in a
 * local text controller and is also copied to the step controller on each change, because adding a
 * group passes no argument and relies on that copy. Errors come back in two ways: a name error is
 * shown at the field, and a list error goes to a snack bar and is then cleared.
 */
import Add from '@mui/icons-material/Add';
import { Box, Button, IconButton, Stack, TextField, Typography, useTheme } from '@mui/material';
import { useEffect, useId } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useAppColors } from '@/core/theme/use_app_colors';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useControllerText, useTextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { guestGroupsStepControllerProvider } from '../../controllers/guest_groups_step_controller';
import { LabeledFieldDecoration, LabeledFieldHeader } from '../../widgets/labeled_field_decoration';

// The field's label is the same English text in both languages.
const groupNameLabel = 'Group Name';

/** One named group, with its delete button. */
function GroupRow({ name, onDelete }: { readonly name: string; readonly onDelete: () => void }) {
  const t = useT();
  const theme = useTheme();
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        borderRadius: '12px',
        bgcolor: colors.cardSurface,
        border: `1px solid ${colors.border}`,
      }}
    >
      <Typography
        sx={{ flex: 1, fontSize: 14, color: theme.colorScheme.onSurface, overflowWrap: 'anywhere' }}
      >
        {name}
      </Typography>
      <IconButton aria-label={`${t.common.delete} ${name}`} onClick={onDelete}>
        <AssetIcon
          asset="assets/svg/delete_icon.svg"
          width={20}
          height={20}
          color={theme.textColors.error}
        />
      </IconButton>
    </Box>
  );
}

/** The guest groups step: name groups one after the other; at least one is needed to go on. */
export function GuestGroupsStep() {
  const t = useT();
  const theme = useTheme();
  const ui = useUiContext();
  const id = useId();
  const [state, controller] = useController(guestGroupsStepControllerProvider);
  const name = useTextController();
  const text = useControllerText(name);

  // Showing a snack bar is a side effect, so it happens after rendering. The error is cleared once
  // shown because the effect runs again only when a dependency changes; if it stayed set, the same
  // message a second time would go unnoticed. If the screen is no longer mounted, the error is
  // left as it is.
  useEffect(() => {
    if (state.listError === null || !ui.mounted) return;
    AppSnackBar.showError(ui, state.listError);
    controller.clearListError();
  }, [state.listError, ui, controller]);

  // Shared by the button and the Enter key. It compares the list before and after the call to
  // learn whether the group was really added.
  const add = () => {
    // The list as this screen was last built with it.
    const before = state.groups.length;
    controller.addGroup();
    // Read from the controller, since the state variable still holds the values of the last render
    // and would not show what addGroup just did.
    const after = controller.state;
    // A rejected name stays in the field so that it can be corrected.
    if (after.groupNameError !== null) return;
    // The field is emptied only when the list has grown, for example from 2 groups to 3. If
    // nothing was added and no name error was set, the text is kept.
    if (after.groups.length > before) name.setText('');
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 3, py: 2, boxSizing: 'border-box' }}>
      <LabeledFieldHeader label={groupNameLabel} labelKey="" isRequired={false} htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        value={text}
        onChange={(event) => {
          // Both writes are needed: the first updates what the field shows, the second what
          // addGroup will use.
          name.setText(event.target.value);
          controller.updateGroupNameInput(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') add();
        }}
        {...LabeledFieldDecoration.build(theme, {
          hintText: t.createEvent.guestGroups.groupNamePlaceholder,
          errorText: state.groupNameError,
        })}
        inputProps={{ enterKeyHint: 'done' }}
      />
      <Button
        startIcon={<Add />}
        onClick={add}
        sx={{ mt: 1, textTransform: 'none', fontWeight: 600, px: 0.5 }}
      >
        {t.createEvent.guestGroups.addButton}
      </Button>
      <Stack spacing={1} sx={{ mt: 1, pb: 4 }}>
        {state.groups.map((group, index) => (
          <GroupRow
            // Groups have no id; their position is what the delete acts on.
            key={`${index}:${group.name}`}
            name={group.name}
            onDelete={() => controller.removeGroup(index)}
          />
        ))}
      </Stack>
    </Box>
  );
}
