/*
 * Checks the finished themes and the colour sets they are made of. Expected values come from three
 * sources: brand colours written out here, a tonal-spot scheme generated afresh from the seed, and
 * MUI's own Arabic locale. Identity checks show that themes and colour sets are shared, not
 * rebuilt, and the last group works through the interpolation of colours by hand-computed results.
 */
import { arSA } from '@mui/material/locale';
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { AppColorSchemes, seedColor, type AppColorScheme } from './app_color_scheme';
import { AppColors, AppStatColors, appColorRoles, appStatColorRoles } from './app_colors';
import { enabledFieldBorderColor } from './app_component_themes';
import { AppTheme, mergeComponentThemes } from './app_theme';
import { argbToCss, lerpArgb } from './argb';

const css = argbToCss;
const white = 0xffffffff;

describe('colour schemes', () => {
  it.each([
    ['primary', 0xffab2138, 0xffab2138],
    ['onPrimary', white, white],
    ['primaryContainer', 0xfffce3e7, 0xff56101c],
    ['onPrimaryContainer', 0xff2b080e, 0xfffce3e7],
    ['error', 0xffb23a48, 0xff9a323e],
    ['onError', white, 0xff260d10],
    ['errorContainer', 0xfff2d9dc, 0xff4d191f],
    ['onErrorContainer', 0xff260d10, 0xfff2d9dc],
    ['surface', white, 0xff1a1a1a],
  ] as const)('%s is the brand value in light and dark', (role, light, dark) => {
    expect(AppColorSchemes.light[role]).toBe(css(light));
    expect(AppColorSchemes.dark[role]).toBe(css(dark));
  });

  it('overrides onSurface and onSurfaceVariant in dark only', () => {
    expect(AppColorSchemes.dark.onSurface).toBe(css(white));
    expect(AppColorSchemes.dark.onSurfaceVariant).toBe(css(0xffcccccc));
    // The arguments are the source colour, whether the scheme is dark, and the contrast level,
    // where 0 is the standard one.
    const light = new SchemeTonalSpot(Hct.fromInt(seedColor), false, 0);
    expect(AppColorSchemes.light.onSurface).toBe(css(light.onSurface));
    expect(AppColorSchemes.light.onSurfaceVariant).toBe(css(light.onSurfaceVariant));
  });

  it.each(['light', 'dark'] as const)(
    'keeps every other %s role as the tonal-spot scheme of the seed generates it',
    (brightness) => {
      const generated = new SchemeTonalSpot(Hct.fromInt(seedColor), brightness === 'dark', 0);
      // Nine roles are overridden in light and eleven in dark, which leaves 37 and 35 of the 46 to
      // compare. A change to the overrides table has to be repeated here, or this test compares a
      // brand value with a generated one.
      const overridden = new Set([
        ...['primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer', 'surface'],
        ...['error', 'onError', 'errorContainer', 'onErrorContainer'],
        ...(brightness === 'dark' ? ['onSurface', 'onSurfaceVariant'] : []),
      ]);
      const scheme = AppColorSchemes[brightness];
      const roles = Object.keys(scheme).filter((role) => role !== 'brightness');
      // Guards the loop below, which would pass without a word if roles went missing from the
      // scheme.
      expect(roles).toHaveLength(46);
      for (const role of roles.filter((name) => !overridden.has(name))) {
        const source = role === 'onInverseSurface' ? 'inverseOnSurface' : role;
        const expected = css(generated[source as keyof SchemeTonalSpot] as number);
        // The second argument names the role in a failure message, since one test runs through
        // them all.
        expect(scheme[role as keyof AppColorScheme], role).toBe(expected);
      }
    },
  );
});

describe('the themes', () => {
  it('carry the scheme, the extension sets and the page background of their brightness', () => {
    const { lightTheme, darkTheme } = AppTheme;
    expect(lightTheme.palette.mode).toBe('light');
    expect(darkTheme.palette.mode).toBe('dark');
    expect(lightTheme.palette.primary.main).toBe('#ab2138');
    expect(darkTheme.palette.primary.main).toBe('#ab2138');
    expect(lightTheme.palette.background.default).toBe('#ffffff');
    expect(darkTheme.palette.background.default).toBe('#1a1a1a');
    // The page background is set apart from the scheme's surface, so this ties the two together in
    // dark.
    expect(darkTheme.palette.background.default).toBe(darkTheme.colorScheme.surface);
    expect(lightTheme.appColors).toBe(AppColors.light);
    expect(darkTheme.appColors).toBe(AppColors.dark);
    expect(lightTheme.appStatColors).toBe(AppStatColors.light);
    expect(darkTheme.appStatColors).toBe(AppStatColors.dark);
    expect(darkTheme.colorScheme).toEqual(AppColorSchemes.dark);
  });

  it('are built once and follow the locale in direction', () => {
    expect(AppTheme.lightTheme).toBe(AppTheme.themeFor('light', 'en'));
    // Both calls pass the same brightness and locale and must return one object; a theme rebuilt
    // per call would have a new identity each time.
    expect(AppTheme.themeFor('dark', 'ar')).toBe(AppTheme.themeFor('dark', 'ar'));
    expect(AppTheme.lightTheme.direction).toBe('ltr');
    expect(AppTheme.themeFor('light', 'ar').direction).toBe('rtl');
    expect(AppTheme.themeFor('dark', 'ar').appColors).toBe(AppColors.dark);
  });

  it("carry MUI's own texts in the locale's language beside the app's component themes", () => {
    const arabic = AppTheme.themeFor('light', 'ar').components;
    expect(arabic?.MuiAlert?.defaultProps).toEqual(arSA.components?.MuiAlert?.defaultProps);
    expect(arabic?.MuiPagination?.defaultProps?.getItemAriaLabel?.('next', 2, false)).toBe(
      arSA.components?.MuiPagination?.defaultProps?.getItemAriaLabel?.('next', 2, false),
    );
    // MUI's built-in texts are English already, so the English theme needs no entry for this
    // component.
    expect(AppTheme.themeFor('dark', 'en').components?.MuiAlert).toBeUndefined();
    // The app's own component themes are still in place in both.
    expect(arabic?.MuiCard?.styleOverrides?.root).toMatchObject({ borderRadius: 8 });
    expect(AppTheme.lightTheme.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      borderRadius: 8,
    });
  });

  it('use the app font and set body large and title medium to size 14', () => {
    const { typography } = AppTheme.lightTheme;
    expect(typography.fontFamily).toMatch(/^"IBM Plex Sans Arabic"/);
    // Sizes are in rem against a 16-pixel root: 14 / 16 is 0.875, and the 57 of h1 gives 3.5625.
    expect(typography.body1.fontSize).toBe('0.875rem');
    expect(typography.subtitle1.fontSize).toBe('0.875rem');
    expect(typography.h1.fontSize).toBe('3.5625rem');
  });

  it('pick the enabled field border by brightness', () => {
    expect(enabledFieldBorderColor(AppColorSchemes.light)).toBe('#e6e6e6');
    expect(enabledFieldBorderColor(AppColorSchemes.dark)).toBe('#333333');
  });

  it('merge the button kinds into the one MUI button, keeping every variant', () => {
    // The three parts cover the cases a merge can meet: a key found in one part alone
    // (defaultProps, borderRadius) and an array found in two. The arrays must be joined in
    // argument order; if the later one replaced the earlier, the last button kind merged would
    // wipe out the variants of the others.
    const merged = mergeComponentThemes(
      { MuiButton: { defaultProps: { disableElevation: true } } },
      {
        MuiButton: {
          styleOverrides: { root: { borderRadius: 8, variants: [{ props: {}, style: { a: 1 } }] } },
        },
      },
      { MuiButton: { styleOverrides: { root: { variants: [{ props: {}, style: { b: 2 } }] } } } },
    );
    expect(merged.MuiButton).toEqual({
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          borderRadius: 8,
          variants: [
            { props: {}, style: { a: 1 } },
            { props: {}, style: { b: 2 } },
          ],
        },
      },
    });
    const variants = (
      AppTheme.lightTheme.components?.MuiButton?.styleOverrides?.root as {
        variants: { props: { variant: string } }[];
      }
    ).variants.map((variant) => variant.props.variant);
    // A set, because the kinds repeat: the contained button brings three variants, the outlined
    // and the text button two each.
    expect(new Set(variants)).toEqual(new Set(['contained', 'outlined', 'text']));
  });
});

describe('extension sets', () => {
  it('have their roles in order, every one set', () => {
    expect(appColorRoles).toHaveLength(25);
    expect(appStatColorRoles).toEqual(['positive', 'negative', 'highlight', 'muted', 'track']);
    for (const set of [AppColors.light, AppColors.dark]) {
      // Opaque colours are written with six digits, translucent ones with eight, the alpha last.
      for (const role of appColorRoles) expect(set[role], role).toMatch(/^#[0-9a-f]{6,8}$/);
    }
  });

  // The ends must match exactly, so converting from CSS to integers and back may not shift a
  // channel.
  it.each([0, 1])('AppColors.lerp at %s gives the set it starts or ends at', (t) => {
    const result = AppColors.light.lerp(AppColors.dark, t);
    const expected = t === 0 ? AppColors.light : AppColors.dark;
    for (const role of appColorRoles) expect(result[role], role).toBe(expected[role]);
  });

  // Halves round up: the red of success runs from 0x38 (56) to 0x91 (145), whose middle 100.5
  // becomes 101, or 0x65. At 0.25, the green of selectedLabel goes from 33 towards 255 and reaches
  // 88.5, so 89, or 0x59. attention is the same in both sets and stays put at either t.
  it.each([
    ['success', 0.5, '#65b169'],
    ['attention', 0.5, '#ff7e39'],
    ['attention', 0.3, '#ff7e39'],
    ['attentionContainer', 0.5, '#997866b3'],
    ['cardShadow', 0.5, '#83838366'],
    ['selectedLabel', 0.5, '#d5909c'],
    ['selectedLabel', 0.25, '#c0596a'],
  ] as const)('AppColors.lerp of %s at %s gives %s, channel by channel', (role, t, expected) => {
    expect(AppColors.light.lerp(AppColors.dark, t)[role]).toBe(expected);
  });

  it('AppStatColors.lerp interpolates the same way', () => {
    const middle = AppStatColors.light.lerp(AppStatColors.dark, 0.5);
    expect(middle.negative).toBe('#ff6161');
    expect(middle.track).toBe('#969696');
    expect(middle.positive).toBe('#22cca4');
    expect(AppStatColors.light.lerp(AppStatColors.dark, 1).track).toBe('#333333');
  });

  it.each([
    ['a statistics set', AppStatColors.dark],
    ['nothing', undefined],
    ['null', null],
    ['a plain object with the same roles', { ...AppColors.dark }],
  ])('AppColors.lerp towards %s gives this set', (_, other) => {
    // Compares with toBe, as the set itself is expected back and not an equal copy.
    expect(AppColors.light.lerp(other, 0.5)).toBe(AppColors.light);
  });

  it('AppStatColors.lerp towards another kind gives this set', () => {
    expect(AppStatColors.dark.lerp(AppColors.light, 0.5)).toBe(AppStatColors.dark);
  });

  it('keeps every channel within 0-255 when t runs past either end', () => {
    expect(css(lerpArgb(0xff000000, 0xffffffff, 1.5))).toBe('#ffffff');
    // At t = -1 each channel moves away from the target by the full difference: alpha 128 - 127 =
    // 1, red 255 + 255 = 510 and green 128 + 128 = 256, both cut to 255, and blue stays 0. With
    // alpha last that reads '#ffff0001'.
    expect(css(lerpArgb(0x80ff8000, 0xff000000, -1))).toBe('#ffff0001');
  });
});
