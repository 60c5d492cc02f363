/*
 * Holds the visual parts of the follow-up page: its heading, the summary card with ring and
 * legend, the figure tiles, the empty state and the event cards. They keep no state; values,
 * selection and the tap handler come in as props, while texts come from the translations. The
 * cards share one frame component and one set of classes made per theme, so inline styles carry
 * only what differs from one card to another. The date formatter is exported for use outside the
 * cards as well.
 */
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { ButtonBase, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { argbToCss, type Argb } from '@/core/theme/argb';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { DonutChart } from '@/core/widgets/inviter_stats/donut_chart';
import { DonutChartPainter } from '@/core/widgets/inviter_stats/donut_chart_painter';
import { donutTrackColor } from '@/core/widgets/inviter_stats/inviter_guest_summary_card';
import { PackageStyle } from '@/core/widgets/package_style';
import {
  cardText,
  spacedColumn,
  spacedRow,
  oneLine,
  staticParts,
} from '@/core/widgets/static_parts';
import { formatTimeOfDay12h } from '@/core/utils/time_format';
import type { FollowUpActiveEvent, InviterPortfolioCounts } from '../../domain/follow_up_entities';

/** The colours of the three event counts, in ring and legend alike. */
const eventCountColors = {
  pendingActivation: 0xffff7e39,
  upcomingEvents: 0xff84a9e1,
  invitedEvents: 0xff999999,
} as const satisfies Record<string, Argb>;

// Classes made once per theme: the page is drawn again with each answer and each event chosen,
// and a part styled on every render (`sx`, MUI's text and stacks) costs each drawing.
const { useClasses } = staticParts((theme) => {
  // These two text colours are shared by the classes below, so a change of theme recolours them
  // together.
  const primary = theme.palette.text.primary;
  const secondary = theme.palette.text.secondary;
  return {
    card: {
      backgroundColor: theme.colorScheme.surface,
      boxShadow: `0 0 24px 0 ${theme.appColors.cardShadow}`,
      padding: 24,
      boxSizing: 'border-box',
      height: '100%',
    },
    header: cardText(theme, { fontSize: 22, fontWeight: 600, color: primary, textAlign: 'start' }),
    cardTitle: cardText(theme, { fontSize: 16, fontWeight: 600, color: primary }),
    legendItem: { ...spacedRow(10), alignItems: 'center' },
    swatch: { width: 4, height: 20, borderRadius: 2, flexShrink: 0 },
    legendLabel: cardText(theme, { flex: 1, fontSize: 13, color: secondary }),
    legendValue: cardText(theme, { fontSize: 14, fontWeight: 700, color: primary }),
    summary: { ...spacedRow(20), marginTop: 16, alignItems: 'center' },
    donut: { position: 'relative', width: 92, height: 92, flexShrink: 0 },
    donutCentre: {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    totalLabel: cardText(theme, { fontSize: 11, color: secondary }),
    total: cardText(theme, { fontSize: 18, fontWeight: 700, color: primary }),
    legend: { ...spacedColumn(12), flex: 1, minWidth: 0 },
    kpi: { position: 'relative' },
    kpiValue: cardText(theme, { fontSize: 24, fontWeight: 700, color: primary }),
    kpiLabel: cardText(theme, { marginTop: 4, fontSize: 13, color: secondary }),
    empty: { textAlign: 'center', padding: '32px 16px' },
    emptyTitle: cardText(theme, { marginTop: 12, fontSize: 16, fontWeight: 600 }),
    emptyBody: cardText(theme, { marginTop: 6, fontSize: 14, color: secondary }),
    filled: { width: '100%', height: '100%' },
    eventRow: { ...spacedRow(12), alignItems: 'center', height: '100%' },
    eventText: { flex: 1, minWidth: 0 },
    eventTitle: cardText(theme, {
      fontSize: 15,
      fontWeight: 600,
      color: primary,
      ...oneLine,
    }),
    eventDate: cardText(theme, { marginTop: 4, fontSize: 13, color: secondary }),
    pill: {
      ...spacedRow(4),
      alignItems: 'center',
      flexShrink: 0,
      padding: '4px 10px',
      borderRadius: 999,
    },
    pillLabel: cardText(theme, { fontSize: 12, fontWeight: 500 }),
  };
});

export interface FollowUpCardProps {
  readonly children: ReactNode;
  /**
   * Corner radius in pixels: 24 for the summary and the tiles, 12 for the event cards.
   */
  readonly radius: number;
  /**
   * Left out, the card has no border at all.
   */
  readonly borderColor?: string;
}

/** The frame of the follow-up cards: surface colour, soft shadow, inner spacing 24. */
function FollowUpCard({ children, radius, borderColor }: FollowUpCardProps) {
  // The card class uses `border-box`, so the 1px border of a selected card is taken from the
  // inside and its outer size stays the same. Selecting an event therefore does not shift its
  // neighbours.
  return (
    <div
      className={useClasses().card}
      style={{
        borderRadius: radius,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
      }}
    >
      {children}
    </div>
  );
}

export function FollowUpHeader() {
  const t = useT().followUp;
  return <h1 className={useClasses().header}>{t.title}</h1>;
}

/**
 * The label takes the free width and so pushes the number to the far end of the row. The colour is
 * an ARGB number and has to pass through `argbToCss` before CSS can use it.
 */
function LegendItem({ label, color, value }: { label: string; color: Argb; value: number }) {
  const c = useClasses();
  return (
    <div className={c.legendItem}>
      <div className={c.swatch} style={{ backgroundColor: argbToCss(color) }} />
      <span className={c.legendLabel}>{label}</span>
      <span className={c.legendValue}>{value}</span>
    </div>
  );
}

/** The events by state as a ring around the server's total, with a legend. */
export function EventsSummaryCard({ counts }: { readonly counts: InviterPortfolioCounts }) {
  const t = useT().followUp.events;
  const c = useClasses();
  // Ring and legend are both built from this one list, which keeps their order and colours
  // matched. Each key must also exist in `eventCountColors`; `as const` keeps the keys literal, so
  // the compiler checks that lookup.
  const items = [
    { key: 'pendingActivation', label: t.pendingActivation, value: counts.pendingActivation },
    { key: 'upcomingEvents', label: t.upcomingEvents, value: counts.upcomingEvents },
    { key: 'invitedEvents', label: t.invitedEvents, value: counts.invitedEvents },
  ] as const;
  // The ring is drawn from the three counts, while the number in its centre is `counts.total` as
  // received, not their sum. With counts of 2, 3 and 4 and a total of 11, the centre still reads
  // 11.
  const painter = new DonutChartPainter(
    items.map(({ key, value }) => ({ value, color: eventCountColors[key] })),
    12,
    donutTrackColor,
  );
  return (
    <FollowUpCard radius={24}>
      <h2 className={c.cardTitle}>{t.title}</h2>
      <div className={c.summary}>
        <div className={c.donut}>
          <DonutChart painter={painter} width={92} height={92} />
          <div className={c.donutCentre}>
            <span className={c.totalLabel}>{t.total}</span>
            <span data-testid="events-total" className={c.total}>
              {counts.total}
            </span>
          </div>
        </div>
        <div className={c.legend}>
          {items.map(({ key, label, value }) => (
            <LegendItem key={key} label={label} color={eventCountColors[key]} value={value} />
          ))}
        </div>
      </div>
    </FollowUpCard>
  );
}

/**
 * The colour tints the arrow only; the figure and label keep their text colours. The arrow is
 * positioned against the `kpi` wrapper, which must stay `position: relative`. `insetInlineEnd`
 * moves it to the other corner in right-to-left layouts, where the mirroring also makes it rise in
 * the reading direction.
 */
export function KpiTile({ label, value, color }: { label: string; value: number; color: string }) {
  const c = useClasses();
  return (
    <FollowUpCard radius={24}>
      <div className={c.kpi}>
        <TrendingUpIcon
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: 0,
            fontSize: 22,
            color,
            '[dir=rtl] &': { transform: 'scaleX(-1)' },
          }}
        />
        <p className={c.kpiValue}>{value}</p>
        <p className={c.kpiLabel}>{label}</p>
      </div>
    </FollowUpCard>
  );
}

/**
 * Takes no props: the screen decides when to show it, which is when there are no active events and
 * the total is 0.
 */
export function FollowUpEmptyState() {
  const t = useT().followUp.empty;
  const theme = useTheme();
  const c = useClasses();
  return (
    <div className={c.empty}>
      <EventNoteOutlinedIcon
        sx={{ fontSize: 64, color: theme.palette.text.primary, opacity: 0.4 }}
      />
      <h2 className={c.emptyTitle}>{t.title}</h2>
      <p className={c.emptyBody}>{t.body}</p>
    </div>
  );
}

/**
 * Pads to at least two digits and never cuts: 5 gives 05, 12 stays 12.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** 05-03-2025 06:30 PM, the same letters and digits in both languages. */
export function formatEventDateTime(date: Date): string {
  // Milliseconds since local midnight, with the seconds dropped. For 18:30 that is 18 * 60 + 30 =
  // 1110 minutes, or 66,600,000 ms.
  const sinceMidnight = (date.getHours() * 60 + date.getMinutes()) * 60 * 1000;
  // `getMonth` counts from 0, so March comes as 2 and needs the 1 added to be written 03. All
  // parts are read in local time, as the entity's date is; mixing in UTC getters could shift the
  // day.
  return (
    `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()} ` +
    formatTimeOfDay12h(sinceMidnight)
  );
}

export interface ActiveEventCardProps {
  readonly event: FollowUpActiveEvent;
  /**
   * Decided by the parent; the card never marks itself.
   */
  readonly selected: boolean;
  /**
   * Called on each tap, also when the card is already selected.
   */
  readonly onTap: () => void;
}

export function ActiveEventCard({ event, selected, onTap }: ActiveEventCardProps) {
  const theme = useTheme();
  const c = useClasses();
  // An event without a package gets no style, and therefore no pill below. The dark flag is passed
  // along so that the pill's colours can follow the theme.
  const style =
    event.packageName === null
      ? undefined
      : PackageStyle.fromName(event.packageName, theme.colorScheme.brightness === 'dark');
  // `aria-label` replaces the card's content as the button's name, so it is announced and found by
  // its title alone, and `aria-pressed` carries the selection. The fixed width with `flexShrink:
  // 0` makes the row scroll instead of squeezing its cards. The radius is a string because `sx`
  // multiplies a plain number by the theme's own radius. Inside, the title takes its direction
  // from its own text, while the date is isolated as left-to-right so that its parts keep their
  // order in a right-to-left page.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={event.eventTitle}
      sx={{ width: 306, height: '100%', flexShrink: 0, borderRadius: '12px', textAlign: 'start' }}
    >
      <div className={c.filled}>
        <FollowUpCard radius={12} borderColor={selected ? theme.colorScheme.primary : undefined}>
          <div className={c.eventRow}>
            <div className={c.eventText}>
              <p dir="auto" className={c.eventTitle}>
                {event.eventTitle}
              </p>
              <p className={c.eventDate}>
                <bdi dir="ltr">{formatEventDateTime(event.eventDateTime)}</bdi>
              </p>
            </div>
            {style && event.packageName !== null ? (
              <div
                data-testid="package-pill"
                className={c.pill}
                style={{ backgroundColor: style.backgroundColor }}
              >
                <AssetIcon
                  asset={style.iconAsset}
                  width={20}
                  height={20}
                  color={style.labelColor}
                />
                <span className={c.pillLabel} style={{ color: style.labelColor }}>
                  {event.packageName}
                </span>
              </div>
            ) : null}
          </div>
        </FollowUpCard>
      </div>
    </ButtonBase>
  );
}
