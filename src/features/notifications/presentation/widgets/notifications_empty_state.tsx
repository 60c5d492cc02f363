import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';
import { cardText, staticParts } from '@/core/widgets/static_parts';

// Classes made once per theme: a part styled on every render would be turned into CSS again
// each time the list is drawn empty.
const { useClasses } = staticParts((theme) => ({
  empty: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    paddingLeft: 24,
    paddingRight: 24,
  },
  picture: { width: 96, height: 80 },
  title: cardText(theme, {
    marginTop: 24,
    fontSize: 16,
    fontWeight: 500,
    color: theme.palette.text.primary,
  }),
  body: cardText(theme, { marginTop: 4, fontSize: 14, color: theme.palette.text.secondary }),
}));

/** What the list shows while the user has no notifications. */
export function NotificationsEmptyState() {
  const t = useT();
  const c = useClasses();
  return (
    <div className={c.empty}>
      <img className={c.picture} src={assetUrl('assets/svg/empty_notifications.svg')} alt="" />
      <p className={c.title}>{t.notifications.empty.title}</p>
      <p className={c.body}>{t.notifications.empty.body}</p>
    </div>
  );
}
