/*
 * Shows the statistics widgets with fixed figures, so the page looks the same on each visit apart
 * from theme and locale. The figures and painters are module constants, built once on load, and
 * every render passes the same instances down.
 */
import { Box, Stack } from '@mui/material';
import { DonutChart } from '@/core/widgets/inviter_stats/donut_chart';
import { DonutChartPainter } from '@/core/widgets/inviter_stats/donut_chart_painter';
import { InviterGuestSummaryCard } from '@/core/widgets/inviter_stats/inviter_guest_summary_card';
import { InviterStats, SelectedStatusBreakdown } from '@/core/widgets/inviter_stats/inviter_stats';
import { InviterStatsCard } from '@/core/widgets/inviter_stats/inviter_stats_card';
import { Section } from './section';

/**
 * The counts all differ, so a figure shown in the wrong place can be noticed. Some also add up: 40
 * successful, 2 failed and 3 queued make the 45 invited.
 */
const stats = new InviterStats({
  totalGuestsAssigned: 120,
  effectiveInvitationQuota: 100,
  selectedHeadcount: 64,
  invitedHeadcount: 45,
  addedGuests: 80,
  notInvited: 20,
  extraMessages: 12,
  waitingList: 6,
  queuedInvitations: 3,
  failedInvitations: 2,
  successfulInvitations: 40,
  deactivatedInvitations: 1,
  accepted: 38,
  declined: 9,
  noResponse: 28,
  selectedStatusBreakdown: SelectedStatusBreakdown.zero,
  totalAttendance: 25,
});

const track = 0x66e6e6e6;
/**
 * The totals are 0, 5 and 4. With a total of 0, a share taken as value / total would be 0 / 0; in
 * the last case 3 and 1 are 75% and 25%, with an empty segment between them. Each name is both the
 * React key and the end of the test id, so names must stay unique.
 */
const donuts = [
  {
    name: 'all zero',
    painter: new DonutChartPainter([{ value: 0, color: 0xff22cca4 }], 12, track),
  },
  {
    name: 'one segment',
    painter: new DonutChartPainter([{ value: 5, color: 0xff22cca4 }], 12, track),
  },
  {
    name: 'three and one',
    painter: new DonutChartPainter(
      [
        { value: 3, color: 0xff22cca4 },
        { value: 0, color: 0xffff5b5b },
        { value: 1, color: 0xffff7e39 },
      ],
      12,
      track,
    ),
  },
];

/** The statistics card, the guest summary without answers, and the donut's cases. */
export function StatsPage() {
  // The summary gets a total of 40 with every part at 0, so its parts deliberately do not add up
  // to the total.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}>
      <Stack spacing={3} sx={{ px: 2, py: 3 }}>
        <Section title="Stats card">
          <Box data-testid="stats-card">
            <InviterStatsCard stats={stats} />
          </Box>
        </Section>
        <Section title="Guest summary, all zero">
          <InviterGuestSummaryCard
            total={40}
            accepted={0}
            declined={0}
            noResponse={0}
            notInvited={0}
            attended={0}
          />
        </Section>
        <Section title="Donuts">
          <Stack direction="row" spacing={3}>
            {donuts.map(({ name, painter }) => (
              <Box key={name} data-testid={`donut-${name}`}>
                <DonutChart painter={painter} width={72} height={72} />
              </Box>
            ))}
          </Stack>
        </Section>
      </Stack>
    </Box>
  );
}
