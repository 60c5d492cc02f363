/*
 * Draws the card of an event's hall: a name line with a pin icon, a chip for the country and one
 * for the city, and a map button at the end of the row when there is a place to show. HallSection
 * takes the hall and an optional callback from its parent, and hands Chip its text and icon to lay
 * out. Both components take their classes from the same useClasses hook. No state is kept here: a
 * press on the button goes straight to the parent's callback.
 */
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { cardText, oneLine, staticParts } from '@/core/widgets/static_parts';
import type { EventOverviewHall } from '@/features/event_details/domain/event_overview';
import { DetailsCard } from '../shared/details_card';
import { insetColor } from '../shared/use_accent_color';
import { overviewParts as o } from './overview_parts';

/**
 * In a flex row an item will not shrink below its content unless minWidth is 0. With it, the main
 * column gives way to a long name, while flexShrink 0 keeps the map button at its full width.
 */
const { useClasses } = staticParts((theme) => ({
  chip: {
    ...o.row(4),
    padding: '4px 8px',
    borderRadius: 999,
    backgroundColor: insetColor(theme),
    maxWidth: '100%',
    minWidth: 0,
  },
  chipText: cardText(theme, { ...oneLine, fontSize: 13, color: theme.palette.text.secondary }),
  chipIcon: { fontSize: 16, color: theme.colorScheme.onSurfaceVariant },
  top: o.row(12, 'flex-start'),
  main: { flex: 1, minWidth: 0 },
  name: o.row(6),
  pin: { fontSize: 20, color: theme.textColors.primary },
  nameText: cardText(theme, { ...oneLine, fontSize: 15, fontWeight: 600 }),
  chips: { ...o.row(8), marginTop: 8, flexWrap: 'wrap' },
  map: o.textAction(theme, '4px 6px', { flexShrink: 0 }),
  mapIcon: { fontSize: 18 },
  mapLabel: o.actionLabel,
}));

/**
 * The icon arrives as a finished element that already carries its chipIcon class, so the chip
 * styles just its box and its text.
 */
function Chip({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  const c = useClasses();
  return (
    <div className={c.chip}>
      {icon}
      <p className={c.chipText}>{text}</p>
    </div>
  );
}

/** The event's hall: its name, country and city, and the way to its map. */
export function HallSection({
  hall,
  onOpenMap,
}: {
  readonly hall: EventOverviewHall;
  readonly onOpenMap?: () => void;
}) {
  const map = useT().eventDetails.hall.map;
  const c = useClasses();
  // A zero coordinate counts as no position, and one zero is enough: latitude 24.7 with longitude
  // 0 shows no button. Without a callback there is no button either, whatever the coordinates.
  const showMap = onOpenMap !== undefined && hall.latitude !== 0 && hall.longitude !== 0;
  return (
    <DetailsCard label={hall.name}>
      <div className={c.top}>
        <div className={c.main}>
          <div className={c.name}>
            <LocationOnOutlined className={c.pin} />
            <p className={c.nameText}>{hall.name}</p>
          </div>
          <div className={c.chips}>
            <Chip icon={<FlagOutlined className={c.chipIcon} />} text={hall.countryName} />
            <Chip icon={<LocationCityOutlined className={c.chipIcon} />} text={hall.cityName} />
          </div>
        </div>
        {showMap ? (
          <ButtonBase onClick={onOpenMap} className={c.map}>
            <MapOutlined className={c.mapIcon} />
            <span className={c.mapLabel}>{map}</span>
          </ButtonBase>
        ) : null}
      </div>
    </DetailsCard>
  );
}
