import { Stack, Typography } from '@mui/material';
import { useT } from './core/i18n/use_translations';
import { AppThemeFrame } from './core/theme/app_theme_frame';

/** The root view: the theme and locale frame around the screen shown. */
export function App() {
  return (
    <AppThemeFrame>
      <ProductName />
    </AppThemeFrame>
  );
}

function ProductName() {
  const name = useT().$meta.lookup('app.name');
  return (
    <Stack
      component="main"
      alignItems="center"
      justifyContent="center"
      sx={{ minHeight: '100dvh' }}
    >
      <Typography variant="h4" component="h1" color="primary" sx={{ fontWeight: 600 }}>
        {typeof name === 'string' ? name : null}
      </Typography>
    </Stack>
  );
}
