import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId, useState } from 'react';
import { useT } from '../../../../../core/i18n/use_translations';
import { AppDialog } from '../../../../../core/widgets/app_dialog';
import type { UiContext } from '../../../../../core/widgets/ui_context';

function ConfirmView({
  count,
  onClosed,
  onExited,
}: {
  readonly count: number;
  readonly onClosed: (confirmed: boolean) => void;
  readonly onExited: () => void;
}) {
  const t = useT().eventDetails.guestsList.messageToInviterBulk.confirmDialog;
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
      data-testid="messageToInviterBulkConfirmDialog"
    >
      <DialogTitle id={titleId}>{t.title}</DialogTitle>
      <DialogContent>{t.description({ n: count })}</DialogContent>
      <DialogActions>
        <Button data-testid="messageToInviterBulkConfirmDialog.cancel" onClick={() => close(false)}>
          {t.cancel}
        </Button>
        <Button
          data-testid="messageToInviterBulkConfirmDialog.confirm"
          variant="contained"
          disableElevation
          onClick={() => close(true)}
        >
          {t.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Asks before the ticked guests are asked for a message: true only when Send was pressed. */
export const MessageToInviterBulkConfirmDialog = {
  show(context: UiContext, count: number): Promise<boolean> {
    const overlay = context.overlay;
    if (!overlay) return Promise.resolve(false);
    return new Promise((resolve) => {
      const entry = overlay.insert(
        <ConfirmView count={count} onClosed={resolve} onExited={() => entry.remove()} />,
      );
    });
  },
};
