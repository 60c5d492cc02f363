/*
 * Lays out one loaded conference overview as a column of cards. The data comes in through
 * `overview`, while taps and the pull to refresh go back to the owner through callbacks, so this
 * code fetches nothing and holds no state. Active and completed scan points share the same row and
 * card; a `completed` flag and a different callback tell them apart. Text on a coloured pill
 * passes through `legibleOn` together with its fill, so the two colours have to be chosen as a
 * pair.
 */
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useT } from '@/core/i18n/use_translations';
import { legibleOn } from '@/core/theme/legible_color';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { floatingActionsClearance } from '@/core/widgets/floating_action_column';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import type { ConferenceScanPoint } from '@/features/receptionist/domain/entities/conference_scan_point';
import type { ReceptionistConferenceOverview } from '@/features/receptionist/domain/entities/receptionist_conference_overview';
import { formatConferenceDateRange } from '@/features/receptionist/domain/date_format';
import { CardFrame } from '../../widgets/overview/card_frame';
import { KpiTile } from '../../widgets/overview/kpi_tile';
import { LocationCard } from '../../widgets/overview/location_card';
import { NotesSection } from '../../widgets/overview/notes_section';

/** The pill colours of a completed scan point. */
const completedColors = {
  light: { text: '#22CCA4', fill: '#E6FAF9' },
  dark: { text: '#4ECDC4', fill: '#143D2C' },
} as const;

/**
 * The colour is adjusted against the fill, so a caller must pass the fill that is really painted.
 * `flexShrink: 0` keeps the badge whole while a long title beside it is cut, and `alignSelf` stops
 * a stretching row from making it as tall as the title block.
 */
function Badge({ text, color, fill }: { text: string; color: string; fill: string }) {
  return (
    <Box
      sx={{
        px: '10px',
        py: '2px',
        borderRadius: '999px',
        bgcolor: fill,
        flexShrink: 0,
        alignSelf: 'flex-start',
      }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 500, color: legibleOn(color, fill) }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The upper part and the start button are siblings because a button must not contain another
 * button. Both hand the same point to `onTap`. A completed card swaps the start button for a plain
 * pill that takes no taps, which leaves the upper part as its one way in.
 */
function ScanPointCard({
  point,
  completed,
  onTap,
}: {
  readonly point: ConferenceScanPoint;
  /**
   * Set by the section the card stands in, not worked out from the point itself.
   */
  readonly completed: boolean;
  readonly onTap: (point: ConferenceScanPoint) => void;
}) {
  const t = useT();
  const theme = useTheme();
  const texts = t.receptionist.conferences.details.scanPoints;
  // The dot of the completed pill uses `done.text` as it is, while the label passes it through
  // `legibleOn`, so the two may differ in shade.
  const done = completedColors[theme.colorScheme.brightness === 'dark' ? 'dark' : 'light'];
  // The growing spacer above the footer takes up the height a card gains when the row stretches
  // it. Footers therefore line up even when one card has a time range and its neighbour has an
  // empty one, and at least 20 px stay free above them. The group label carries the point's title,
  // which tells apart the start buttons that all read the same.
  return (
    <Box
      role="group"
      aria-label={point.title}
      sx={{
        width: 260,
        flexShrink: 0,
        p: '16px',
        borderRadius: '12px',
        border: `1px solid ${theme.appColors.border}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ButtonBase
        onClick={() => onTap(point)}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
      >
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 16, fontWeight: 600 }}>
              {point.title}
            </Typography>
            {point.timeRange !== '' ? (
              <Typography sx={{ fontSize: 11, color: 'text.secondary', mt: '4px' }}>
                {point.timeRange}
              </Typography>
            ) : null}
          </Box>
          <Badge
            text={point.typeLabel}
            color={theme.palette.text.secondary}
            fill={theme.appColors.surfaceMuted}
          />
        </Box>
        <Divider sx={{ my: '16px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{texts.attended}</Typography>
          <Badge
            text={String(point.checkedInCount)}
            color={theme.textColors.primary}
            fill={theme.colorScheme.primaryContainer}
          />
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1, minHeight: '20px' }} />
      {completed ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            py: '10px',
            borderRadius: '999px',
            bgcolor: done.fill,
          }}
        >
          <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: done.text }} />
          <Typography
            sx={{ fontSize: 14, fontWeight: 600, color: legibleOn(done.text, done.fill) }}
          >
            {texts.completed}
          </Typography>
        </Box>
      ) : (
        <Button variant="outlined" fullWidth onClick={() => onTap(point)} sx={{ py: '14px' }}>
          {texts.startScan}
        </Button>
      )}
    </Box>
  );
}

/**
 * Cards keep their width and the row scrolls sideways instead of wrapping. With border-box sizing,
 * three cards need 3 × 260 + 2 × 12 = 804 px, so a narrower screen scrolls. An empty list draws an
 * empty strip, which is why the completed section checks the length before using this.
 */
function ScanPointsRow({
  points,
  completed,
  onTap,
}: {
  readonly points: readonly ConferenceScanPoint[];
  /**
   * One flag covers the whole row, so active and completed points must be split before they get
   * here.
   */
  readonly completed: boolean;
  readonly onTap: (point: ConferenceScanPoint) => void;
}) {
  // `stretch` gives the cards one common height, which their spacers depend on. Scan point ids
  // serve as keys and so must be unique within a row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', gap: '12px', overflowX: 'auto', pb: '4px' }}>
      {points.map((point) => (
        <ScanPointCard key={point.scanPointId} point={point} completed={completed} onTap={onTap} />
      ))}
    </Box>
  );
}

/**
 * The subtitle is dropped just for undefined; an empty string would still take up a line and its
 * margin. Callers leave the prop out when there is none, as the completed section does with its
 * conditional spread.
 */
function SectionTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ mb: '16px' }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 500 }}>
        {title}
      </Typography>
      {subtitle !== undefined ? (
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '4px' }}>
          {subtitle}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The owner supplies the data and all the actions; after a refresh or an edited note it has to
 * pass a new `overview` for the figures to change.
 */
export interface ConferenceOverviewTabProps {
  readonly overview: ReceptionistConferenceOverview;
  /** The name the screen was opened with, if any. */
  readonly name: string | undefined;
  readonly onRefresh: () => Promise<void>;
  /**
   * Runs for the upper part of an active card and for its start button alike, so the receiver
   * cannot tell which was pressed.
   */
  readonly onActivePoint: (point: ConferenceScanPoint) => void;
  /**
   * Runs from the upper part of a completed card, which has no start button.
   */
  readonly onCompletedPoint: (point: ConferenceScanPoint) => void;
  readonly onAgenda: () => void;
  readonly onEditNote: () => void;
}

/** A conference's header with its figures, its place, its scan points, the agenda and notes. */
export function ConferenceOverviewTab({
  overview,
  name,
  onRefresh,
  onActivePoint,
  onCompletedPoint,
  onAgenda,
  onEditNote,
}: ConferenceOverviewTabProps) {
  const t = useT();
  const theme = useTheme();
  const texts = t.receptionist.conferences.details;
  // Decides two things at once: with no completed points the subtitle goes and a bordered message
  // replaces the row; with one or more, both the subtitle and the row appear.
  const completed = overview.completedScanPoints;
  // The heading prefers `name` and falls back to `overview.title` when the name is undefined or
  // empty, so a screen opened without one still has a heading. Counts are turned into strings, so
  // a zero shows as "0".
  return (
    <PullToRefresh onRefresh={onRefresh} style={{ minHeight: '100%' }}>
      <Box
        sx={{
          px: '24px',
          pt: '8px',
          // Room to scroll the last card clear of the floating buttons, while they are shown.
          pb: floatingActionsClearance(24),
          minHeight: 'calc(100% + 1px)',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <CardFrame label={texts.title}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>
            {name !== undefined && name !== '' ? name : overview.title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '4px' }}>
            {formatConferenceDateRange(overview.start, overview.end)}
          </Typography>
          <Box sx={{ mt: '16px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
            <KpiTile value={String(overview.totalGuestsCount)} label={texts.kpis.guests} />
            <KpiTile value={String(overview.attendedGuestsCount)} label={texts.kpis.attended} />
            <KpiTile value={String(overview.scanPointsCount)} label={texts.kpis.scanPoints} />
            <KpiTile
              value={String(overview.activeScanPointsCount)}
              label={texts.kpis.activeScanPoints}
            />
          </Box>
        </CardFrame>
        <LocationCard hall={overview.location} />
        <CardFrame label={texts.scanPoints.activeTitle}>
          <SectionTitle
            title={texts.scanPoints.activeTitle}
            subtitle={texts.scanPoints.activeSubtitle}
          />
          <ScanPointsRow
            points={overview.activeScanPoints}
            completed={false}
            onTap={onActivePoint}
          />
        </CardFrame>
        <CardFrame label={texts.scanPoints.completedTitle}>
          <SectionTitle
            title={texts.scanPoints.completedTitle}
            {...(completed.length > 0 ? { subtitle: texts.scanPoints.completedSubtitle } : {})}
          />
          {completed.length === 0 ? (
            <Box
              sx={{
                border: `1px solid ${theme.appColors.border}`,
                borderRadius: '12px',
                py: '24px',
                px: '16px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
              }}
            >
              <AssetIcon
                asset="assets/svg/scan.svg"
                width={24}
                height={24}
                color={theme.palette.text.secondary}
              />
              <Typography sx={{ fontSize: 14, mt: '12px' }}>
                {texts.scanPoints.completedEmptyTitle}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '4px' }}>
                {texts.scanPoints.completedEmptyBody}
              </Typography>
            </Box>
          ) : (
            <ScanPointsRow points={completed} completed onTap={onCompletedPoint} />
          )}
        </CardFrame>
        <CardFrame label={texts.agenda.title}>
          <SectionTitle title={texts.agenda.title} subtitle={texts.agenda.subtitle} />
          <Button variant="outlined" fullWidth onClick={onAgenda} sx={{ height: 48 }}>
            {texts.agenda.viewFull}
          </Button>
        </CardFrame>
        <NotesSection
          hostNote={overview.conferenceNote}
          receptionistNote={overview.receptionistNote}
          onEdit={onEditNote}
          hostNoteTitle={texts.notes.conferenceNote}
          emptyBody={texts.notes.emptyBody}
        />
      </Box>
    </PullToRefresh>
  );
}
