import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { BusyButtonContent } from '@/core/widgets/busy_button_content';

/**
 * A check-in sheet: the title with a close button, a part that scrolls, and a part fixed at the
 * bottom that ends in the full-width confirm button.
 */
export function CheckInSheetFrame({
  title,
  onClose,
  children,
  footer,
  confirmLabel,
  confirmEnabled,
  sending,
  onConfirm,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Shown above the confirm button. */
  readonly footer?: ReactNode;
  readonly confirmLabel: string;
  readonly confirmEnabled: boolean;
  readonly sending: boolean;
  readonly onConfirm: () => void;
}) {
  const t = useT();
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={(theme) => ({
        bgcolor: theme.appColors.background,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        maxHeight: 'calc(100dvh - env(safe-area-inset-top) - 24px)',
        display: 'flex',
        flexDirection: 'column',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: '24px', pt: '16px', pb: '8px' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {title}
        </Typography>
        <IconButton aria-label={t.receptionist.events.clientInfo.close} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          px: '24px',
          pb: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        {children}
      </Box>
      <Box
        sx={{
          px: '24px',
          pt: '8px',
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {footer}
        <Button
          variant="contained"
          fullWidth
          disabled={!confirmEnabled || sending}
          aria-busy={sending}
          onClick={onConfirm}
          sx={(theme) => ({
            height: 52,
            borderRadius: '12px',
            fontSize: 16,
            '&.Mui-disabled': {
              bgcolor: theme.colorScheme.primary,
              color: theme.colorScheme.onPrimary,
              opacity: 0.5,
            },
          })}
        >
          <BusyButtonContent label={confirmLabel} busy={sending} />
        </Button>
      </Box>
    </Box>
  );
}
