/*
 * Lays out the content shared by the profile's bottom sheets, from the badge down to the button.
 * It holds no state and closes nothing itself: taps go to `onConfirm` and `onClose`, and the sheet
 * that supplies them decides what follows.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useCloseLabel } from '@/core/widgets/close_label';
import { AssetIcon } from '@/core/widgets/asset_icon';

export interface ProfileSheetBodyProps {
  /** The circular badge's picture, its colour and the badge's fill. */
  readonly icon: string;
  /**
   * Takes a colour value or a palette path; the delete sheet passes `error.main`.
   */
  readonly iconColor: string;
  readonly badgeColor: string;
  readonly title: string;
  readonly caption: string;
  readonly buttonLabel: string;
  /**
   * Colours the button only; the badge keeps its own two colours.
   */
  readonly buttonColor?: 'primary' | 'error';
  /**
   * Has to close the sheet itself, if it should close.
   */
  readonly onConfirm: () => void;
  /** A close icon at the top end, when given. */
  readonly onClose?: () => void;
}

/** The body of the profile's sheets: a badge, a title, a caption and one full-width button. */
export function ProfileSheetBody({
  icon,
  iconColor,
  badgeColor,
  title,
  caption,
  buttonLabel,
  buttonColor = 'primary',
  onConfirm,
  onClose,
}: ProfileSheetBodyProps) {
  // Read even without `onClose`, because hooks must run on every render.
  const closeLabel = useCloseLabel();
  // The top padding drops from 32 to 16 pixels when the close icon's row is there. At the bottom
  // the device's inset is added to 24 pixels, so an inset of 34 gives 58. The ✕ is hidden from
  // screen readers, which announce `closeLabel` instead.
  return (
    <Box
      sx={{
        px: '24px',
        pt: onClose ? '16px' : '32px',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {onClose && (
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={closeLabel} onClick={onClose}>
            <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
              ✕
            </Box>
          </IconButton>
        </Box>
      )}
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: badgeColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon asset={icon} width={32} height={32} color={iconColor} />
      </Box>
      <Typography component="h2" sx={{ mt: '16px', fontSize: 18, fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: '8px', maxWidth: 302, fontSize: 14, color: 'text.secondary' }}>
        {caption}
      </Typography>
      <Button
        variant="contained"
        color={buttonColor}
        fullWidth
        onClick={onConfirm}
        sx={{ mt: '24px', height: 56, borderRadius: '12px' }}
      >
        {buttonLabel}
      </Button>
    </Box>
  );
}
