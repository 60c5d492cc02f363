import { ButtonBase } from '@mui/material';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { withoutPressLayer } from '@/core/theme/press_layer';
import { useTextColors } from '@/core/theme/use_app_colors';
import type { NotificationItem } from '../../domain/entities/notification_item';

const unreadDotColor = '#881A2C';

// Classes made once per theme: the list draws a card per notification, and a part styled on
// every render (`sx`, MUI's text) would be turned into CSS again for every card drawn.
const { useClasses } = staticParts((theme) => ({
  // Given to MUI's button, merged with its own styles in the one class it makes.
  card: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    textAlign: 'start',
    padding: 24,
    borderRadius: '12px',
    backgroundColor: theme.appColors.cardSurface,
    boxShadow: `0 4px 24px ${theme.appColors.cardShadow}`,
    // Its own layer, so that a changing card repaints alone.
    willChange: 'transform',
    '&:active': { opacity: 0.7 },
    ...withoutPressLayer,
  },
  icon: {
    width: 38,
    height: 38,
    flexShrink: 0,
    borderRadius: '50%',
    backgroundColor: theme.appColors.primaryTint,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, minWidth: 0, marginInlineStart: 12 },
  title: cardText(theme, { fontSize: 16, fontWeight: 500, color: theme.palette.text.primary }),
  body: cardText(theme, { fontSize: 12, color: theme.palette.text.secondary }),
  unreadDot: {
    width: 8,
    height: 8,
    marginInlineStart: 12,
    flexShrink: 0,
    borderRadius: '50%',
    backgroundColor: unreadDotColor,
  },
}));

export interface NotificationCardProps {
  readonly notification: NotificationItem;
  readonly onTap: () => void;
}

/** One notification: its title and body as the backend wrote them, a dot while unread. */
export function NotificationCard({ notification, onTap }: NotificationCardProps) {
  const textColors = useTextColors();
  const c = useClasses();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="notification-card"
      data-unread={notification.isUnread}
      className={c.card}
    >
      <div className={c.icon}>
        <AssetIcon
          asset="assets/svg/info_outline.svg"
          width={20}
          height={20}
          color={textColors.primary}
        />
      </div>
      <div className={c.text}>
        <p className={c.title}>{notification.title}</p>
        <p className={c.body}>{notification.body}</p>
      </div>
      {notification.isUnread && <div data-testid="unread-dot" className={c.unreadDot} />}
    </ButtonBase>
  );
}
