/*
 * Draws the summary card at the head of an event's details from props alone, holding no state and
 * loading nothing. The name and date stand beside an optional package badge, with the counters in
 * up to two rows below. Styles that depend on the theme come from shared classes, while the
 * badge's colours are set inline because they vary with the package.
 */
import { useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { PackageStyle } from '@/core/widgets/package_style';
import { cardText, oneLine, staticParts } from '@/core/widgets/static_parts';
import { DetailsCard } from '../shared/details_card';
import { overviewParts as o } from './overview_parts';

/**
 * `counter` grows from a zero basis, so boxes in one row get equal widths whatever their labels.
 * `when` needs `pre` to keep the two spaces between date and time, which would otherwise collapse
 * into one. Its paragraph is `dir="ltr"`, so `start` means left; under a right-to-left ancestor
 * the rule switches to `end`, which is right, the start side of that card.
 */
const { useClasses } = staticParts((theme) => ({
  counter: {
    flex: '1 1 0',
    minWidth: 0,
    border: `1px solid ${theme.appColors.border}`,
    borderRadius: 12,
    padding: 12,
    textAlign: 'center',
  },
  count: cardText(theme, { fontSize: 20, fontWeight: 600 }),
  countLabel: cardText(theme, { ...oneLine, fontSize: 13, color: theme.palette.text.secondary }),
  top: o.row(12, 'flex-start'),
  main: { flex: 1, minWidth: 0 },
  name: cardText(theme, { ...oneLine, fontSize: 18, fontWeight: 600 }),
  when: cardText(theme, {
    marginTop: 4,
    fontSize: 14,
    color: theme.palette.text.secondary,
    whiteSpace: 'pre',
    textAlign: 'start',
    unicodeBidi: 'isolate',
    // Left to right in both languages, but set at the start side of the card.
    '[dir=rtl] &': { textAlign: 'end' },
  }),
  badge: { ...o.row(4), padding: '4px 10px', borderRadius: 999, flexShrink: 0 },
  badgeText: cardText(theme, { fontSize: 13, fontWeight: 500 }),
  counters: { ...o.row(8, 'normal'), marginTop: 16 },
  guests: { ...o.row(0, 'normal'), marginTop: 8 },
}));

export interface EventHeaderCardProps {
  readonly eventName: string;
  readonly dateText: string;
  readonly timeText: string;
  readonly packageName: string;
  readonly invitersCount: number;
  readonly receptionistsCount: number;
  readonly guestsCount: number;
  /**
   * When false, the receptionists box is alone in its row and stretches to the full width.
   */
  readonly showInvitersCount: boolean;
  /**
   * When false, the whole second row is left out, including its top margin.
   */
  readonly showGuestsCount: boolean;
}

/**
 * A count of zero is shown as "0"; hiding a counter is up to the card.
 */
function CounterBox({ count, label }: { readonly count: number; readonly label: string }) {
  const c = useClasses();
  return (
    <div className={c.counter}>
      <p className={c.count}>{String(count)}</p>
      <p className={c.countLabel}>{label}</p>
    </div>
  );
}

/** The event's name, date and time, package and counters. */
export function EventHeaderCard(props: EventHeaderCardProps) {
  const t = useT().eventDetails.header;
  const theme = useTheme();
  const c = useClasses();
  // Can come back empty, and then no badge is drawn, not even the package name as plain text.
  const style = PackageStyle.fromName(props.packageName, theme.colorScheme.brightness === 'dark');
  return (
    <DetailsCard label={props.eventName}>
      <div className={c.top}>
        <div className={c.main}>
          <h2 dir="auto" className={c.name}>
            {props.eventName}
          </h2>
          <p dir="ltr" className={c.when}>
            {`${props.dateText}  ${props.timeText}`}
          </p>
        </div>
        {style ? (
          <div
            data-testid="package-badge"
            className={c.badge}
            style={{ backgroundColor: style.backgroundColor, color: style.labelColor }}
          >
            <AssetIcon asset={style.iconAsset} width={16} height={16} color={style.labelColor} />
            <p className={c.badgeText}>{props.packageName}</p>
          </div>
        ) : null}
      </div>
      <div className={c.counters}>
        {props.showInvitersCount ? (
          <CounterBox count={props.invitersCount} label={t.totalInviters} />
        ) : null}
        <CounterBox count={props.receptionistsCount} label={t.totalReceptionists} />
      </div>
      {props.showGuestsCount ? (
        <div className={c.guests}>
          <CounterBox count={props.guestsCount} label={t.totalGuests} />
        </div>
      ) : null}
    </DetailsCard>
  );
}
