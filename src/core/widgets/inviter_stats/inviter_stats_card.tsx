/*
 * Lays out one inviter's statistics as three sections with dividers between them: the donut
 * summary, a list of further counters and the invitation bar. The card reads the counters from the
 * statistics object and passes plain numbers down, so the parts know nothing of that object. The
 * bar's clamping sits in a pure function that can be tested without rendering. The queued, failed
 * and successful invitation counts and the message-state breakdown are not shown here.
 */
import { LinearProgress } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { argbToCss, cssToArgb, withOpacity, type Argb } from '@/core/theme/argb';
import { useAppColors } from '@/core/theme/use_app_colors';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { InviterGuestSummaryCard } from './inviter_guest_summary_card';
import type { InviterStats } from './inviter_stats';

const legendGreen: Argb = 0xff22cca4;
const legendTeal: Argb = 0xff5cd1b9;
const legendGrey: Argb = 0xffb3b3b3;
/**
 * Converted once when the module loads, as this colour does not depend on the theme.
 */
const progressFill = argbToCss(legendTeal);

/** The invitation bar's figures: its filled fraction and the quota still open. */
export function invitedProgress(
  invited: number,
  quota: number,
): { fraction: number; remaining: number } {
  // A negative quota is not expected; read as 0 it keeps every figure consistent.
  const effectiveQuota = Math.max(0, quota);
  // The quota check comes first to avoid dividing by zero. The clamps then hold the result between
  // 0 and 1: 12 of 30 gives 0.4, 45 of 40 gives 1 instead of 1.125, and a negative count gives 0.
  const fraction = effectiveQuota >= 1 ? Math.min(1, Math.max(0, invited / effectiveQuota)) : 0;
  // The inner limit stops an overused quota from going negative: 45 of 40 leaves 0. The outer one
  // stops a negative count from adding to the quota: -2 of 10 would leave 12 and is cut to 10.
  const remaining = Math.min(effectiveQuota, Math.max(0, effectiveQuota - invited));
  return { fraction, remaining };
}

// Classes made once per theme: the card is drawn on every screen showing an inviter's
// statistics, and a part styled on every render costs each drawing.
const { useClasses } = staticParts((theme) => ({
  card: {
    backgroundColor: theme.colorScheme.surface,
    borderRadius: 16,
    boxShadow: `0 0 24px 0 ${theme.appColors.cardShadow}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  section: { padding: '20px 20px 20px' },
  lastLegend: { paddingBottom: 16 },
  row: { display: 'flex', alignItems: 'center', marginBottom: 12 },
  lastRow: { marginBottom: 0 },
  dot: { width: 8, height: 8, borderRadius: '50%', flexShrink: 0 },
  rowLabel: cardText(theme, {
    marginLeft: 12,
    flex: 1,
    minWidth: 0,
    fontSize: 13.5,
    fontWeight: 400,
    color: theme.palette.text.secondary,
  }),
  rowValue: cardText(theme, { fontSize: 14, fontWeight: 600, color: theme.palette.text.primary }),
  divider: { height: 1, display: 'flex', alignItems: 'center' },
  dividerLine: { height: 0.5, width: '100%', backgroundColor: theme.appColors.border },
  progressHead: { display: 'flex', alignItems: 'center' },
  progressLabel: cardText(theme, {
    flex: 1,
    minWidth: 0,
    fontSize: 13,
    fontWeight: 500,
    color: theme.palette.text.primary,
  }),
  progressFigures: cardText(theme, {
    marginLeft: 8,
    fontSize: 14,
    color: theme.palette.text.primary,
  }),
  invited: { fontWeight: 700 },
  quota: { fontWeight: 400, color: theme.palette.text.secondary },
  caption: cardText(theme, {
    marginTop: 6,
    fontSize: 12,
    fontWeight: 400,
    color: theme.palette.text.secondary,
  }),
}));

type Classes = ReturnType<typeof useClasses>;

/**
 * The last row carries both classes: lastRow sets nothing but the bottom margin, and the layout
 * still comes from row.
 */
function LegendRow({
  c,
  color,
  label,
  value,
  isLast,
}: {
  c: Classes;
  color: Argb;
  label: string;
  value: number;
  isLast: boolean;
}) {
  return (
    <div className={isLast ? `${c.row} ${c.lastRow}` : c.row}>
      <div aria-hidden className={c.dot} style={{ backgroundColor: argbToCss(color) }} />
      <p className={c.rowLabel}>{label}</p>
      <p className={c.rowValue}>{value}</p>
    </div>
  );
}

/**
 * The box takes a full pixel of height and centres a half-pixel line in it, so the spacing stays
 * whole while the line looks thinner.
 */
function Divider({ c }: { c: Classes }) {
  return (
    <div aria-hidden className={c.divider}>
      <div className={c.dividerLine} />
    </div>
  );
}

/**
 * The figures beside the label show the invited count and quota as passed in, while the bar and
 * the remaining count use the clamped results. With 45 of 40 it reads 45 / 40, fills the bar and
 * reports 0 remaining.
 */
function InvitedProgress({ c, invited, quota }: { c: Classes; invited: number; quota: number }) {
  const t = useT().eventDetails.inviters;
  // The theme gives the border colour as CSS text, so the bar's track turns it into a number, sets
  // the opacity to 0.45 and turns it back.
  const { border } = useAppColors();
  // The fraction runs from 0 to 1, but the progress bar expects 0 to 100, hence the multiplication
  // below.
  const { fraction, remaining } = invitedProgress(invited, quota);
  return (
    <div>
      <div className={c.progressHead}>
        <p className={c.progressLabel}>{t.invitedGuestsProgress}</p>
        <span className={c.progressFigures}>
          <span className={c.invited}>{invited}</span>
          <span className={c.quota}>{` / ${quota}`}</span>
        </span>
      </div>
      <LinearProgress
        variant="determinate"
        value={fraction * 100}
        aria-label={t.invitedGuestsProgress}
        // Its own styles with MUI's, in the one class MUI makes for it.
        sx={{
          mt: '8px',
          height: 10,
          borderRadius: 5,
          bgcolor: argbToCss(withOpacity(cssToArgb(border), 0.45)),
          '& .MuiLinearProgress-bar': { bgcolor: progressFill, borderRadius: 5 },
        }}
      />
      <p className={c.caption}>
        {t.invitedGuestsCaption({ invited: String(invited), remaining: String(remaining) })}
      </p>
    </div>
  );
}

/**
 * An inviter's statistics in one card: the guests' answers as a donut with its legend, the
 * further counters, and the invitations used against the quota.
 */
export function InviterStatsCard({ stats }: { stats: InviterStats }) {
  const t = useT().eventDetails.inviters.status;
  const c = useClasses();
  // The order here is the order on screen, and the last entry loses its bottom margin by position,
  // so a row can be added or moved without further changes. Labels also serve as React keys and
  // must differ from one another.
  const rows = [
    { color: legendGreen, label: t.selectedGuests, value: stats.selectedHeadcount },
    { color: legendGreen, label: t.addedGuests, value: stats.addedGuests },
    { color: legendTeal, label: t.extraMessages, value: stats.extraMessages },
    { color: legendGrey, label: t.waitingList, value: stats.waitingList },
    { color: legendGrey, label: t.deactivatedInvitations, value: stats.deactivatedInvitations },
  ];
  // The donut's total is the number of assigned guests, a counter of its own that need not equal
  // the sum of the answers passed beside it.
  return (
    <div className={c.card}>
      <div className={c.section}>
        <InviterGuestSummaryCard
          total={stats.totalGuestsAssigned}
          accepted={stats.accepted}
          declined={stats.declined}
          noResponse={stats.noResponse}
          notInvited={stats.notInvited}
          attended={stats.totalAttendance}
        />
      </div>
      <Divider c={c} />
      <div className={`${c.section} ${c.lastLegend}`}>
        {rows.map((row, index) => (
          <LegendRow key={row.label} c={c} {...row} isLast={index === rows.length - 1} />
        ))}
      </div>
      <Divider c={c} />
      <div className={c.section}>
        <InvitedProgress
          c={c}
          invited={stats.invitedHeadcount}
          quota={stats.effectiveInvitationQuota}
        />
      </div>
    </div>
  );
}
