import { useT } from '@/core/i18n/use_translations';
import { staticParts } from '@/core/widgets/static_parts';
import { CountTile } from './kpi_tile';

// Classes made once per theme: the grid is drawn again with every check-in's new counters.
const { useClasses } = staticParts(() => ({
  grid: { display: 'flex', flexDirection: 'column', gap: 12 },
  row: { display: 'flex', gap: 12 },
}));

export interface KpiGridProps {
  readonly totalGuests: number;
  readonly attendedGuests: number;
  readonly paperCount: number;
  readonly scannedQrCount: number;
}

/** The event's four counters, two by two. */
export function KpiGrid({ totalGuests, attendedGuests, paperCount, scannedQrCount }: KpiGridProps) {
  const kpis = useT().receptionist.details.overview.kpis;
  const c = useClasses();
  return (
    <div className={c.grid}>
      <div className={c.row}>
        <CountTile value={totalGuests} label={kpis.totalGuests} />
        <CountTile value={attendedGuests} label={kpis.attendedGuests} />
      </div>
      <div className={c.row}>
        <CountTile value={paperCount} label={kpis.paperCount} />
        <CountTile value={scannedQrCount} label={kpis.scannedQrs} />
      </div>
    </div>
  );
}
