import { Box, Button, IconButton, Typography } from '@mui/material';
import { useT } from '../../../../core/i18n/use_translations';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AssetIcon } from '../../../../core/widgets/asset_icon';
import { useCloseLabel } from '../../../../core/widgets/close_label';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet';
import type { UiContext } from '../../../../core/widgets/ui_context';

function DeleteAccountSheet({ close }: { close: (confirmed: boolean) => void }) {
  const texts = useT().profile.deleteAccount;
  const colors = useAppColors();
  const closeLabel = useCloseLabel();
  return (
    <Box
      sx={{
        px: '24px',
        pt: '16px',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={closeLabel} onClick={() => close(false)}>
          <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
            ✕
          </Box>
        </IconButton>
      </Box>
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: colors.attentionContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon
          asset="assets/svg/delete_account_icon.svg"
          width={32}
          height={32}
          color="error.main"
        />
      </Box>
      <Typography component="h2" sx={{ mt: '16px', fontSize: 18, fontWeight: 600 }}>
        {texts.confirmTitle}
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 14, color: 'text.secondary' }}>
        {texts.confirmCaption}
      </Typography>
      <Button
        variant="contained"
        color="error"
        fullWidth
        onClick={() => close(true)}
        sx={{ mt: '24px', height: 56, borderRadius: '12px' }}
      >
        {texts.confirmButton}
      </Button>
    </Box>
  );
}

/** Asks before the account goes: true confirmed, false closed, nothing when dismissed. */
export function showDeleteAccountSheet(context: UiContext): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(context, (close) => <DeleteAccountSheet close={close} />);
}
