/*
 * Shows a bottom sheet for editing the event's note and saves it through the update-note
 * controller. The typed text lives in a ref, and typing draws the sheet again only when the length
 * limit is crossed. On save the text is trimmed, or becomes null when blank, and the outcome is
 * then read from the controller's state: after a failure the sheet stays open with its text,
 * otherwise it reports success and closes itself.
 */
import { Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { t } from '@/core/i18n/translations';
import { useController } from '@/core/providers/use_controller';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { SheetTitleRow } from '../shared/sheet_title_row';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import { updateNoteControllerProvider } from '../../controllers/update_note_controller';
import type { EventIds } from '../../event_ids';
import { SheetSurface } from '../shared/sheet_surface';

/** The longest note, in UTF-16 code units (what the text field counts). */
const noteMaxLength = 2000;

/** The note to send for what was typed: trimmed, and none when nothing is left. */
export function noteToSave(text: string): string | null {
  // '  Gate B \n' gives 'Gate B', and ' \n' gives null. Line breaks inside the text are kept.
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

interface EditNoteSheetProps {
  readonly note: string | null;
  readonly eventId: string;
  readonly ids: EventIds;
  readonly close: () => void;
}

function EditNoteSheet({ note, eventId, ids, close }: EditNoteSheetProps) {
  const texts = useT().eventDetails;
  const context = useUiContext();
  const [state, controller] = useController(updateNoteControllerProvider);
  // The field is uncontrolled and keeps its own text, so this copy can change without a render. It
  // starts from the same note as the field's `defaultValue`; Save without any typing therefore
  // sends the present note, trimmed.
  const text = useRef(note ?? '');
  // Worked out from the stored note on the first render, so that one already over the limit shows
  // the error and blocks Save before any typing.
  const [tooLong, setTooLong] = useState(() => (note ?? '').length > noteMaxLength);
  const saving = state.status === 'saving';

  const save = async () => {
    // The controller's state, unlike this render's, already says saving when a second press
    // arrives in the same moment.
    if (tooLong || controller.state.status === 'saving') return;
    // The outcome is not returned but left in `controller.state`, so the checks below must wait
    // for this call to end.
    await controller.updateNote(eventId, noteToSave(text.current), ids);
    // When the context is gone by the time the request ends, there is no message and no further
    // call to `close`.
    if (!context.mounted) return;
    if (controller.state.status === 'failed') {
      AppSnackBar.showError(context, t.eventDetails.editNote.saveError);
      return;
    }
    AppSnackBar.showSuccess(context, t.eventDetails.editNote.saveSuccess);
    close();
  };

  return (
    <SheetSurface label={texts.editNote.title}>
      <SheetTitleRow title={texts.editNote.title} onClose={close} />
      <Typography
        component="label"
        htmlFor="event-note-field"
        sx={{ display: 'block', mt: '8px', fontSize: 14, fontWeight: 500 }}
      >
        {texts.notes.eventNote}
      </Typography>
      <TextField
        id="event-note-field"
        fullWidth
        multiline
        minRows={1}
        maxRows={5}
        defaultValue={note ?? ''}
        placeholder={texts.editNote.placeholder}
        error={tooLong}
        helperText={tooLong ? texts.editNote.maxLengthError : undefined}
        onChange={(event) => {
          text.current = event.target.value;
          // Counts the text before trimming: 1995 letters with 6 trailing spaces make 2001 and
          // block Save.
          const next = text.current.length > noteMaxLength;
          // Sets state only when the answer changes: going from 2000 to 2001 characters draws the
          // error, 2002 changes nothing, and 2000 again removes it.
          if (next !== tooLong) setTooLong(next);
        }}
        sx={{ mt: '8px' }}
      />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={saving || tooLong}
        aria-busy={saving}
        onClick={() => void save()}
        sx={{ mt: '20px', minHeight: 48, borderRadius: '12px', fontWeight: 600 }}
      >
        {saving ? (
          <CircularProgress size={20} aria-label={texts.editNote.save} sx={{ color: 'inherit' }} />
        ) : (
          texts.editNote.save
        )}
      </Button>
    </SheetSurface>
  );
}

/** Opens the note's edit sheet over the screen; returns at once. */
function show(context: UiContext, note: string | null, eventId: string, ids: EventIds): void {
  void showModalBottomSheet<void>(
    context,
    (close) => <EditNoteSheet note={note} eventId={eventId} ids={ids} close={() => close()} />,
    { transparentBackground: true },
  );
}

export const EditNoteModal = { show } as const;
