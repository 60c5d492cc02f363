import { Box } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { CountTile } from './kpi_tile';

export interface KpiGridProps {
  readonly totalGuests: number;
  readonly attendedGuests: number;
  readonly paperCount: number;
  readonly scannedQrCount: number;
}

/** The event's four counters, two by two. */
export function KpiGrid({ totalGuests, attendedGuests, paperCount, scannedQrCount }: KpiGridProps) {
  const kpis = useT().receptionist.details.overview.kpis;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <CountTile value={totalGuests} label={kpis.totalGuests} />
        <CountTile value={attendedGuests} label={kpis.attendedGuests} />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <CountTile value={paperCount} label={kpis.paperCount} />
        <CountTile value={scannedQrCount} label={kpis.scannedQrs} />
      </Box>
    </Box>
  );
}
