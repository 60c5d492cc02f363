import Close from '@mui/icons-material/Close';
import { Box, Button, IconButton, TextField, Typography, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { useT } from '../../../../core/i18n/use_translations';
import { useCloseLabel } from '../../../../core/widgets/close_label';
import { LabeledFieldDecoration } from './labeled_field_decoration';

export const maxHallNoteLength = 2000;

/** The sheet that writes (or edits) the note about a hall that is not listed. */
export function AddHallNoteModal({
  initialNote,
  onSave,
  close,
}: {
  readonly initialNote: string | null;
  readonly onSave: (note: string) => void;
  readonly close: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const id = useId();
  const closeText = useCloseLabel();
  const [text, setText] = useState(initialNote ?? '');
  const texts = t.createEvent.venue.hallNote;
  const scheme = theme.colorScheme;
  const trimmed = text.trim();
  return (
    <Box
      sx={{
        bgcolor: scheme.surface,
        borderRadius: '20px 20px 0 0',
        px: '20px',
        pt: '20px',
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 600, color: scheme.onSurface }}
        >
          {texts.modalTitle}
        </Typography>
        <IconButton aria-label={closeText} onClick={close} sx={{ color: scheme.onSurface }}>
          <Close />
        </IconButton>
      </Box>
      <Box
        component="label"
        htmlFor={id}
        sx={{ display: 'block', fontSize: 14, fontWeight: 600, mb: 1, color: scheme.onSurface }}
      >
        {texts.fieldLabel}
      </Box>
      <TextField
        id={id}
        fullWidth
        multiline
        minRows={5}
        maxRows={5}
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value.slice(0, maxHallNoteLength))}
        {...LabeledFieldDecoration.build(theme, { hintText: texts.fieldHint, counterText: '' })}
        inputProps={{ maxLength: maxHallNoteLength }}
      />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={trimmed === ''}
        onClick={() => {
          if (trimmed === '') return;
          onSave(trimmed);
          close();
        }}
        sx={{
          mt: 3,
          height: 52,
          borderRadius: '12px',
          fontSize: 16,
          fontWeight: 600,
          textTransform: 'none',
        }}
      >
        {texts.submitButton}
      </Button>
    </Box>
  );
}
