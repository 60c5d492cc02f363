/*
 * Collects the hosts, names, times and extra information for a wedding invitation in one scrolling
 * form. Values and name errors come from the draft controller's state, and every edit goes
 * straight back through one of its update methods, so the page has no save action of its own. Text
 * entries share one component that cuts the input to its limit, while the three times share a
 * small render function. Checking the names is left to the controller; the page only displays the
 * resulting errors.
 */
import { Box, Stack, TextField, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { invitationDetailsDraftControllerProvider } from '../../controllers/invitation_details_draft_controller';
import { LabeledFieldDecoration, LabeledFieldHeader } from '../../widgets/labeled_field_decoration';
import { useSyncedText } from '../../widgets/synced_text';
import { TimeOfDayField } from '../../widgets/time_of_day_field';

/**
 * Despite the name, a required entry uses these props as well: the groom's and bride's names set
 * isRequired and pass an error.
 */
interface OptionalFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly errorText?: string | null;
  /**
   * Enforced by the input and again by the change handler.
   */
  readonly maxLength: number;
  /**
   * Left out, the entry is a single line and the keyboard's Enter key suggests moving on; a number
   * gives a text area of that many rows where Enter is labelled for a new line.
   */
  readonly lines?: number;
  /**
   * Receives the text after it was cut to maxLength, on each change and not only on leaving the
   * field.
   */
  readonly onChanged: (text: string) => void;
  /** The label carries the required mark. */
  readonly isRequired?: boolean;
}

/** A labelled text entry that stops at its limit and shows no counter. */
function OptionalField({
  label,
  hint,
  value,
  errorText,
  maxLength,
  lines,
  onChanged,
  isRequired = false,
}: OptionalFieldProps) {
  const theme = useTheme();
  // Several of these entries share the page, so each needs its own id to tie its label to its
  // input.
  const id = useId();
  // The input shows this local text, not the value prop directly, so the change handler has to
  // update both sides.
  const field = useSyncedText(value);
  return (
    <Box>
      <LabeledFieldHeader label={label} labelKey="" isRequired={isRequired} htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        multiline={lines !== undefined}
        rows={lines}
        value={field.text}
        onFocus={field.onFocus}
        onChange={(event) => {
          // With a limit of 200, a 250 character text is cut to its first 200 before the field and
          // the controller see it.
          const text = event.target.value.slice(0, maxLength);
          field.replace(text);
          onChanged(text);
        }}
        {...LabeledFieldDecoration.build(theme, { hintText: hint, errorText, counterText: '' })}
        inputProps={{ maxLength, enterKeyHint: lines === undefined ? 'next' : 'enter' }}
      />
    </Box>
  );
}

/** The second step of a wedding: the names and times that the invitation design shows. */
export function InvitationDetailsStep() {
  const t = useT();
  const theme = useTheme();
  const [state, controller] = useController(invitationDetailsDraftControllerProvider);
  const texts = t.createEvent.invitationDetails;
  // Called as a plain function during render, so it must not use hooks. Turned into a component
  // declared in this place, it would be a new type on each render and React would remount the time
  // fields. The header gets no htmlFor, and the label is handed to the time field as well.
  const time = (
    label: string,
    helper: string,
    value: number | null,
    onPicked: (time: number) => void,
    testId?: string,
  ) => (
    <Box>
      <LabeledFieldHeader label={label} labelKey="" isRequired={false} />
      <TimeOfDayField
        label={label}
        placeholder={texts.timePlaceholder}
        value={value}
        helper={helper}
        onPicked={onPicked}
        testId={testId}
      />
    </Box>
  );
  // The description stays in place while the form below it scrolls. That box needs minHeight 0,
  // since a flex child otherwise refuses to shrink below its content and the overflow would not
  // scroll inside it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography
        sx={{
          textAlign: 'center',
          px: 3,
          pt: 1,
          fontSize: 14,
          color: theme.colorScheme.onSurfaceVariant,
        }}
      >
        {texts.description}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, py: 2 }}>
        <Stack spacing={2} sx={{ pb: 4 }}>
          <OptionalField
            label={texts.groomSideHostLabel}
            hint={texts.groomSideHostPlaceholder}
            value={state.groomSideHost}
            maxLength={200}
            onChanged={(text) => controller.updateGroomSideHost(text)}
          />
          <OptionalField
            label={texts.brideSideHostLabel}
            hint={texts.brideSideHostPlaceholder}
            value={state.brideSideHost}
            maxLength={200}
            onChanged={(text) => controller.updateBrideSideHost(text)}
          />
          <OptionalField
            label={texts.groomNameLabel}
            hint={texts.groomNamePlaceholder}
            value={state.groomName}
            errorText={state.groomNameError}
            isRequired
            maxLength={200}
            onChanged={(text) => controller.updateGroomName(text)}
          />
          <OptionalField
            label={texts.brideNameLabel}
            hint={texts.brideNamePlaceholder}
            value={state.brideName}
            errorText={state.brideNameError}
            isRequired
            maxLength={200}
            onChanged={(text) => controller.updateBrideName(text)}
          />
          {time(
            texts.receptionTimeLabel,
            texts.receptionTimeHelper,
            state.receptionTime,
            (value) => controller.updateReceptionTime(value),
            'reception-time-input',
          )}
          {time(texts.zaffaTimeLabel, texts.zaffaTimeHelper, state.zaffaTime, (value) =>
            controller.updateZaffaTime(value),
          )}
          {time(texts.dinnerTimeLabel, texts.dinnerTimeHelper, state.dinnerTime, (value) =>
            controller.updateDinnerTime(value),
          )}
          <OptionalField
            label={texts.additionalInfoLabel}
            hint={texts.additionalInfoPlaceholder}
            value={state.additionalInformation}
            maxLength={2000}
            lines={4}
            onChanged={(text) => controller.updateAdditionalInformation(text)}
          />
        </Stack>
      </Box>
    </Box>
  );
}
