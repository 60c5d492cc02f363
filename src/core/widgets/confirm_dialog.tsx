import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId, useState } from 'react';
import { AppDialog } from './app_dialog';
import type { UiContext } from './ui_context';

export interface ConfirmDialogTexts {
  readonly title: string;
  /** Empty: the dialog asks its title alone. */
  readonly body: string;
  readonly cancel: string;
  readonly confirm: string;
  /** The confirm button in the theme's error colour (a deletion). */
  readonly destructive?: boolean;
  /** Names the dialog, and its buttons as `<testId>.cancel` and `<testId>.confirm`, for tests. */
  readonly testId?: string;
}

function ConfirmDialogView({
  texts,
  onClosed,
  onExited,
}: {
  readonly texts: ConfirmDialogTexts;
  readonly onClosed: (confirmed: boolean) => void;
  readonly onExited: () => void;
}) {
  const titleId = useId();
  const [open, setOpen] = useState(true);
  const close = (confirmed: boolean) => {
    if (!open) return;
    setOpen(false);
    onClosed(confirmed);
  };
  return (
    <AppDialog
      open={open}
      onClose={() => close(false)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      data-testid={texts.testId}
    >
      <DialogTitle id={titleId} sx={{ overflowWrap: 'anywhere' }}>
        {texts.title}
      </DialogTitle>
      {texts.body === '' ? null : <DialogContent>{texts.body}</DialogContent>}
      <DialogActions>
        <Button data-testid={texts.testId && `${texts.testId}.cancel`} onClick={() => close(false)}>
          {texts.cancel}
        </Button>
        <Button
          data-testid={texts.testId && `${texts.testId}.confirm`}
          variant="contained"
          color={texts.destructive ? 'error' : 'primary'}
          disableElevation
          onClick={() => close(true)}
        >
          {texts.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * Asks a yes-or-no question over the screen of `context`: true only when the confirm button was
 * pressed; the cancel button, a tap outside and the Back key answer false.
 */
export function showConfirmDialog(context: UiContext, texts: ConfirmDialogTexts): Promise<boolean> {
  const overlay = context.overlay;
  if (!overlay) return Promise.resolve(false);
  return new Promise((resolve) => {
    const entry = overlay.insert(
      <ConfirmDialogView texts={texts} onClosed={resolve} onExited={() => entry.remove()} />,
    );
  });
}
