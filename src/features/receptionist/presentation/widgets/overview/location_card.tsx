import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { openMapAt } from '@/core/utils/link_helpers';
import { AssetIcon } from '@/core/widgets/asset_icon';
import type { HallInfo } from '@/features/receptionist/domain/entities/hall_info';
import { CardFrame } from './card_frame';

function LocationPill({ icon, text }: { readonly icon: string; readonly text: string }) {
  const theme = useTheme();
  const color = theme.colorScheme.onSurfaceVariant;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        minWidth: 0,
        px: '8px',
        py: '4px',
        borderRadius: '8px',
        bgcolor: theme.appColors.surfaceMuted,
      }}
    >
      <AssetIcon asset={icon} width={16} height={16} color={color} />
      <Typography noWrap sx={{ fontSize: 12, color }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The venue: its name, country and city, and a map link when both coordinates are known. */
export function LocationCard({ hall }: { readonly hall: HallInfo }) {
  const t = useT();
  const theme = useTheme();
  const links = useAtomValue(externalLinksProvider);
  const { latitude, longitude } = hall;
  return (
    <CardFrame sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {hall.name !== '' ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <AssetIcon
              asset="assets/svg/map.svg"
              width={20}
              height={20}
              color={theme.colorScheme.onSurface}
            />
            <Typography sx={{ fontSize: 16 }}>{hall.name}</Typography>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
          <LocationPill icon="assets/svg/flag.svg" text={hall.countryName} />
          <LocationPill icon="assets/svg/city.svg" text={hall.cityName} />
        </Box>
      </Box>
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
          sx={{ fontWeight: 500, color: theme.textColors.primary, flexShrink: 0 }}
        >
          {t.receptionist.details.overview.map}
        </Button>
      ) : null}
    </CardFrame>
  );
}
