/*
 * Measures the finished light and dark themes instead of the tone search alone. Two tables are
 * built while the tests are collected, one from the text roles and their grounds, the other from
 * colours that the components take straight from the palette, the scheme or the package badges.
 * Both feed a single contrast check, one test per pair of colours. The remaining cases make sure
 * that only text colours were adjusted: fills and surfaces must still equal the source schemes.
 */
import { Hct } from '@material/material-color-utilities';
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { PackageStyle } from '@/core/widgets/package_style';
import { AppColorSchemes, seedColor } from './app_color_scheme';
import { AppColors, AppStatColors } from './app_colors';
import { AppTheme } from './app_theme';
import { argbToCss, cssToArgb } from './argb';
import { composite, contrastRatio, minimumContrast, type ContrastKind } from './legible_color';
import { textColorPairs, textColorRoles } from './text_colors';

const brightnesses = ['light', 'dark'] as const;

const themes: Record<(typeof brightnesses)[number], Theme> = {
  light: AppTheme.lightTheme,
  dark: AppTheme.darkTheme,
};

/**
 * One foreground on one ground, so a failing test names the exact pair.
 */
interface Row {
  readonly brightness: 'light' | 'dark';
  readonly what: string;
  readonly foreground: string;
  readonly background: string;
  readonly kind: ContrastKind;
}

/** Every role's tone in the theme, on every ground the role is drawn on: the app's own table. */
const roleRows: Row[] = brightnesses.flatMap((brightness) => {
  const theme = themes[brightness];
  // Supplies the grounds and the kind only. The foreground below is the tone the theme publishes,
  // not the design colour held in the pair.
  const pairs = textColorPairs(theme.colorScheme, theme.appColors, theme.appStatColors);
  // A role gives as many rows as it has grounds: onPrimary one, hint two, error seven.
  return textColorRoles.flatMap((role) =>
    pairs[role].backgrounds.map((background) => ({
      brightness,
      what: role,
      foreground: theme.textColors[role],
      background,
      kind: pairs[role].kind,
    })),
  );
});

/** The texts the theme's own components draw: page text, labels of fills, snack bars, badges. */
const componentRows: Row[] = brightnesses.flatMap((brightness) => {
  const theme = themes[brightness];
  const scheme = theme.colorScheme;
  // Three surfaces stand in for the page and the raised containers that plain text is set on.
  const grounds = [scheme.surface, scheme.surfaceContainerLow, scheme.surfaceContainerHigh];
  const onGrounds = (what: string, foreground: string): Row[] =>
    grounds.map((background) => ({ brightness, what, foreground, background, kind: 'text' }));
  const badges = ['Gold Package', 'Diamond', 'Classic'].map((name) => {
    const style = PackageStyle.fromName(name, brightness === 'dark');
    // An unknown name stops the collection, so a badge cannot drop out of the table unnoticed.
    if (!style) throw new Error(name);
    return {
      brightness,
      what: `${name} badge`,
      foreground: style.labelColor,
      background: style.backgroundColor,
      kind: 'text' as const,
    };
  });
  return [
    ...onGrounds('text.primary', theme.palette.text.primary),
    ...onGrounds('text.secondary', theme.palette.text.secondary),
    ...onGrounds('error.main', theme.palette.error.main),
    {
      brightness,
      what: 'a filled button',
      foreground: theme.palette.primary.contrastText,
      background: scheme.primary,
      kind: 'text',
    },
    {
      brightness,
      what: 'a filled destructive button',
      foreground: theme.palette.error.contrastText,
      background: scheme.error,
      kind: 'text',
    },
    {
      brightness,
      what: 'a snack bar',
      foreground: scheme.onInverseSurface,
      background: scheme.inverseSurface,
      kind: 'text',
    },
    ...badges,
  ];
});

describe('every text and icon colour of the app', () => {
  it.each([...roleRows, ...componentRows])(
    '$brightness: $what on $background reads ($kind)',
    ({ foreground, background, kind }) => {
      // Compared with the plain minimum, while legibleOn aims 1% higher, so rounding to whole
      // channels has some room.
      expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimumContrast[kind]);
    },
  );
});

describe('the text tones', () => {
  const hue = (css: string) => Hct.fromInt(cssToArgb(css)).hue;

  it('keep the brand red itself in light, where it reads', () => {
    // Exact equality, because a colour that reads on all its grounds is returned untouched.
    expect(AppTheme.lightTheme.textColors.primary).toBe(argbToCss(seedColor));
  });

  it('draw the brand red in dark in a lighter tone of its own hue', () => {
    const tone = AppTheme.darkTheme.textColors.primary;
    const seed = Hct.fromInt(seedColor);
    // Dark grounds leave too little contrast for the seed, so the tone has to move towards white.
    expect(Hct.fromInt(cssToArgb(tone)).tone).toBeGreaterThan(seed.tone);
    expect(Math.abs(hue(tone) - seed.hue)).toBeLessThan(8);
  });

  it('leave every fill and surface of the theme as it was', () => {
    const dark = AppTheme.darkTheme;
    // Compared by value with the source schemes, so a text tone written back into a fill would
    // show here.
    expect(dark.colorScheme).toEqual(AppColorSchemes.dark);
    expect(dark.appColors).toEqual(AppColors.dark);
    expect(dark.appStatColors).toEqual(AppStatColors.dark);
    // The fill keeps the seed even though text in the same role is drawn lighter.
    expect(dark.palette.primary.main).toBe(argbToCss(seedColor));
  });

  it.each(brightnesses)('take in %s the tint of each status colour as a ground', (brightness) => {
    const theme = themes[brightness];
    const pairs = textColorPairs(theme.colorScheme, theme.appColors, theme.appStatColors);
    // The suffix 26 is hexadecimal for 38, which is 0.15 × 255 = 38.25 rounded, so this rebuilds
    // the chip's fill on the page independently of the tint helper.
    const tint = composite(`${theme.appStatColors.positive}26`, theme.colorScheme.surface);
    expect(pairs.positive.backgrounds).toContain(tint);
  });
});
