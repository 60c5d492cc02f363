import { ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { AssetIcon } from '@/core/widgets/asset_icon';

/** A 62 px round button in the primary colour with a white picture, raised by a tinted shadow. */
export function PrimaryRoundFab({
  asset,
  iconSize,
  onTap,
  testId,
  label,
}: {
  readonly asset: string;
  readonly iconSize: number;
  readonly onTap: () => void;
  readonly testId: string;
  /** The button's accessible name: the picture alone says nothing to a screen reader. */
  readonly label: string;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 62,
        height: 62,
        borderRadius: '50%',
        bgcolor: theme.colorScheme.primary,
        boxShadow: `0 6px 12px ${alpha(theme.colorScheme.primary, 0.4)}`,
      }}
    >
      <AssetIcon asset={asset} width={iconSize} height={iconSize} color="#ffffff" />
    </ButtonBase>
  );
}
