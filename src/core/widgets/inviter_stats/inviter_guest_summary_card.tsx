import { Box, Typography } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { argbToCss, type Argb } from '@/core/theme/argb';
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

export const donutTrackColor: Argb = 0x66e6e6e6;

export interface InviterGuestSummaryCardProps {
  readonly total: number;
  readonly accepted: number;
  readonly declined: number;
  readonly noResponse: number;
  readonly notInvited: number;
  readonly attended: number;
}

function LegendItem({ color, label, value }: { color: Argb; label: string; value: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{ width: 4, height: 20, borderRadius: '4px', bgcolor: argbToCss(color), flexShrink: 0 }}
      />
      <Typography sx={{ ml: '8px', flex: 1, minWidth: 0, fontSize: 14, fontWeight: 400 }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{value}</Typography>
    </Box>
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
  const items = [
    { color: guestSummaryColors.accepted, label: t.accepted, value: accepted },
    { color: guestSummaryColors.declined, label: t.declined, value: declined },
    { color: guestSummaryColors.noResponse, label: t.noResponse, value: noResponse },
    { color: guestSummaryColors.notInvited, label: t.notInvited, value: notInvited },
    { color: guestSummaryColors.attended, label: t.attendance, value: attended },
  ];
  const painter = new DonutChartPainter(
    items.map(({ color, value }) => ({ color, value })),
    16,
    donutTrackColor,
  );

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        color: 'text.primary',
      }}
    >
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 500 }}>
        {t.statisticsTitle}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', mt: '16px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <Box sx={{ position: 'relative', width: 92, height: 92 }}>
            <DonutChart painter={painter} width={92} height={92} />
            <Typography
              data-testid="donut-total"
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 18,
                fontWeight: 600,
              }}
            >
              {total}
            </Typography>
          </Box>
          <Typography sx={{ mt: '8px', fontSize: 12, color: 'text.secondary' }}>
            {t.totalGuests}
          </Typography>
        </Box>
        <Box
          sx={{
            ml: '24px',
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          {items.map((item) => (
            <LegendItem key={item.label} {...item} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
