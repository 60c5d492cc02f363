import { Box, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import logoUrl from '../../../../assets/splash/logo.svg';
import { useT } from '../../../../core/i18n/use_translations';
import { useAppRouter } from '../../../../core/router/router_view';
import { splashControllerProvider } from '../controllers/splash_controller';

const darkBackground = '#1A1A1A';
const lightBackground = '#881A2C';

/** The first screen of every start: the logo while the splash decides where to go. */
export function SplashScreen() {
  const value = useAtomValue(splashControllerProvider);
  const router = useAppRouter();
  const dark = useTheme().palette.mode === 'dark';
  const productName = useT().$meta.lookup('app.name');

  useEffect(() => {
    if (value.state === 'hasData') router.go(value.data);
  }, [value, router]);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        bgcolor: dark ? darkBackground : lightBackground,
      }}
    >
      <Box
        role="img"
        aria-label={typeof productName === 'string' ? productName : undefined}
        sx={{
          width: 132,
          height: 132,
          bgcolor: '#FFFFFF',
          mask: `url("${logoUrl}") center / contain no-repeat`,
        }}
      />
    </Box>
  );
}
