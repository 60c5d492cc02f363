import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, ButtonBase, Stack, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { argbToCss, type Argb } from '@/core/theme/argb';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { DonutChart } from '@/core/widgets/inviter_stats/donut_chart';
import { DonutChartPainter } from '@/core/widgets/inviter_stats/donut_chart_painter';
import { donutTrackColor } from '@/core/widgets/inviter_stats/inviter_guest_summary_card';
import { PackageStyle } from '@/core/widgets/package_style';
import { formatTimeOfDay12h } from '@/core/utils/time_format';
import type { FollowUpActiveEvent, InviterPortfolioCounts } from '../../domain/follow_up_entities';

/** The colours of the three event counts, in ring and legend alike. */
const eventCountColors = {
  pendingActivation: 0xffff7e39,
  upcomingEvents: 0xff84a9e1,
  invitedEvents: 0xff999999,
} as const satisfies Record<string, Argb>;

export interface FollowUpCardProps {
  readonly children: ReactNode;
  readonly radius: number;
  readonly borderColor?: string;
}

/** The frame of the follow-up cards: surface colour, soft shadow, inner spacing 24. */
function FollowUpCard({ children, radius, borderColor }: FollowUpCardProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        bgcolor: theme.colorScheme.surface,
        borderRadius: `${radius}px`,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
        boxShadow: `0 0 24px 0 ${theme.appColors.cardShadow}`,
        p: '24px',
        boxSizing: 'border-box',
        height: '100%',
      }}
    >
      {children}
    </Box>
  );
}

export function FollowUpHeader() {
  const t = useT().followUp;
  return (
    <Typography
      component="h1"
      sx={{ fontSize: 22, fontWeight: 600, color: 'text.primary', textAlign: 'start' }}
    >
      {t.title}
    </Typography>
  );
}

function LegendItem({ label, color, value }: { label: string; color: Argb; value: number }) {
  return (
    <Stack direction="row" spacing="10px" sx={{ alignItems: 'center' }}>
      <Box
        sx={{ width: 4, height: 20, borderRadius: '2px', bgcolor: argbToCss(color), flexShrink: 0 }}
      />
      <Typography component="span" sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: 'text.primary' }}>
        {value}
      </Typography>
    </Stack>
  );
}

/** The events by state as a ring around the server's total, with a legend. */
export function EventsSummaryCard({ counts }: { readonly counts: InviterPortfolioCounts }) {
  const t = useT().followUp.events;
  const items = [
    { key: 'pendingActivation', label: t.pendingActivation, value: counts.pendingActivation },
    { key: 'upcomingEvents', label: t.upcomingEvents, value: counts.upcomingEvents },
    { key: 'invitedEvents', label: t.invitedEvents, value: counts.invitedEvents },
  ] as const;
  const painter = new DonutChartPainter(
    items.map(({ key, value }) => ({ value, color: eventCountColors[key] })),
    12,
    donutTrackColor,
  );
  return (
    <FollowUpCard radius={24}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: 'text.primary' }}>
        {t.title}
      </Typography>
      <Stack direction="row" spacing="20px" sx={{ mt: '16px', alignItems: 'center' }}>
        <Box sx={{ position: 'relative', width: 92, height: 92, flexShrink: 0 }}>
          <DonutChart painter={painter} width={92} height={92} />
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography component="span" sx={{ fontSize: 11, color: 'text.secondary' }}>
              {t.total}
            </Typography>
            <Typography
              component="span"
              data-testid="events-total"
              sx={{ fontSize: 18, fontWeight: 700, color: 'text.primary' }}
            >
              {counts.total}
            </Typography>
          </Box>
        </Box>
        <Stack spacing="12px" sx={{ flex: 1, minWidth: 0 }}>
          {items.map(({ key, label, value }) => (
            <LegendItem key={key} label={label} color={eventCountColors[key]} value={value} />
          ))}
        </Stack>
      </Stack>
    </FollowUpCard>
  );
}

export function KpiTile({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <FollowUpCard radius={24}>
      <Box sx={{ position: 'relative' }}>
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
        <Typography component="p" sx={{ fontSize: 24, fontWeight: 700, color: 'text.primary' }}>
          {value}
        </Typography>
        <Typography component="p" sx={{ mt: '4px', fontSize: 13, color: 'text.secondary' }}>
          {label}
        </Typography>
      </Box>
    </FollowUpCard>
  );
}

export function FollowUpEmptyState() {
  const t = useT().followUp.empty;
  const theme = useTheme();
  return (
    <Box sx={{ textAlign: 'center', py: '32px', px: '16px' }}>
      <EventNoteOutlinedIcon
        sx={{ fontSize: 64, color: theme.palette.text.primary, opacity: 0.4 }}
      />
      <Typography component="h2" sx={{ mt: '12px', fontSize: 16, fontWeight: 600 }}>
        {t.title}
      </Typography>
      <Typography component="p" sx={{ mt: '6px', fontSize: 14, color: 'text.secondary' }}>
        {t.body}
      </Typography>
    </Box>
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** 05-03-2025 06:30 PM, the same letters and digits in both languages. */
export function formatEventDateTime(date: Date): string {
  const sinceMidnight = (date.getHours() * 60 + date.getMinutes()) * 60 * 1000;
  return (
    `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()} ` +
    formatTimeOfDay12h(sinceMidnight)
  );
}

export interface ActiveEventCardProps {
  readonly event: FollowUpActiveEvent;
  readonly selected: boolean;
  readonly onTap: () => void;
}

export function ActiveEventCard({ event, selected, onTap }: ActiveEventCardProps) {
  const theme = useTheme();
  const style =
    event.packageName === null
      ? undefined
      : PackageStyle.fromName(event.packageName, theme.colorScheme.brightness === 'dark');
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={event.eventTitle}
      sx={{ width: 306, height: '100%', flexShrink: 0, borderRadius: '12px', textAlign: 'start' }}
    >
      <Box sx={{ width: '100%', height: '100%' }}>
        <FollowUpCard radius={12} borderColor={selected ? theme.colorScheme.primary : undefined}>
          <Stack direction="row" spacing="12px" sx={{ alignItems: 'center', height: '100%' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                dir="auto"
                component="p"
                noWrap
                sx={{ fontSize: 15, fontWeight: 600, color: 'text.primary' }}
              >
                {event.eventTitle}
              </Typography>
              <Typography component="p" sx={{ mt: '4px', fontSize: 13, color: 'text.secondary' }}>
                <bdi dir="ltr">{formatEventDateTime(event.eventDateTime)}</bdi>
              </Typography>
            </Box>
            {style && event.packageName !== null ? (
              <Stack
                direction="row"
                spacing="4px"
                data-testid="package-pill"
                sx={{
                  alignItems: 'center',
                  flexShrink: 0,
                  px: '10px',
                  py: '4px',
                  borderRadius: '999px',
                  bgcolor: style.backgroundColor,
                }}
              >
                <AssetIcon
                  asset={style.iconAsset}
                  width={20}
                  height={20}
                  color={style.labelColor}
                />
                <Typography
                  component="span"
                  sx={{ fontSize: 12, fontWeight: 500, color: style.labelColor }}
                >
                  {event.packageName}
                </Typography>
              </Stack>
            ) : null}
          </Stack>
        </FollowUpCard>
      </Box>
    </ButtonBase>
  );
}
