import {
  CssBaseline,
  Stack,
  ThemeProvider,
  Typography,
  createTheme,
  useMediaQuery,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { themeModeProvider } from './core/providers/theme_mode_provider';

/** The root view: the theme of the current theme mode around the screen shown. */
export function App() {
  const themeMode = useAtomValue(themeModeProvider);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && prefersDark);
  const theme = useMemo(
    () =>
      createTheme({
        palette: { mode: dark ? 'dark' : 'light', primary: { main: '#ab2138' } },
      }),
    [dark],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Stack
        component="main"
        alignItems="center"
        justifyContent="center"
        sx={{ minHeight: '100dvh' }}
      >
        <Typography variant="h4" component="h1" color="primary" sx={{ fontWeight: 600 }}>
          Zelvana
        </Typography>
      </Stack>
    </ThemeProvider>
  );
}
