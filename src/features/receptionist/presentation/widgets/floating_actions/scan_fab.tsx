import { useT } from '@/core/i18n/use_translations';
import { PrimaryRoundFab } from './round_fab';

/** The round button that starts a QR scan. */
export function ScanFab({ onTap }: { readonly onTap: () => void }) {
  const t = useT();
  return (
    <PrimaryRoundFab
      asset="assets/svg/scan.svg"
      iconSize={28}
      onTap={onTap}
      testId="scan-fab"
      label={t.receptionist.checkIn.scan.title}
    />
  );
}
