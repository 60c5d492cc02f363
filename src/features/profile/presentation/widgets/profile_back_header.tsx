import { Box, IconButton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { currentUserTypeProvider } from '@/core/auth/auth_controller';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter } from '@/core/router/router_hooks';
import { AssetIcon } from '@/core/widgets/asset_icon';

/**
 * The header of the profile's sub-screens: a back arrow that pops the screen (or, with nothing
 * under it, goes to the user's profile tab), and the title.
 */
function ProfileBackHeader({ title }: { title: string }) {
  const router = useAppRouter();
  const userType = useAtomValue(currentUserTypeProvider);
  const backLabel = useT().common.back;
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pt: '24px', px: '24px' }}>
      <IconButton
        aria-label={backLabel}
        onClick={() => {
          if (router.pop()) return;
          router.go(userType === 'receptionist' ? '/app/receptionist/profile' : '/app/profile');
        }}
        sx={{
          p: '6px',
          marginInlineStart: '-6px',
          transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
        }}
      >
        <AssetIcon asset="assets/svg/back_arrow.svg" width={20} height={16} color="text.primary" />
      </IconButton>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600, color: 'text.primary' }}>
        {title}
      </Typography>
    </Box>
  );
}

/** A profile sub-screen above the shells: the whole screen, the back header, then `children`. */
export function ProfileSubScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top, 0px)',
        bgcolor: 'background.default',
      }}
    >
      <ProfileBackHeader title={title} />
      {children}
    </Box>
  );
}
