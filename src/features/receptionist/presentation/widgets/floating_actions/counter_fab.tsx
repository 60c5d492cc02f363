/*
 * Draws a 62 px circle in the surface colour with a person icon and reports a press through
 * `onTap`, keeping no state. The translated title of manual check-in serves as its accessible
 * name, since the button contains no text.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';

/** The round button that starts a walk-in entry. */
export function CounterFab({ onTap }: { readonly onTap: () => void }) {
  const t = useT();
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid="counter-fab"
      aria-label={t.receptionist.checkIn.manual.title}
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
