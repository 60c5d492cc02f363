import { Dialog, type DialogProps } from '@mui/material';
import { useRef } from 'react';
import { useFocusGivenBack } from './focus_given_back';
import { useOpenOverlay } from './overlay_stack';
import { useTapOutsideArmed } from './tap_outside_guard';

export interface AppDialogProps extends Omit<DialogProps, 'onClose'> {
  /** A tap outside, the Escape key and Back dismiss the dialog through this. */
  readonly onClose: () => void;
}

/**
 * The client's dialog: MUI's, kept on the overlay stack while open, so that Back dismisses it
 * before it may pop the screen under it. A tap outside right after it opened (the second tap of
 * a double tap on what opened it) does not close it.
 */
export function AppDialog({ open, onClose, ...props }: AppDialogProps) {
  const tapOutsideArmed = useTapOutsideArmed(open);
  useOpenOverlay(open, () => {
    onClose();
    return true;
  });
  const root = useRef<HTMLDivElement>(null);
  const focusGivenBack = useFocusGivenBack(open, root);
  return (
    <Dialog
      ref={root}
      {...focusGivenBack}
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !tapOutsideArmed) return;
        onClose();
      }}
      {...props}
    />
  );
}
