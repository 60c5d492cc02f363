import { ButtonBase, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter } from '@/core/router/router_hooks';
import { AssetIcon } from '@/core/widgets/asset_icon';

/**
 * The round button in the middle of the inviter's bar: it opens the event creation wizard above
 * the shell, so that Back returns to the tab that was shown. It is not a tab.
 */
export function PlusActionButton() {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const router = useAppRouter();
  const t = useT();
  return (
    <ButtonBase
      aria-label={t.firstEvent.createEvent}
      onClick={() => router.push('/create-event')}
      sx={{
        width: 52,
        height: 52,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: scheme.primary,
        color: scheme.onPrimary,
        boxShadow: theme.shadows[4],
      }}
    >
      <AssetIcon asset="assets/svg/plus_icon.svg" width={24} height={24} color={scheme.onPrimary} />
    </ButtonBase>
  );
}
