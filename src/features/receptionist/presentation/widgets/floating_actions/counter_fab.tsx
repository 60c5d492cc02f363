import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AssetIcon } from '../../../../../core/widgets/asset_icon';

/** The round button that starts a walk-in entry. */
export function CounterFab({ onTap }: { readonly onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid="counter-fab"
      onClick={onTap}
      sx={{
        width: 62,
        height: 62,
        borderRadius: '50%',
        bgcolor: theme.colorScheme.surface,
        boxShadow: 3,
      }}
    >
      <AssetIcon
        asset="assets/svg/person_add.svg"
        width={24}
        height={24}
        color={theme.colorScheme.onSurface}
      />
    </ButtonBase>
  );
}
