/*
 * Holds the new name locally while it is typed and reports it once, when the user presses the
 * button or Enter. Closing the sheet from the title bar leaves the group as it was. The check for
 * a blank name sits in the shared save function, so both ways of saving follow it.
 */
import { Box, Button, TextField, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { LabeledFieldDecoration, LabeledFieldHeader } from './labeled_field_decoration';
import { SheetTitleBar } from '@/core/widgets/sheet_title_bar';

// The field's label is the same English text in both languages.
const groupNameLabel = 'Group Name';

/** Renames a group: a blank name does nothing, any other is handed on trimmed. */
export function EditGroupNameModal({
  name,
  onSave,
  close,
}: {
  readonly name: string;
  readonly onSave: (name: string) => void;
  readonly close: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const id = useId();
  // Starts from the current name and then belongs to the sheet; a later change of the prop does
  // not refill the field.
  const [text, setText] = useState(name);
  // With "  Family " in the field, onSave gets "Family" and the sheet closes. With spaces alone it
  // returns early, and the sheet stays open with the text untouched. An unchanged name is still
  // reported.
  const save = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    onSave(trimmed);
    close();
  };
  return (
    <Box sx={{ px: '20px', pt: '20px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <SheetTitleBar title={t.createEvent.guests.editGroupTitle} close={close} sx={{ mb: 2 }} />
      <LabeledFieldHeader label={groupNameLabel} labelKey="" isRequired={false} htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // The field is not inside a form, so Enter would do nothing without this handler.
          if (event.key === 'Enter') save();
        }}
        {...LabeledFieldDecoration.build(theme, {
          hintText: t.createEvent.guestGroups.groupNamePlaceholder,
        })}
      />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={save}
        sx={{
          mt: 3,
          height: 52,
          borderRadius: '12px',
          fontSize: 16,
          fontWeight: 600,
          textTransform: 'none',
        }}
      >
        {t.createEvent.guests.saveButton}
      </Button>
    </Box>
  );
}
