/*
 * Shows where an event takes place, inside the overview's common card frame. The hall's texts fill
 * the left side, and a button on the right opens a map through the shared links helper. What
 * appears depends on the hall alone: an empty name removes the name line, and a missing coordinate
 * removes the button.
 */
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { openMapAt } from '@/core/utils/link_helpers';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { cardText, oneLine, staticParts } from '@/core/widgets/static_parts';
import type { HallInfo } from '@/features/receptionist/domain/entities/hall_info';
import { CardFrame } from './card_frame';

// Classes made once per theme: a part styled on every render costs each drawing of the overview.
const { useClasses } = staticParts((theme) => ({
  card: { display: 'flex', alignItems: 'flex-start', gap: 12 },
  place: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 },
  hall: { display: 'flex', alignItems: 'center', gap: 8 },
  hallName: cardText(theme, { fontSize: 16 }),
  pills: { display: 'flex', gap: 8, flexWrap: 'wrap' },
  pill: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    minWidth: 0,
    padding: '4px 8px',
    borderRadius: 8,
    backgroundColor: theme.appColors.surfaceMuted,
  },
  pillText: cardText(theme, {
    ...oneLine,
    fontSize: 12,
    color: theme.colorScheme.onSurfaceVariant,
  }),
  mapButton: { fontWeight: 500, color: theme.textColors.primary, flexShrink: 0 },
}));

/**
 * A small icon and text on a muted background, used for the country and the city. The text is kept
 * to one line, and the row holding the pills wraps when they do not fit side by side.
 */
function LocationPill({ icon, text }: { readonly icon: string; readonly text: string }) {
  const theme = useTheme();
  const c = useClasses();
  return (
    <div className={c.pill}>
      <AssetIcon asset={icon} width={16} height={16} color={theme.colorScheme.onSurfaceVariant} />
      <p className={c.pillText}>{text}</p>
    </div>
  );
}

/** The venue: its name, country and city, and a map link when both coordinates are known. */
export function LocationCard({ hall }: { readonly hall: HallInfo }) {
  const t = useT();
  const theme = useTheme();
  const c = useClasses();
  const links = useAtomValue(externalLinksProvider);
  // Copied into constants because TypeScript carries the null check below into the click callback
  // for constants, but not for `hall.latitude` read there again.
  const { latitude, longitude } = hall;
  // The coordinates are compared with null rather than tested for truth, since 0 is a valid
  // latitude and longitude: a hall at 0, 0 keeps its button, while one with a latitude but no
  // longitude has none. With an empty name the helper gets `{}`, so no blank label is passed for
  // the map; a hall called "Al Noor Hall" passes `{ label: 'Al Noor Hall' }`.
  return (
    <CardFrame className={c.card}>
      <div className={c.place}>
        {hall.name !== '' ? (
          <div className={c.hall}>
            <AssetIcon
              asset="assets/svg/map.svg"
              width={20}
              height={20}
              color={theme.colorScheme.onSurface}
            />
            <p className={c.hallName}>{hall.name}</p>
          </div>
        ) : null}
        <div className={c.pills}>
          <LocationPill icon="assets/svg/flag.svg" text={hall.countryName} />
          <LocationPill icon="assets/svg/city.svg" text={hall.cityName} />
        </div>
      </div>
      {latitude !== null && longitude !== null ? (
        <Button
          size="small"
          onClick={() =>
            void openMapAt(latitude, longitude, hall.name === '' ? {} : { label: hall.name }, links)
          }
          startIcon={
            <AssetIcon
              asset="assets/svg/map.svg"
              width={18}
              height={18}
              color={theme.textColors.primary}
            />
          }
          // Its own styles with MUI's, in the one class MUI makes for it.
          className={c.mapButton}
        >
          {t.receptionist.details.overview.map}
        </Button>
      ) : null}
    </CardFrame>
  );
}
