/*
 * Edits a hall note in local state and hands it over only on submit, so closing the sheet by its
 * title bar drops the changes. Submitting passes the trimmed text to onSave and then closes the
 * sheet.
 */
import { Box, Button, TextField, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { LabeledFieldDecoration } from './labeled_field_decoration';
import { SheetTitleBar } from '@/core/widgets/sheet_title_bar';

/**
 * Limits the text as typed, before trimming, so outer spaces count.
 */
const maxHallNoteLength = 2000;

/** The sheet that writes (or edits) the note about a hall that is not listed. */
export function AddHallNoteModal({
  initialNote,
  onSave,
  close,
}: {
  /**
   * Null opens an empty field. It is read on mount only; a later change does not reach the text.
   */
  readonly initialNote: string | null;
  /**
   * Gets a trimmed note that is not empty.
   */
  readonly onSave: (note: string) => void;
  readonly close: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const id = useId();
  const [text, setText] = useState(initialNote ?? '');
  const texts = t.createEvent.venue.hallNote;
  const scheme = theme.colorScheme;
  // Kept apart from the field's text, as trimming that would swallow each space typed between
  // words. "  Near the gate " is saved as "Near the gate", and spaces alone keep the button
  // disabled.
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
      <SheetTitleBar title={texts.modalTitle} close={close} sx={{ mb: 2 }} />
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
        rows={5}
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
          // Repeats the button's disabled condition, so onSave cannot get an empty note.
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
