/*
 * Lets a receptionist edit one note in a modal bottom sheet. The typed text lives in local state
 * and goes untrimmed to the caller's `onSave`, together with the jotai store found around the
 * sheet. A successful save closes the sheet; a failed one shows a generic message and leaves the
 * text in place. Two refs support the async save: one stops overlapping runs, the other tells
 * whether the sheet is still mounted when the promise settles.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import type { ProviderStore } from '@/core/providers/provider';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import { ReceptionistSheetSurface } from '../widgets/receptionist_sheet_surface';

/** The note limit while the configuration has no value. */
const defaultNoteMaxLength = 1000;

/** Stores the note; gets the sheet's provider graph and the text exactly as typed. */
export type ReceptionistNoteSave = (store: ProviderStore, note: string) => Promise<void>;

function ReceptionistNoteEditSheet({
  currentNote,
  onSave,
  onClose,
}: {
  readonly currentNote: string | null;
  readonly onSave: ReceptionistNoteSave;
  readonly onClose: () => void;
}) {
  const t = useT();
  const texts = t.receptionist.note.edit;
  const store = useStore();
  const configuration = useAtomValue(appConfigurationProvider.current);
  // Any status other than `data`, such as loading or an error, falls back to 1000 characters.
  const maxLength =
    configuration.status === 'data'
      ? configuration.data.receptionistNoteMaxLength
      : defaultNoteMaxLength;
  // A null note starts as an empty field. The initial value counts on the first render only, so a
  // later change of `currentNote` would not overwrite what is being typed.
  const [text, setText] = useState(currentNote ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false and a finished save would not close
    // the sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Set at once, unlike `saving`, so a second press in the same moment sends nothing.
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setError(null);
    try {
      await onSave(store, text);
    } catch {
      // Released on failure only, so the user can retry; after a success the guard stays set while
      // the sheet closes, and a late press cannot save twice.
      running.current = false;
      if (!shown.current) return;
      setSaving(false);
      setError(texts.errorGeneric);
      return;
    }
    // A sheet dismissed during the save is already gone and must not be closed a second time.
    if (shown.current) onClose();
  };

  return (
    <ReceptionistSheetSurface label={texts.title}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {texts.title}
        </Typography>
        <IconButton
          aria-label={t.receptionist.events.clientInfo.close}
          onClick={() => !saving && onClose()}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography
        component="label"
        htmlFor="receptionist-note"
        sx={{ fontSize: 14, fontWeight: 500 }}
      >
        {texts.fieldLabel}
      </Typography>
      <TextField
        id="receptionist-note"
        multiline
        fullWidth
        value={text}
        placeholder={texts.hint}
        onChange={(event) => setText(event.target.value)}
        slotProps={{
          htmlInput: { maxLength },
          input: {
            // The `!important` rules override the inline height and overflow that MUI's autosizing
            // textarea writes, so the text fills the fixed 120px box and scrolls inside it.
            sx: (theme) => ({
              height: 120,
              alignItems: 'flex-start',
              bgcolor: theme.appColors.surfaceMuted,
              '& textarea': { height: '100% !important', overflowY: 'auto !important' },
            }),
          },
        }}
      />
      {error !== null ? (
        <Typography role="alert" sx={{ fontSize: 12, color: 'error.main' }}>
          {error}
        </Typography>
      ) : null}
      <Button
        variant="contained"
        fullWidth
        disabled={saving}
        aria-busy={saving}
        onClick={() => void save()}
        sx={{ height: 48 }}
      >
        {saving ? <CircularProgress size={20} aria-label={texts.save} /> : texts.save}
      </Button>
    </ReceptionistSheetSurface>
  );
}

/**
 * Opens the note editor over the screen of `context`, with the current note in its field;
 * completes when the sheet closes. A save that fails keeps the sheet open with the text typed.
 */
export async function showReceptionistNoteEditSheet(
  context: UiContext,
  currentNote: string | null,
  onSave: ReceptionistNoteSave,
): Promise<void> {
  await showModalBottomSheet<void>(
    context,
    (close) => (
      <ReceptionistNoteEditSheet
        currentNote={currentNote}
        onSave={onSave}
        onClose={() => close()}
      />
    ),
    { transparentBackground: true },
  );
}
