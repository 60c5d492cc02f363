/*
 * Puts a yes-or-no question to the user and passes the reply to the caller as a boolean, doing no
 * discarding itself.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { memo } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { AppDialog } from '@/core/widgets/app_dialog';

/** Asks before the unfinished event is thrown away; closing it without an answer is a no. */
export const DiscardEventDialog = memo(function DiscardEventDialog({
  open,
  onAnswer,
}: {
  /**
   * Owned by the caller: answering does not hide the dialog, so the caller has to set this to
   * false.
   */
  readonly open: boolean;
  /**
   * True comes only from the confirm button. As the component is memoized, a stable function here
   * spares it needless renders.
   */
  readonly onAnswer: (discard: boolean) => void;
}) {
  const t = useT();
  const texts = t.createEvent.discardDialog;
  return (
    <AppDialog open={open} onClose={() => onAnswer(false)} aria-labelledby="discard-event-title">
      <DialogTitle id="discard-event-title">{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ textTransform: 'none' }}>
          {texts.cancel}
        </Button>
        <Button
          variant="contained"
          color="error"
          disableElevation
          onClick={() => onAnswer(true)}
          sx={{ textTransform: 'none' }}
        >
          {texts.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
});
