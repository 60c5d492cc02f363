import { CssBaseline, ThemeProvider, createTheme, useMediaQuery } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { themeModeProvider } from './core/providers/theme_mode_provider';
import { deepLinkHandlerProvider } from './core/router/deep_link_handler';
import { routerProvider } from './core/router/router_provider';
import { RouterView } from './core/router/router_view';
import { KeyboardDismisser } from './core/widgets/keyboard_dismisser';

/** The root view: the router's current screen in the theme, under the keyboard dismisser. */
export function App() {
  // Watched only to keep the incoming-link handler alive for the whole run.
  useAtomValue(deepLinkHandlerProvider);
  const router = useAtomValue(routerProvider);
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
      <KeyboardDismisser>
        <RouterView router={router} />
      </KeyboardDismisser>
    </ThemeProvider>
  );
}
