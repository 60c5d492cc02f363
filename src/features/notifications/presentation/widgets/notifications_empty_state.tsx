import { Box, Typography } from '@mui/material';
import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';

/** What the list shows while the user has no notifications. */
export function NotificationsEmptyState() {
  const t = useT();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: '24px',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/svg/empty_notifications.svg')}
        alt=""
        sx={{ width: 96, height: 80 }}
      />
      <Typography sx={{ mt: '24px', fontSize: 16, fontWeight: 500, color: 'text.primary' }}>
        {t.notifications.empty.title}
      </Typography>
      <Typography sx={{ mt: '4px', fontSize: 14, color: 'text.secondary' }}>
        {t.notifications.empty.body}
      </Typography>
    </Box>
  );
}
