import { memo } from 'react';
import { ButtonBase, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter } from '@/core/router/router_hooks';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { staticParts } from '@/core/widgets/static_parts';

// Made once per theme: the bar around it is drawn again at each tap on a tab.
const { useClasses } = staticParts((theme) => ({
  button: {
    width: 52,
    height: 52,
    borderRadius: '50%',
    overflow: 'hidden',
    backgroundColor: theme.colorScheme.primary,
    color: theme.colorScheme.onPrimary,
    boxShadow: theme.shadows[4],
  },
}));

/**
 * The round button in the middle of the inviter's bar: it opens the event creation wizard above
 * the shell, so that Back returns to the tab that was shown. It is not a tab, and is not drawn
 * again when the bar is.
 */
export const PlusActionButton = memo(function PlusActionButton() {
  const scheme = useTheme().colorScheme;
  const c = useClasses();
  const router = useAppRouter();
  const t = useT();
  return (
    <ButtonBase
      aria-label={t.firstEvent.createEvent}
      onClick={() => router.push('/create-event')}
      className={c.button}
    >
      <AssetIcon asset="assets/svg/plus_icon.svg" width={24} height={24} color={scheme.onPrimary} />
    </ButtonBase>
  );
});
