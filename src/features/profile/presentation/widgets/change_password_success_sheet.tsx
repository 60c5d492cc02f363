import { Box, Button, Typography } from '@mui/material';
import { useT } from '../../../../core/i18n/use_translations';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AssetIcon } from '../../../../core/widgets/asset_icon';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet';
import type { UiContext } from '../../../../core/widgets/ui_context';

function ChangePasswordSuccessSheet({ close }: { close: (goToLogin: boolean) => void }) {
  const texts = useT().profile.changePassword.success;
  const colors = useAppColors();
  return (
    <Box
      sx={{
        px: '24px',
        pt: '32px',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: colors.successContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon
          asset="assets/svg/password_success_icon.svg"
          width={36}
          height={36}
          color={colors.success}
        />
      </Box>
      <Typography component="h2" sx={{ mt: '16px', fontSize: 18, fontWeight: 600 }}>
        {texts.title}
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 14, color: 'text.secondary' }}>
        {texts.caption}
      </Typography>
      <Button
        variant="contained"
        fullWidth
        onClick={() => close(true)}
        sx={{ mt: '24px', height: 56, borderRadius: '12px' }}
      >
        {texts.goToLogin}
      </Button>
    </Box>
  );
}

/** The sheet after a changed password; answers true when its button was tapped. */
export function showChangePasswordSuccessSheet(context: UiContext): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    context,
    (close) => <ChangePasswordSuccessSheet close={close} />,
    { dismissible: false },
  );
}
