/*
 * Shows a sheet with a title bar, a scrolling form and a Save button, and hands the edit itself to
 * the inviters step controller. The controller's state seeds a set of text controllers, which go
 * to the form fields. Save waits for the controller's `saveEdit`, then reads its state again to
 * decide whether the sheet may go. The edit must already be started when this is first drawn,
 * since the seeds are read from the state at that point.
 */
import Close from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useCloseLabel } from '@/core/widgets/close_label';
import { useHoldSheetOpen } from '@/core/widgets/modal_bottom_sheet';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { invitersStepControllerProvider } from '../controllers/inviters_step_controller';
import { InviterFormFields } from './inviter_form_fields';
import { useSheetSurfaceRole } from '@/core/widgets/sheet_dialog_name';

/**
 * The sheet that edits one co-inviter with the step's form. Its fields start from the form as
 * `startEdit` has just filled it; Save closes it once the controller has taken the edit.
 */
export function EditInviterModal({ close }: { readonly close: () => void }) {
  const t = useT();
  const theme = useTheme();
  const ui = useUiContext();
  const closeText = useCloseLabel();
  // Reads the notifier, not the state. `controller.state` is therefore looked up at the moment of
  // use, which lets `save` see the outcome of its own call instead of a value captured at render.
  const controller = useAtomValue(invitersStepControllerProvider.notifier);
  const start = controller.state;
  const texts = {
    name: useTextController(start.name),
    phone: useTextController(start.phone),
    email: useTextController(start.email),
    guests: useTextController(String(start.guestsCount)),
  };
  const scheme = theme.colorScheme;

  // While the checks of a save run, Back and a tap outside leave the sheet open.
  const [saving, setSaving] = useState(false);
  useHoldSheetOpen(saving);

  const save = async () => {
    setSaving(true);
    try {
      await controller.saveEdit();
    } finally {
      // In `finally`, so that a `saveEdit` that throws still releases the sheet. The error then
      // goes on past the closing check below, and the sheet stays.
      setSaving(false);
    }
    // A null `editingIndex` is the sign that the edit was taken; an edit still pending leaves the
    // sheet up with what was typed. Compare with null, not truthiness: index 0 is the first
    // inviter. The sheet may also have gone during the wait, hence `mounted`.
    if (ui.mounted && controller.state.editingIndex === null) close();
  };

  const surfaceRole = useSheetSurfaceRole(t.createEvent.inviters.modalTitleEdit);
  return (
    <Box
      {...surfaceRole}
      sx={{
        height: '85dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', pt: '20px' }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: scheme.onSurface }}
        >
          {t.createEvent.inviters.modalTitleEdit}
        </Typography>
        <IconButton
          aria-label={closeText}
          onClick={() => {
            // Tells the controller to drop the edit before the sheet goes; `saveEdit` is not
            // called on this path.
            controller.cancelEdit();
            close();
          }}
          sx={{ color: scheme.onSurface }}
        >
          <Close sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pt: 3, pb: 2 }}>
        <InviterFormFields texts={texts} inSheet />
      </Box>
      <Box sx={{ px: '20px', pt: 1, pb: 'calc(20px + env(safe-area-inset-bottom))' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => void save()}
          sx={{
            height: 56,
            borderRadius: '12px',
            fontSize: 16,
            fontWeight: 600,
            textTransform: 'none',
          }}
        >
          {t.createEvent.inviters.saveButton}
        </Button>
      </Box>
    </Box>
  );
}
