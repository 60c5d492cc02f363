import { ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { AssetIcon } from '../../../../../core/widgets/asset_icon';

/** The round button that starts a QR scan. */
export function ScanFab({ onTap }: { readonly onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid="scan-fab"
      onClick={onTap}
      sx={{
        width: 62,
        height: 62,
        borderRadius: '50%',
        bgcolor: theme.colorScheme.primary,
        boxShadow: `0 6px 12px ${alpha(theme.colorScheme.primary, 0.4)}`,
      }}
    >
      <AssetIcon asset="assets/svg/scan.svg" width={28} height={28} color="#ffffff" />
    </ButtonBase>
  );
}
