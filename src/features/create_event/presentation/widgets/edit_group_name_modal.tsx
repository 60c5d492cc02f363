import Close from '@mui/icons-material/Close';
import { Box, Button, IconButton, TextField, Typography, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { useT } from '../../../../core/i18n/use_translations';
import { useCloseLabel } from '../../../../core/widgets/close_label';
import { LabeledFieldDecoration, LabeledFieldHeader } from './labeled_field_decoration';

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
  const closeText = useCloseLabel();
  const [text, setText] = useState(name);
  const scheme = theme.colorScheme;
  const save = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    onSave(trimmed);
    close();
  };
  return (
    <Box sx={{ px: '20px', pt: '20px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 600, color: scheme.onSurface }}
        >
          {t.createEvent.guests.editGroupTitle}
        </Typography>
        <IconButton aria-label={closeText} onClick={close} sx={{ color: scheme.onSurface }}>
          <Close />
        </IconButton>
      </Box>
      <LabeledFieldHeader label={groupNameLabel} labelKey="" isRequired={false} htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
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
