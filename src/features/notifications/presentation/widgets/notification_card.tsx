import { Box, ButtonBase, Typography } from '@mui/material';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useAppColors, useTextColors } from '@/core/theme/use_app_colors';
import type { NotificationItem } from '../../domain/entities/notification_item';

const unreadDotColor = '#881A2C';

export interface NotificationCardProps {
  readonly notification: NotificationItem;
  readonly onTap: () => void;
}

/** One notification: its title and body as the backend wrote them, a dot while unread. */
export function NotificationCard({ notification, onTap }: NotificationCardProps) {
  const colors = useAppColors();
  const textColors = useTextColors();
  return (
    <ButtonBase
      onClick={onTap}
      // No ripple: the screen a tap opens would cover it, frozen, until the user comes back.
      disableRipple
      data-testid="notification-card"
      data-unread={notification.isUnread}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
        p: '24px',
        borderRadius: '12px',
        bgcolor: colors.cardSurface,
        boxShadow: `0 4px 24px ${colors.cardShadow}`,
        // Its own layer, so that a changing card repaints alone.
        willChange: 'transform',
        '&:active': { opacity: 0.7 },
      }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: colors.primaryTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon
          asset="assets/svg/info_outline.svg"
          width={20}
          height={20}
          color={textColors.primary}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '12px' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500, color: 'text.primary' }}>
          {notification.title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{notification.body}</Typography>
      </Box>
      {notification.isUnread && (
        <Box
          data-testid="unread-dot"
          sx={{
            width: 8,
            height: 8,
            marginInlineStart: '12px',
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: unreadDotColor,
          }}
        />
      )}
    </ButtonBase>
  );
}
