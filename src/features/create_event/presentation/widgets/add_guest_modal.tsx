/*
 * Shows the bottom sheet for a guest's details and reports how it ended. The opening function
 * returns a promise that settles through the sheet's close callback. Inside, the text fields are
 * seeded once from the guests step's controller, after which each edit goes to that controller and
 * errors, counts and the chosen group are read back from its state. Saving asks the controller to
 * store the guest and closes the sheet only if the controller's state then shows success. The
 * caller must therefore prepare the form before opening the sheet.
 */
import Close from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Checkbox,
  IconButton,
  Stack,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useId, useRef, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useCloseLabel } from '@/core/widgets/close_label';
import type { GuestBatchProgress } from '@/core/widgets/contact_picker/picked_contact';
import { PhoneInputField } from '@/core/widgets/phone_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import {
  guestsStepControllerProvider,
  maxGuestsPerEntry,
} from '../controllers/guests_step_controller';
import { LabeledFieldDecoration, LabeledFieldHeader } from './labeled_field_decoration';
import { FormTextField, Stepper } from './wizard_form_fields';
import { useSheetSurfaceRole } from '@/core/widgets/sheet_dialog_name';

/** How the entry sheet ended: true saved, false skipped (in a batch), undefined closed. */
export type AddGuestResult = boolean | undefined;

/**
 * The sheet that enters one guest of a group, or edits one. Its fields start from the guests
 * step's form as it was prepared for it; every change and the save go to that step's controller.
 */
function AddGuestModal({
  groupName,
  isEdit,
  batch,
  close,
}: {
  /**
   * Appears only in the title for adding; the editing title does not name the group.
   */
  readonly groupName: string;
  /**
   * Decides which controller method saves, and also the title, the button text and whether the
   * group can be changed.
   */
  readonly isEdit: boolean;
  /**
   * Null for a single entry. Otherwise it adds the progress line, such as contact 2 of 5, and the
   * Skip button.
   */
  readonly batch: GuestBatchProgress | null;
  /**
   * Its argument becomes the result the opener awaits; the sheet calls it only through finish.
   */
  readonly close: (result?: boolean) => void;
}) {
  const t = useT();
  const theme = useTheme();
  // Consulted in save, which must not close a sheet that is already gone.
  const ui = useUiContext();
  const closeText = useCloseLabel();
  // Links the group header to its select; the other fields are given their labels directly.
  const groupId = useId();
  // The state value belongs to the current render, whereas controller.state gives the latest one.
  // Save relies on that difference.
  const [state, controller] = useController(guestsStepControllerProvider);
  // The form as it was prepared for this sheet; the fields are not refilled afterwards.
  const [start] = useState(() => controller.state);
  // Text controllers hold strings, so the two counts are converted: a prepared total of 2 starts
  // as "2". These are hook calls, so none of them may become conditional, not even for fields that
  // matter in one mode only.
  const fields = {
    name: useTextController(start.guestName),
    phone: useTextController(start.guestPhone),
    email: useTextController(start.guestEmail),
    table: useTextController(start.guestTableNumber),
    seat: useTextController(start.guestSeatNumber),
    totalGuests: useTextController(String(start.guestTotalGuests)),
    totalChildren: useTextController(String(start.guestTotalChildren)),
    description: useTextController(start.guestDescription),
  };
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees true.
  const closed = useRef(false);
  const texts = t.createEvent.guests;
  const scheme = theme.colorScheme;

  // Lets the first ending win and drops later ones. The result matters to the contact import: true
  // counts the guest as added, false moves on to the next contact, and undefined, from the close
  // button, ends the whole run.
  const finish = (result?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    close(result);
  };

  // A sheet that has ended saves nothing more, so a quick double tap after a successful save does
  // not add the guest twice. When the controller rejects the input, the sheet stays open with the
  // errors shown and the button can be used again.
  const save = () => {
    if (closed.current) return;
    if (isEdit) controller.saveEditGuest();
    else controller.addGuest();
    // Read afresh, because the state from the render still describes the form before the save.
    // Nothing is awaited, so the controller has to have set its errors and active group by the
    // time the call returns.
    const after = controller.state;
    // Success is inferred, not returned: no name error, no phone error, and no group active any
    // more. If the group is still active, the sheet stays open even with both errors null.
    if (
      ui.mounted &&
      after.guestNameError === null &&
      after.guestPhoneError === null &&
      after.activeGroupIndex === null
    ) {
      // Reached only after the controller took the guest, so a true result can be counted as one
      // saved entry.
      finish(true);
    }
  };

  // The group name is rendered apart from the translated text to give it the primary colour, which
  // is why the translation gets an empty group here.
  const title = isEdit ? (
    texts.editGuestTitle
  ) : (
    <>
      {texts.addGuestTitle({ group: '' })}
      <Box component="span" sx={{ color: theme.textColors.primary }}>
        {groupName}
      </Box>
    </>
  );
  // The target index as an option value, or the empty string when it points to no group. With
  // three groups, 0 to 2 become "0" to "2", while null, -1 and 3 give "". The empty value also
  // brings in the disabled hint option, so the native select has an entry that matches it.
  const selected =
    state.targetGroupIndex !== null &&
    state.targetGroupIndex >= 0 &&
    state.targetGroupIndex < state.groups.length
      ? String(state.targetGroupIndex)
      : '';

  // Needs the title as one plain string with the real group name, since the visible title can be a
  // fragment with a coloured span.
  const surfaceRole = useSheetSurfaceRole(
    isEdit ? texts.editGuestTitle : texts.addGuestTitle({ group: groupName }),
  );
  // The title bar and buttons keep their place while the fields between them scroll. The height
  // limit of 90dvh follows the visible viewport, so the sheet leaves some of the page showing
  // above it.
  return (
    <Box
      {...surfaceRole}
      sx={{
        maxHeight: '90dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', px: '20px', pt: '20px', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            noWrap
            sx={{ fontSize: 20, fontWeight: 700, color: scheme.onSurface }}
          >
            {title}
          </Typography>
          {batch !== null ? (
            <Typography
              data-testid="guest-batch-progress"
              sx={{ mt: 0.5, fontSize: 13, color: scheme.onSurfaceVariant }}
            >
              {t.contactsImport.guestProgress({ current: batch.current, total: batch.total })}
            </Typography>
          ) : null}
        </Box>
        <IconButton
          aria-label={closeText}
          onClick={() => finish()}
          sx={{ color: scheme.onSurface, mt: '-4px' }}
        >
          <Close sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pt: 2, pb: 1 }}>
        <Stack spacing={2}>
          <FormTextField
            label={texts.guestNameLabel}
            controller={fields.name}
            hint={texts.guestNamePlaceholder}
            error={state.guestNameError}
            onChanged={(text) => controller.updateGuestName(text)}
            isRequired
          />
          <Box>
            <PhoneInputField
              controller={fields.phone}
              label={texts.phoneLabel}
              isRequired
              enabled
              validateOnFocusLost
              textInputAction="next"
              initialRegion={start.guestPhoneIsoCode}
              errorText={state.guestPhoneError ?? undefined}
              onPhoneChanged={(value) => controller.updateGuestPhoneIsoCode(value.regionCode)}
              onChanged={(text) => controller.updateGuestPhone(text)}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5, mx: '-9px' }}>
              <Checkbox
                checked={state.guestAllowDuplicatePhone}
                onChange={(event) =>
                  controller.updateGuestAllowDuplicatePhone(event.target.checked)
                }
                slotProps={{ input: { 'aria-label': texts.allowDuplicatePhone } }}
              />
              <Typography
                onClick={() =>
                  controller.updateGuestAllowDuplicatePhone(!state.guestAllowDuplicatePhone)
                }
                sx={{ fontSize: 13, color: scheme.onSurface, cursor: 'pointer' }}
              >
                {texts.allowDuplicatePhone}
              </Typography>
            </Box>
          </Box>
          <FormTextField
            label={texts.emailLabel}
            controller={fields.email}
            hint={texts.emailPlaceholder}
            error={state.guestEmailError}
            onChanged={(text) => controller.updateGuestEmail(text)}
            type="email"
          />
          {isEdit ? (
            <Box>
              <LabeledFieldHeader
                label={texts.guestGroupLabel}
                labelKey=""
                isRequired
                htmlFor={groupId}
              />
              <TextField
                id={groupId}
                select
                fullWidth
                value={selected}
                onChange={(event) => controller.updateTargetGroupIndex(Number(event.target.value))}
                {...LabeledFieldDecoration.build(theme, {})}
                slotProps={{
                  select: {
                    native: true,
                    // Lies on top of the native select, so pointer events are off to let a tap on
                    // the arrow reach the select. The inline end offset puts it on the left in
                    // right-to-left languages.
                    IconComponent: () => (
                      <Box sx={{ position: 'absolute', insetInlineEnd: 12, pointerEvents: 'none' }}>
                        <AssetIcon
                          asset="assets/svg/chevron_down_icon.svg"
                          width={16}
                          height={16}
                          color={scheme.onSurfaceVariant}
                        />
                      </Box>
                    ),
                  },
                }}
              >
                {selected === '' ? (
                  <option value="" disabled>
                    {texts.guestGroupHint}
                  </option>
                ) : null}
                {state.groups.map((group, index) => (
                  <option key={`${index}:${group.name}`} value={String(index)}>
                    {group.name}
                  </option>
                ))}
              </TextField>
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <FormTextField
              label={texts.tableNumberLabel}
              controller={fields.table}
              hint={texts.tableNumberPlaceholder}
              onChanged={(text) => controller.updateGuestTableNumber(text)}
            />
            <FormTextField
              label={texts.seatNumberLabel}
              controller={fields.seat}
              hint={texts.seatNumberPlaceholder}
              onChanged={(text) => controller.updateGuestSeatNumber(text)}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
            <Stepper
              label={texts.totalGuestsLabel}
              controller={fields.totalGuests}
              value={state.guestTotalGuests}
              onChanged={(text) => controller.updateGuestTotalGuests(text)}
              onIncrement={() => controller.incrementTotalGuests()}
              onDecrement={() => controller.decrementTotalGuests()}
              isRequired
              error={state.guestTotalGuestsError}
              upperBound={maxGuestsPerEntry}
            />
            <Stepper
              label={texts.totalChildrenLabel}
              controller={fields.totalChildren}
              value={state.guestTotalChildren}
              onChanged={(text) => controller.updateGuestTotalChildren(text)}
              onIncrement={() => controller.incrementTotalChildren()}
              onDecrement={() => controller.decrementTotalChildren()}
            />
          </Box>
          <FormTextField
            label={texts.descriptionLabel}
            controller={fields.description}
            hint={texts.descriptionPlaceholder}
            onChanged={(text) => controller.updateGuestDescription(text)}
            multiline
          />
        </Stack>
      </Box>
      <Box sx={{ px: '20px', pt: 1, pb: 'calc(20px + env(safe-area-inset-bottom))' }}>
        {batch !== null ? (
          <Button
            fullWidth
            onClick={() => finish(false)}
            sx={{ mb: 1, height: 44, textTransform: 'none', fontSize: 16, fontWeight: 600 }}
          >
            {t.contactsImport.skip}
          </Button>
        ) : null}
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={save}
          sx={{
            height: 56,
            borderRadius: '12px',
            fontSize: 16,
            fontWeight: 600,
            textTransform: 'none',
          }}
        >
          {isEdit ? texts.saveButton : texts.addGuestButton}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Opens the entry sheet for the form the guests step has just prepared. A sheet of a batch of
 * imported contacts can be closed neither by a tap outside nor by a drag.
 */
export function showAddGuestModal(
  context: UiContext,
  groupName: string,
  isEdit: boolean,
  batch: GuestBatchProgress | null = null,
): Promise<AddGuestResult> {
  // Prepare the controller's form first, as the contact import does with openAddGuestWithPrefill,
  // because the sheet copies the field texts when it mounts and ignores later refills. In a batch,
  // turning off dismissal keeps a stray tap outside from yielding undefined, which would end the
  // import with contacts still waiting.
  return showModalBottomSheet<boolean>(
    context,
    (close) => <AddGuestModal groupName={groupName} isEdit={isEdit} batch={batch} close={close} />,
    { transparentBackground: true, dismissible: batch === null },
  );
}
