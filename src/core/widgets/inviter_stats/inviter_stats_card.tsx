import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { argbToCss, cssToArgb, withOpacity, type Argb } from '@/core/theme/argb';
import { useAppColors } from '@/core/theme/use_app_colors';
import { InviterGuestSummaryCard } from './inviter_guest_summary_card';
import type { InviterStats } from './inviter_stats';

const legendGreen: Argb = 0xff22cca4;
const legendTeal: Argb = 0xff5cd1b9;
const legendGrey: Argb = 0xffb3b3b3;
const progressFill = argbToCss(legendTeal);

/** The invitation bar's figures: its filled fraction and the quota still open. */
export function invitedProgress(
  invited: number,
  quota: number,
): { fraction: number; remaining: number } {
  // A negative quota is not expected; read as 0 it keeps every figure consistent.
  const effectiveQuota = Math.max(0, quota);
  const fraction = effectiveQuota >= 1 ? Math.min(1, Math.max(0, invited / effectiveQuota)) : 0;
  const remaining = Math.min(effectiveQuota, Math.max(0, effectiveQuota - invited));
  return { fraction, remaining };
}

function LegendRow({
  color,
  label,
  value,
  isLast,
}: {
  color: Argb;
  label: string;
  value: number;
  isLast: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: isLast ? 0 : '12px' }}>
      <Box
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: argbToCss(color), flexShrink: 0 }}
      />
      <Typography
        sx={{
          ml: '12px',
          flex: 1,
          minWidth: 0,
          fontSize: 13.5,
          fontWeight: 400,
          color: 'text.secondary',
        }}
      >
        {label}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'text.primary' }}>{value}</Typography>
    </Box>
  );
}

function Divider({ color }: { color: string }) {
  return (
    <Box aria-hidden sx={{ height: '1px', display: 'flex', alignItems: 'center' }}>
      <Box sx={{ height: '0.5px', width: '100%', bgcolor: color }} />
    </Box>
  );
}

function InvitedProgress({ invited, quota }: { invited: number; quota: number }) {
  const t = useT().eventDetails.inviters;
  const { border } = useAppColors();
  const { fraction, remaining } = invitedProgress(invited, quota);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 500, color: 'text.primary' }}
        >
          {t.invitedGuestsProgress}
        </Typography>
        <Typography component="span" sx={{ ml: '8px', fontSize: 14, color: 'text.primary' }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {invited}
          </Box>
          <Box component="span" sx={{ fontWeight: 400, color: 'text.secondary' }}>
            {` / ${quota}`}
          </Box>
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={fraction * 100}
        aria-label={t.invitedGuestsProgress}
        sx={{
          mt: '8px',
          height: 10,
          borderRadius: 5,
          bgcolor: argbToCss(withOpacity(cssToArgb(border), 0.45)),
          '& .MuiLinearProgress-bar': { bgcolor: progressFill, borderRadius: 5 },
        }}
      />
      <Typography sx={{ mt: '6px', fontSize: 12, fontWeight: 400, color: 'text.secondary' }}>
        {t.invitedGuestsCaption({ invited: String(invited), remaining: String(remaining) })}
      </Typography>
    </Box>
  );
}

function Section({ children, pb = '20px' }: { children: ReactNode; pb?: string }) {
  return <Box sx={{ px: '20px', pt: '20px', pb }}>{children}</Box>;
}

/**
 * An inviter's statistics in one card: the guests' answers as a donut with its legend, the
 * further counters, and the invitations used against the quota.
 */
export function InviterStatsCard({ stats }: { stats: InviterStats }) {
  const t = useT().eventDetails.inviters.status;
  const appColors = useAppColors();
  const rows = [
    { color: legendGreen, label: t.selectedGuests, value: stats.selectedHeadcount },
    { color: legendGreen, label: t.addedGuests, value: stats.addedGuests },
    { color: legendTeal, label: t.extraMessages, value: stats.extraMessages },
    { color: legendGrey, label: t.waitingList, value: stats.waitingList },
    { color: legendGrey, label: t.deactivatedInvitations, value: stats.deactivatedInvitations },
  ];
  return (
    <Box
      sx={(theme) => ({
        bgcolor: theme.colorScheme.surface,
        borderRadius: '16px',
        boxShadow: `0 0 24px 0 ${appColors.cardShadow}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      })}
    >
      <Section>
        <InviterGuestSummaryCard
          total={stats.totalGuestsAssigned}
          accepted={stats.accepted}
          declined={stats.declined}
          noResponse={stats.noResponse}
          notInvited={stats.notInvited}
          attended={stats.totalAttendance}
        />
      </Section>
      <Divider color={appColors.border} />
      <Section pb="16px">
        {rows.map((row, index) => (
          <LegendRow key={row.label} {...row} isLast={index === rows.length - 1} />
        ))}
      </Section>
      <Divider color={appColors.border} />
      <Section>
        <InvitedProgress invited={stats.invitedHeadcount} quota={stats.effectiveInvitationQuota} />
      </Section>
    </Box>
  );
}
