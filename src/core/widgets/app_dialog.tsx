import { Dialog, type DialogProps } from '@mui/material';
import { useOpenOverlay } from './overlay_stack';

export interface AppDialogProps extends Omit<DialogProps, 'onClose'> {
  /** A tap outside, the Escape key and Back dismiss the dialog through this. */
  readonly onClose: () => void;
}

/**
 * The client's dialog: MUI's, kept on the overlay stack while open, so that Back dismisses it
 * before it may pop the screen under it.
 */
export function AppDialog({ open, onClose, ...props }: AppDialogProps) {
  useOpenOverlay(open, () => {
    onClose();
    return true;
  });
  return <Dialog open={open} onClose={() => onClose()} {...props} />;
}
