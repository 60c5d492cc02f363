import { Stack, Typography } from '@mui/material';
import { useT } from './core/i18n/use_translations';
import { AppThemeFrame } from './core/theme/app_theme_frame';
import { AppOverlayHost } from './core/widgets/app_overlay_host';

/** The root view: the theme and locale frame, with the snack bars and overlay, around the screen shown. */
export function App() {
  return (
    <AppThemeFrame>
      <AppOverlayHost>
        <ProductName />
      </AppOverlayHost>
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
