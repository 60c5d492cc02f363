/*
 * Shows five guest counts twice from one list: as coloured donut segments and as legend rows. The
 * card builds that list from its props and the translations, hands colours and values to a painter
 * for the donut, and spreads the same entries into the legend, so the two agree in colour and
 * order. The total in the centre is a separate prop and takes no part in the segments' shares.
 */
import { useT } from '@/core/i18n/use_translations';
import { argbToCss, type Argb } from '@/core/theme/argb';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { DonutChart } from './donut_chart';
import { DonutChartPainter } from './donut_chart_painter';

/** The answers' colours, the same in light and dark mode. */
const guestSummaryColors = {
  accepted: 0xff22cca4,
  declined: 0xffff5b5b,
  noResponse: 0xffff7e39,
  notInvited: 0xffb3b3b3,
  attended: 0xff0f9d76,
} as const satisfies Record<string, Argb>;

/**
 * The first byte is the alpha, so this grey is translucent. The painter uses it for the whole ring
 * when no count reaches 1.
 */
export const donutTrackColor: Argb = 0x66e6e6e6;

export interface InviterGuestSummaryCardProps {
  /**
   * Drawn as given, never summed from the counts below: a total of 40 with all counts at zero
   * still shows 40 inside the track ring.
   */
  readonly total: number;
  readonly accepted: number;
  readonly declined: number;
  readonly noResponse: number;
  readonly notInvited: number;
  /**
   * Counts as a fifth segment beside the other four. Counts of 9, 5, 6, 7 and 11 are shared out
   * over their sum of 38, whatever the total says.
   */
  readonly attended: number;
}

// Classes made once per theme: the card is drawn again with each answer and on every screen
// showing an inviter's statistics, and a part styled on every render costs each drawing.
const { useClasses } = staticParts((theme) => ({
  card: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    color: theme.palette.text.primary,
  },
  title: cardText(theme, { fontSize: 16, fontWeight: 500 }),
  body: { display: 'flex', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  donutColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 },
  donut: { position: 'relative', width: 92, height: 92 },
  total: cardText(theme, {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 18,
    fontWeight: 600,
  }),
  totalLabel: cardText(theme, {
    marginTop: 8,
    fontSize: 12,
    color: theme.palette.text.secondary,
  }),
  legend: {
    marginLeft: 24,
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: 16,
  },
  item: { display: 'flex', alignItems: 'center' },
  swatch: { width: 4, height: 20, borderRadius: 4, flexShrink: 0 },
  label: cardText(theme, { marginLeft: 8, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 400 }),
  value: cardText(theme, { fontSize: 14, fontWeight: 600 }),
}));

type Classes = ReturnType<typeof useClasses>;

/**
 * Takes the classes from the card, so the style hook runs once per card and not once per row.
 */
function LegendItem({
  c,
  color,
  label,
  value,
}: {
  c: Classes;
  color: Argb;
  label: string;
  value: number;
}) {
  return (
    <div className={c.item}>
      <div aria-hidden className={c.swatch} style={{ backgroundColor: argbToCss(color) }} />
      <p className={c.label}>{label}</p>
      <p className={c.value}>{value}</p>
    </div>
  );
}

/** The guests' answers as a donut with the total in its centre, and a legend beside it. */
export function InviterGuestSummaryCard({
  total,
  accepted,
  declined,
  noResponse,
  notInvited,
  attended,
}: InviterGuestSummaryCardProps) {
  const t = useT().eventDetails.guests;
  const c = useClasses();
  // The order here is both the clockwise order of the arcs from twelve o'clock and the order of
  // the legend. A count of zero gets no arc but keeps its legend row.
  const items = [
    { color: guestSummaryColors.accepted, label: t.accepted, value: accepted },
    { color: guestSummaryColors.declined, label: t.declined, value: declined },
    { color: guestSummaryColors.noResponse, label: t.noResponse, value: noResponse },
    { color: guestSummaryColors.notInvited, label: t.notInvited, value: notInvited },
    { color: guestSummaryColors.attended, label: t.attendance, value: attended },
  ];
  // With a stroke of 16 in the 92 px box the radius is 38, which leaves a hole 60 px wide for the
  // total.
  const painter = new DonutChartPainter(
    items.map(({ color, value }) => ({ color, value })),
    16,
    donutTrackColor,
  );

  return (
    <div className={c.card}>
      <h3 className={c.title}>{t.statisticsTitle}</h3>
      <div className={c.body}>
        <div className={c.donutColumn}>
          <div className={c.donut}>
            <DonutChart painter={painter} width={92} height={92} />
            <p data-testid="donut-total" className={c.total}>
              {total}
            </p>
          </div>
          <p className={c.totalLabel}>{t.totalGuests}</p>
        </div>
        <div className={c.legend}>
          {items.map((item) => (
            <LegendItem key={item.label} c={c} {...item} />
          ))}
        </div>
      </div>
    </div>
  );
}
