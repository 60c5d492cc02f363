import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { useT } from '../../../../../core/i18n/use_translations';
import { AppDialog } from '../../../../../core/widgets/app_dialog';
import type { UiContext } from '../../../../../core/widgets/ui_context';
import type { InviterCard } from '../../../domain/event_inviters';

function DeleteInviterDialogView({
  name,
  onClosed,
  onExited,
}: {
  readonly name: string;
  readonly onClosed: (confirmed: boolean) => void;
  readonly onExited: () => void;
}) {
  const t = useT().eventDetails.inviters.deleteDialog;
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
      aria-labelledby="delete-inviter-title"
    >
      <DialogTitle id="delete-inviter-title">{t.title({ name })}</DialogTitle>
      <DialogContent>{t.body}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t.cancel}</Button>
        <Button variant="contained" color="error" disableElevation onClick={() => close(true)}>
          {t.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Asks before a co-inviter is removed: true only when Delete was pressed. */
function show(context: UiContext, inviter: InviterCard): Promise<boolean> {
  const overlay = context.overlay;
  if (!overlay) return Promise.resolve(false);
  return new Promise((resolve) => {
    const entry = overlay.insert(
      <DeleteInviterDialogView
        name={inviter.name}
        onClosed={resolve}
        onExited={() => entry.remove()}
      />,
    );
  });
}

export const DeleteInviterDialog = { show } as const;
