/*
 * Shows one guest's way through a conference's zones as a row of chips that scrolls sideways. The
 * card reads the route from its provider, turns each zone into a stop by comparing it with the
 * completed and current scan point ids, and draws the stops in order with dashed connectors
 * between them. A stop's status picks its marker and text colour, while its `isTarget` flag picks
 * the highlight. Nothing is stored here: new ids passed in give new stops on the next render.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import {
  ConferenceRouteStop,
  type ConferenceZoneRoute,
} from '@/features/receptionist/domain/entities/conference_zone_route';
import { conferenceZoneRouteProvider } from '@/features/receptionist/providers';

/** The route's stops for one guest, in the route's order. */
function routeStops(
  route: ConferenceZoneRoute,
  currentScanPointId: string,
  completedScanPointIds: readonly string[],
): ConferenceRouteStop[] {
  // Keeps the order of `route.zones`; the stops are neither sorted nor filtered, so the card shows
  // as many chips as there are zones.
  return route.zones.map((zone) =>
    ConferenceRouteStop.forZone(zone, completedScanPointIds, currentScanPointId),
  );
}

/**
 * Shared by all three markers, so a stop's label does not shift when its status changes.
 */
const markerSize = 16;
const ringStroke = 1.5;

/** Eight arcs of a dashed ring, each 55 % of its 45 degrees. */
function dashedRingPath(): string {
  // A stroke is drawn half on each side of its path, so the radius gives up half the stroke: (16 −
  // 1.5) / 2 = 7.25, and 7.25 + 0.75 = 8 just reaches the edge of the box without being cut off.
  const radius = (markerSize - ringStroke) / 2;
  const centre = markerSize / 2;
  // Turns an angle into "x y" path coordinates. Zero degrees is the rightmost point, "15.250
  // 8.000", and angles grow clockwise because y points down in SVG.
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${(centre + radius * Math.cos(radians)).toFixed(3)} ${(centre + radius * Math.sin(radians)).toFixed(3)}`;
  };
  let path = '';
  for (let i = 0; i < 8; i++) {
    const start = i * 45;
    // Each arc starts at a multiple of 45 and spans 24.75 degrees, leaving a gap of 20.25: the
    // first runs from 0 to 24.75, the second from 45 to 69.75. The flags 0 0 1 ask for the short
    // arc, drawn clockwise.
    path += `M ${point(start)} A ${radius} ${radius} 0 0 1 ${point(start + 45 * 0.55)} `;
  }
  return path.trim();
}

/**
 * Depends on the two constants alone, so it is worked out once on loading and not on each render.
 */
const ringPath = dashedRingPath();

function StatusMarker({ status }: { readonly status: ConferenceRouteStop['status'] }) {
  const theme = useTheme();
  if (status === 'completed') {
    return <CheckCircleIcon sx={{ fontSize: markerSize, color: theme.appColors.success }} />;
  }
  if (status === 'current') {
    return (
      <Box component="svg" width={markerSize} height={markerSize} sx={{ flexShrink: 0 }}>
        <path
          d={ringPath}
          fill="none"
          stroke={theme.appColors.attention}
          strokeWidth={ringStroke}
        />
      </Box>
    );
  }
  // Any status other than the two above gets the small dot. The outer box pads its 8 px to the
  // common marker size.
  return (
    <Box
      sx={{
        width: markerSize,
        height: markerSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 8,
          height: 8,
          borderRadius: '50%',
          bgcolor: alpha(theme.palette.text.secondary, 0.4),
        }}
      />
    </Box>
  );
}

/**
 * The line sits at y 0.5 so that its 1 px stroke exactly fills the 1 px high drawing.
 */
function RouteConnector() {
  const theme = useTheme();
  return (
    <Box
      component="svg"
      width={20}
      height={1}
      sx={{ mx: '4px', flexShrink: 0, overflow: 'visible' }}
    >
      <line
        x1={0}
        y1={0.5}
        x2={20}
        y2={0.5}
        stroke={theme.appColors.border}
        strokeWidth={1}
        strokeDasharray="3 3"
      />
    </Box>
  );
}

/**
 * The target chip keeps a transparent border instead of none, so it is as large as its neighbours.
 */
function RouteStopChip({ stop }: { readonly stop: ConferenceRouteStop }) {
  const theme = useTheme();
  return (
    <Box
      data-status={stop.status}
      aria-current={stop.isTarget ? 'step' : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        flexShrink: 0,
        px: '10px',
        py: '6px',
        borderRadius: '999px',
        bgcolor: stop.isTarget ? theme.appColors.attentionContainer : 'transparent',
        border: stop.isTarget ? '1px solid transparent' : `1px solid ${theme.appColors.border}`,
      }}
    >
      <StatusMarker status={stop.status} />
      <Typography
        sx={{
          fontSize: 13,
          whiteSpace: 'nowrap',
          fontWeight: stop.isTarget ? 600 : 500,
          color: stop.status === 'upcoming' ? 'text.secondary' : 'text.primary',
        }}
      >
        {stop.label}
      </Typography>
    </Box>
  );
}

/**
 * The conference's zones in scanning order for one guest: done, being scanned now, or still to
 * come. Takes no space while the route loads, when it fails and when there are no zones.
 */
export function ConferenceRouteCard({
  conferenceId,
  currentScanPointId,
  completedScanPointIds,
}: {
  readonly conferenceId: string;
  readonly currentScanPointId: string;
  readonly completedScanPointIds: readonly string[];
}) {
  const t = useT();
  const route = useAtomValue(conferenceZoneRouteProvider(conferenceId).current);
  // The status test must come first, as `data` can be read only once the route has loaded. Hooks
  // have to stay above this early return, or their number would change between renders.
  if (route.status !== 'data' || route.data.zones.length === 0) return null;
  const texts = t.receptionist.checkIn.guest;
  const stops = routeStops(route.data, currentScanPointId, completedScanPointIds);
  return (
    <Box
      role="region"
      aria-label={texts.routeTitle}
      sx={(theme) => ({
        borderRadius: '16px',
        border: `1px solid ${theme.appColors.border}`,
        p: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      })}
    >
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{texts.routeTitle}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
        {route.data.sequential ? texts.routeSubtitle : texts.routeSubtitleUnordered}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', pt: '8px', pb: '2px' }}>
        {stops.map((stop, index) => (
          <Box key={stop.scanPointId} sx={{ display: 'flex', alignItems: 'center' }}>
            {index > 0 ? <RouteConnector /> : null}
            <RouteStopChip stop={stop} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
