import '@fontsource/ibm-plex-sans-arabic/400.css';
import '@fontsource/ibm-plex-sans-arabic/500.css';
import '@fontsource/ibm-plex-sans-arabic/600.css';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box, ThemeProvider, useMediaQuery } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useAtomValue } from 'jotai';
import { useInsertionEffect, useRef, type ReactNode } from 'react';
import { TranslationProvider, useTranslationProvider } from '@/core/i18n/translation_provider';
import { themeModeProvider, type ThemeMode } from '@/core/providers/theme_mode_provider';
import type { Brightness } from './app_color_scheme';
import { AppTheme } from './app_theme';
import { applyBaseStyles } from './base_styles';
import './input_autofill.css';
import './theme_change.css';

// One style cache per direction, each made on its first use (the right-to-left one only once
// Arabic is on): the frame switches the value of a single CacheProvider, so a change of locale
// restyles the tree without remounting it. Neither adds vendor prefixes: giving plugins drops
// Emotion's own prefixer, the stylis package's prefixer (a newer stylis than Emotion's) breaks
// on Emotion's rules, and the phone's Chromium needs none.
let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;

function styleCache(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'rtl') {
    return (rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }));
  }
  return (ltrCache ??= createCache({ key: 'mui', stylisPlugins: [] }));
}

/** How long a change between light and dark takes. */
export const themeChangeDurationMs = 200;

/** Set on <html> while the colours move from one theme to the other. */
export const themeChangingClass = 'app-theme-changing';

// While the class is set, every colour moves to its new value (theme_change.css, a fixed
// style sheet that names this class and duration).

/** The brightness the theme mode asks for; `system` follows the device's preference. */
function brightnessOf(mode: ThemeMode, systemPrefersDark: boolean): Brightness {
  if (mode === 'system') return systemPrefersDark ? 'dark' : 'light';
  return mode;
}

/** Marks <html> for the length of the animation each time the brightness changes. */
function useThemeChangeAnimation(brightness: Brightness): void {
  const shown = useRef(brightness);
  // Before layout: the class must be in place when the new colours are first styled.
  useInsertionEffect(() => {
    if (shown.current === brightness) return;
    shown.current = brightness;
    const root = document.documentElement;
    root.classList.add(themeChangingClass);
    const timer = window.setTimeout(
      () => root.classList.remove(themeChangingClass),
      themeChangeDurationMs,
    );
    return () => {
      window.clearTimeout(timer);
      root.classList.remove(themeChangingClass);
    };
  }, [brightness]);
}

function ThemedFrame({ children }: { children?: ReactNode }) {
  const { locale, languageTag, direction } = useTranslationProvider();
  const mode = useAtomValue(themeModeProvider);
  // Read at once (not after the first render), so a dark device never starts on the light theme.
  const systemPrefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const brightness = brightnessOf(mode, systemPrefersDark);
  useThemeChangeAnimation(brightness);

  useInsertionEffect(() => {
    const root = document.documentElement;
    root.dir = direction;
    root.lang = languageTag;
  }, [direction, languageTag]);

  const theme = AppTheme.themeFor(brightness, locale);
  // The page's base styles (MUI's baseline for the theme), after the class above is in place.
  useInsertionEffect(() => applyBaseStyles(theme), [theme]);

  return (
    <CacheProvider value={styleCache(direction)}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/**
 * The frame of every screen: the translation provider, the style cache and the theme of the
 * current locale and theme mode, with `dir` and `lang` on <html>.
 */
export function AppThemeFrame({ children }: { children?: ReactNode }) {
  return (
    <TranslationProvider>
      <ThemedFrame>{children}</ThemedFrame>
    </TranslationProvider>
  );
}

const leftToRightTheme = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });

/**
 * Lays its content out left to right in either locale (a phone number with its country code):
 * the left-to-right style cache and theme direction, so that the right-to-left styles do not
 * mirror it.
 */
export function LeftToRight({ children }: { children?: ReactNode }) {
  return (
    <CacheProvider value={styleCache('ltr')}>
      <ThemeProvider theme={leftToRightTheme}>
        <Box dir="ltr" sx={{ direction: 'ltr' }}>
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
