/*
 * Draws a one-line warning, an icon and a translated text on the theme's warning colours, and
 * decides nothing about when it shows: the parent does.
 */
import HelpOutline from '@mui/icons-material/HelpOutline';
import { useT } from '@/core/i18n/use_translations';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { overviewParts as o } from './overview_parts';

const { useClasses } = staticParts((theme) => ({
  banner: {
    ...o.row(8),
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.appColors.warningContainer,
    color: theme.appColors.onWarningContainer,
  },
  icon: { fontSize: 20, color: theme.appColors.warning },
  text: cardText(theme, { fontSize: 14, fontWeight: 500 }),
}));

/** Shown while the event is under review. */
export function ReviewWarningBanner() {
  const text = useT().eventDetails.warning.underReview;
  const c = useClasses();
  // The status role makes this a polite live region, which screen readers announce without
  // interrupting the user.
  return (
    <div role="status" className={c.banner}>
      <HelpOutline className={c.icon} />
      <p className={c.text}>{text}</p>
    </div>
  );
}
