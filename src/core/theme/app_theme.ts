import { arSA, enUS } from '@mui/material/locale';
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { AppLocale } from '@/core/i18n/app_locale';
import { AppColorSchemes, type AppColorScheme, type Brightness } from './app_color_scheme';
import { AppColors, AppStatColors } from './app_colors';
import {
  AppComponentThemes,
  type ComponentThemes,
  type NavigationBarTheme,
} from './app_component_themes';
import { argbToCss, cssToArgb, withOpacity } from './argb';
import { buildTextColors, textColorPairs, type TextColors } from './text_colors';

declare module '@mui/material/styles' {
  interface Theme {
    /** The Material 3 colour scheme the theme was built from, every role by name. */
    colorScheme: AppColorScheme;
    appColors: AppColors;
    appStatColors: AppStatColors;
    /** The tones that text and meaningful icons are drawn in, legible on their grounds. */
    textColors: TextColors;
    navigationBar: NavigationBarTheme;
  }
  interface ThemeOptions {
    colorScheme?: AppColorScheme;
    appColors?: AppColors;
    appStatColors?: AppStatColors;
    textColors?: TextColors;
    navigationBar?: NavigationBarTheme;
  }
}

/** The app's typeface, shipped with the app (see the theme frame's font imports). */
const appFontFamily = '"IBM Plex Sans Arabic", sans-serif';

const rem = (px: number) => `${px / 16}rem`;

function textStyle(size: number, lineHeight: number, weight: number, letterSpacing: number) {
  return {
    fontSize: rem(size),
    lineHeight: lineHeight / size,
    fontWeight: weight,
    letterSpacing: `${letterSpacing}px`,
  };
}

/**
 * The Material 3 type scale on MUI's variants, body large (body1) and title medium (subtitle1)
 * at size 14.
 */
const typography: TypographyVariantsOptions = {
  fontFamily: appFontFamily,
  h1: textStyle(57, 64, 400, -0.25), // display large
  h2: textStyle(45, 52, 400, 0), // display medium
  h3: textStyle(36, 44, 400, 0), // display small
  h4: textStyle(32, 40, 400, 0), // headline large
  h5: textStyle(28, 36, 400, 0), // headline medium
  h6: textStyle(24, 32, 400, 0), // headline small
  subtitle1: textStyle(14, 21, 500, 0.15), // title medium
  subtitle2: textStyle(14, 20, 500, 0.1), // title small
  body1: textStyle(14, 21, 400, 0.5), // body large
  body2: textStyle(14, 20, 400, 0.25), // body medium
  button: { ...textStyle(14, 20, 500, 0.1), textTransform: 'none' }, // label large
  caption: textStyle(12, 16, 400, 0.4), // body small
  overline: { ...textStyle(11, 16, 500, 0.5), textTransform: 'none' }, // label small
};

type StyleSlots = Record<string, unknown>;

/**
 * Merges component themes that name the same MUI component: default props and style slots
 * merge, and the `variants` of a slot add up.
 */
export function mergeComponentThemes(...parts: ComponentThemes[]): ComponentThemes {
  const merged: Record<string, { defaultProps?: object; styleOverrides?: StyleSlots }> = {};
  for (const part of parts) {
    for (const [name, entry] of Object.entries(part) as [string, (typeof merged)[string]][]) {
      const target = (merged[name] ??= {});
      if (entry.defaultProps)
        target.defaultProps = { ...target.defaultProps, ...entry.defaultProps };
      for (const [slot, style] of Object.entries(entry.styleOverrides ?? {})) {
        const slots = (target.styleOverrides ??= {});
        const previous = slots[slot];
        if (isStyleObject(previous) && isStyleObject(style)) {
          const variants = [...asArray(previous.variants), ...asArray(style.variants)];
          slots[slot] = { ...previous, ...style, ...(variants.length > 0 ? { variants } : {}) };
        } else {
          if (previous !== undefined) throw new Error(`${name}.${slot} is set twice.`);
          slots[slot] = style;
        }
      }
    }
  }
  return merged;
}

function isStyleObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function buildTheme(
  scheme: AppColorScheme,
  appColors: AppColors,
  appStatColors: AppStatColors,
  locale: AppLocale,
): Theme {
  const onSurface = cssToArgb(scheme.onSurface);
  const textColors = buildTextColors(textColorPairs(scheme, appColors, appStatColors));
  return createTheme({
    direction: AppLocale.direction(locale),
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: textColors.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      // What MUI draws in the error colour is mostly text and icons (an alert, a destructive
      // text button), so it takes the legible tone; a filled destructive button keeps the fill.
      error: { main: textColors.error, contrastText: textColors.onError },
      success: { main: appColors.success, contrastText: appColors.onSuccess },
      warning: { main: appColors.warning, contrastText: appColors.onWarning },
      info: { main: appColors.info, contrastText: appColors.onInfo },
      background: { default: appColors.background, paper: scheme.surface },
      text: {
        primary: scheme.onSurface,
        secondary: scheme.onSurfaceVariant,
        disabled: argbToCss(withOpacity(onSurface, 0.38)),
      },
      divider: scheme.outlineVariant,
      action: {
        disabled: argbToCss(withOpacity(onSurface, 0.38)),
        disabledBackground: argbToCss(withOpacity(onSurface, 0.12)),
      },
    },
    typography,
    components: mergeComponentThemes(
      AppComponentThemes.appBar(scheme),
      AppComponentThemes.card(scheme),
      AppComponentThemes.elevatedButton(scheme, textColors),
      AppComponentThemes.outlinedButton(scheme, textColors),
      AppComponentThemes.textButton(scheme, textColors),
      AppComponentThemes.inputDecoration(scheme, textColors),
      AppComponentThemes.bottomNavigationBar(scheme, textColors),
      AppComponentThemes.divider(scheme),
      AppComponentThemes.dialog(scheme),
      AppComponentThemes.bottomSheet(scheme),
      AppComponentThemes.snackBar(scheme),
      AppComponentThemes.chip(scheme),
      AppComponentThemes.touchTargets(),
      AppComponentThemes.pressStates(textColors),
      // MUI's own texts (close buttons, pickers) in the locale's language: merged here rather
      // than given to createTheme as a further argument, which would copy the whole theme.
      (locale === 'ar' ? arSA : enUS).components ?? {},
    ),
    colorScheme: scheme,
    appColors,
    appStatColors,
    textColors,
    navigationBar: AppComponentThemes.navigationBar(scheme),
  });
}

const themes = new Map<string, Theme>();

function themeFor(brightness: Brightness, locale: AppLocale): Theme {
  const key = `${brightness}/${locale}`;
  let theme = themes.get(key);
  if (!theme) {
    theme =
      brightness === 'light'
        ? buildTheme(AppColorSchemes.light, AppColors.light, AppStatColors.light, locale)
        : buildTheme(AppColorSchemes.dark, AppColors.dark, AppStatColors.dark, locale);
    themes.set(key, theme);
  }
  return theme;
}

/**
 * The app's two themes. MUI carries the text direction in the theme, so each brightness has one
 * theme per locale; every one is built on first use and kept for the run.
 */
export const AppTheme = {
  /** The light theme, left to right. */
  get lightTheme(): Theme {
    return themeFor('light', 'en');
  },
  /** The dark theme, left to right. */
  get darkTheme(): Theme {
    return themeFor('dark', 'en');
  },
  /** The theme of a brightness for a locale (its direction and MUI's own texts). */
  themeFor,
};
