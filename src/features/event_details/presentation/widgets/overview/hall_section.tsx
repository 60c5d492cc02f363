/*
 * Draws the card of the event's hall, with its name, a chip each for country and city, and a
 * button that opens the map. The card does not open the map itself: a press only calls the
 * caller's handler. The button is left out altogether when there is no handler or the hall has no
 * usable coordinates.
 */
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { Box, ButtonBase, Stack, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import type { EventOverviewHall } from '@/features/event_details/domain/event_overview';
import { DetailsCard } from '../shared/details_card';
import { useAccentColor, useInsetColor } from '../shared/use_accent_color';

/**
 * `maxWidth` and `minWidth` keep the chip within its row, so a long country or city name ends in
 * an ellipsis instead of pushing the card wider.
 */
function Chip({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  const inset = useInsetColor();
  return (
    <Stack
      direction="row"
      sx={{
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: inset,
        maxWidth: '100%',
        minWidth: 0,
      }}
    >
      {icon}
      <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
        {text}
      </Typography>
    </Stack>
  );
}

/** The event's hall: its name, country and city, and the way to its map. */
export function HallSection({
  hall,
  onOpenMap,
}: {
  readonly hall: EventOverviewHall;
  /**
   * Gets no coordinates, so the caller must already know which hall to open. Without it the button
   * is absent, not disabled.
   */
  readonly onOpenMap?: () => void;
}) {
  const map = useT().eventDetails.hall.map;
  const theme = useTheme();
  const accent = useAccentColor();
  // Shared by the flag and the city icon, so that both chips look alike.
  const iconSx = { fontSize: 16, color: theme.colorScheme.onSurfaceVariant };
  // A coordinate of 0 counts as not set. With a handler, latitude 24.5 and longitude 46.5 show the
  // button, while 0 and 0 hide it.
  const showMap = onOpenMap !== undefined && hall.latitude !== 0 && hall.longitude !== 0;
  // The text column may shrink (`minWidth: 0`) and the button may not (`flexShrink: 0`), so a long
  // hall name is shortened before the map button loses any room.
  return (
    <DetailsCard label={hall.name}>
      <Stack direction="row" sx={{ alignItems: 'flex-start', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
            <LocationOnOutlined sx={{ fontSize: 20, color: accent }} />
            <Typography noWrap sx={{ fontSize: 15, fontWeight: 600 }}>
              {hall.name}
            </Typography>
          </Stack>
          <Stack direction="row" sx={{ mt: '8px', flexWrap: 'wrap', gap: '8px' }}>
            <Chip icon={<FlagOutlined sx={iconSx} />} text={hall.countryName} />
            <Chip icon={<LocationCityOutlined sx={iconSx} />} text={hall.cityName} />
          </Stack>
        </Box>
        {showMap ? (
          <ButtonBase
            onClick={onOpenMap}
            sx={{
              gap: '4px',
              px: '6px',
              py: '4px',
              borderRadius: '8px',
              color: accent,
              fontFamily: theme.typography.fontFamily,
              flexShrink: 0,
            }}
          >
            <MapOutlined sx={{ fontSize: 18 }} />
            <Box component="span" sx={{ fontSize: 14, fontWeight: 500 }}>
              {map}
            </Box>
          </ButtonBase>
        ) : null}
      </Stack>
    </DetailsCard>
  );
}
