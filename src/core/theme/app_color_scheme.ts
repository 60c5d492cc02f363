/*
 * Turns two tables of ARGB integers, one of generated tones and one of brand values, into a light
 * and a dark scheme of CSS colour strings. Reading a scheme from AppColorSchemes lays the brand
 * table over the generated one, converts the merged roles and stores the result in a module-level
 * cache. Later reads return that same object. Both tables take their role names from the
 * interface, so a role added there also needs a generated light and dark value before the code
 * compiles.
 */
import { argbToCss, type Argb } from './argb';

export type Brightness = 'light' | 'dark';

/** The brand colour, a deep red, from which both colour schemes are generated. */
export const seedColor: Argb = 0xffab2138;

const white: Argb = 0xffffffff;

/** The Material Design 3 colour roles, each as a CSS colour. */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  /**
   * The twelve Fixed roles of primary, secondary and tertiary have the same value in light and
   * dark (primaryFixed is 0xffffdada in both), and no override touches them.
   */
  readonly primaryFixed: string;
  readonly primaryFixedDim: string;
  readonly onPrimaryFixed: string;
  readonly onPrimaryFixedVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly secondaryFixed: string;
  readonly secondaryFixedDim: string;
  readonly onSecondaryFixed: string;
  readonly onSecondaryFixedVariant: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly tertiaryFixed: string;
  readonly tertiaryFixedDim: string;
  readonly onTertiaryFixed: string;
  readonly onTertiaryFixedVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  /**
   * The brand replaces this role in both schemes, but surfaceDim and surfaceBright stay generated.
   * In dark, surface is therefore the neutral 0xff1a1a1a while surfaceDim is the slightly red
   * 0xff1a1111.
   */
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  /**
   * From Lowest to Highest the five container steps move away from the page's extreme: they darken
   * in light (0xffffffff to 0xfff0dede) and lighten in dark (0xff140c0c to 0xff3d3232).
   */
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  /**
   * The Material colour library names this role inverseOnSurface, so code that looks roles up
   * there by name has to translate it.
   */
  readonly onInverseSurface: string;
  /**
   * Holds the generated primary of the opposite scheme, not the brand's: 0xffffb3b5 in light is
   * the generated dark primary, and 0xff8f4a4e in dark the generated light one.
   */
  readonly inversePrimary: string;
  /**
   * Follows the generated primary, so it differs from the overridden one: in light it is
   * 0xff8f4a4e beside a primary of 0xffab2138.
   */
  readonly surfaceTint: string;
}

/**
 * Leaves out brightness, the one member that is not a colour, so that the tables hold nothing but
 * values argbToCss can convert.
 */
type Role = Exclude<keyof AppColorScheme, 'brightness'>;

/**
 * The roles as the Material Design 3 tonal-spot scheme (standard contrast) generates them from
 * the seed, computed once and written down here, so that no colour science runs at start. The
 * theme's tests generate them again from the seed and compare.
 */
const generated: Record<Brightness, Record<Role, Argb>> = {
  light: {
    primary: 0xff8f4a4e,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffffdada,
    onPrimaryContainer: 0xff723337,
    primaryFixed: 0xffffdada,
    primaryFixedDim: 0xffffb3b5,
    onPrimaryFixed: 0xff3b080f,
    onPrimaryFixedVariant: 0xff723337,
    secondary: 0xff765657,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffffdada,
    onSecondaryContainer: 0xff5d3f40,
    secondaryFixed: 0xffffdada,
    secondaryFixedDim: 0xffe6bdbd,
    onSecondaryFixed: 0xff2c1516,
    onSecondaryFixedVariant: 0xff5d3f40,
    tertiary: 0xff76592f,
    onTertiary: 0xffffffff,
    tertiaryContainer: 0xffffddb1,
    onTertiaryContainer: 0xff5c421a,
    tertiaryFixed: 0xffffddb1,
    tertiaryFixedDim: 0xffe6c08d,
    onTertiaryFixed: 0xff291800,
    onTertiaryFixedVariant: 0xff5c421a,
    error: 0xffba1a1a,
    onError: 0xffffffff,
    errorContainer: 0xffffdad6,
    onErrorContainer: 0xff93000a,
    surface: 0xfffff8f7,
    onSurface: 0xff221919,
    surfaceDim: 0xffe7d6d6,
    surfaceBright: 0xfffff8f7,
    surfaceContainerLowest: 0xffffffff,
    surfaceContainerLow: 0xfffff0f0,
    surfaceContainer: 0xfffceae9,
    surfaceContainerHigh: 0xfff6e4e4,
    surfaceContainerHighest: 0xfff0dede,
    onSurfaceVariant: 0xff524343,
    outline: 0xff857373,
    outlineVariant: 0xffd7c1c1,
    shadow: 0xff000000,
    scrim: 0xff000000,
    inverseSurface: 0xff382e2e,
    onInverseSurface: 0xffffedec,
    inversePrimary: 0xffffb3b5,
    surfaceTint: 0xff8f4a4e,
  },
  dark: {
    primary: 0xffffb3b5,
    onPrimary: 0xff561d22,
    primaryContainer: 0xff723337,
    onPrimaryContainer: 0xffffdada,
    primaryFixed: 0xffffdada,
    primaryFixedDim: 0xffffb3b5,
    onPrimaryFixed: 0xff3b080f,
    onPrimaryFixedVariant: 0xff723337,
    secondary: 0xffe6bdbd,
    onSecondary: 0xff44292a,
    secondaryContainer: 0xff5d3f40,
    onSecondaryContainer: 0xffffdada,
    secondaryFixed: 0xffffdada,
    secondaryFixedDim: 0xffe6bdbd,
    onSecondaryFixed: 0xff2c1516,
    onSecondaryFixedVariant: 0xff5d3f40,
    tertiary: 0xffe6c08d,
    onTertiary: 0xff432c05,
    tertiaryContainer: 0xff5c421a,
    onTertiaryContainer: 0xffffddb1,
    tertiaryFixed: 0xffffddb1,
    tertiaryFixedDim: 0xffe6c08d,
    onTertiaryFixed: 0xff291800,
    onTertiaryFixedVariant: 0xff5c421a,
    error: 0xffffb4ab,
    onError: 0xff690005,
    errorContainer: 0xff93000a,
    onErrorContainer: 0xffffdad6,
    surface: 0xff1a1111,
    onSurface: 0xfff0dede,
    surfaceDim: 0xff1a1111,
    surfaceBright: 0xff413737,
    surfaceContainerLowest: 0xff140c0c,
    surfaceContainerLow: 0xff221919,
    surfaceContainer: 0xff271d1d,
    surfaceContainerHigh: 0xff322828,
    surfaceContainerHighest: 0xff3d3232,
    onSurfaceVariant: 0xffd7c1c1,
    outline: 0xff9f8c8c,
    outlineVariant: 0xff524343,
    shadow: 0xff000000,
    scrim: 0xff000000,
    inverseSurface: 0xfff0dede,
    onInverseSurface: 0xff382e2e,
    inversePrimary: 0xff8f4a4e,
    surfaceTint: 0xffffb3b5,
  },
};

/** The brand's own values, replacing the generated ones; primary is the seed in both. */
const overrides: Record<Brightness, Partial<Record<Role, Argb>>> = {
  light: {
    primary: seedColor,
    onPrimary: white,
    primaryContainer: 0xfffce3e7,
    onPrimaryContainer: 0xff2b080e,
    error: 0xffb23a48,
    onError: white,
    errorContainer: 0xfff2d9dc,
    onErrorContainer: 0xff260d10,
    surface: white,
  },
  dark: {
    primary: seedColor,
    onPrimary: white,
    primaryContainer: 0xff56101c,
    onPrimaryContainer: 0xfffce3e7,
    error: 0xff9a323e,
    onError: 0xff260d10,
    errorContainer: 0xff4d191f,
    onErrorContainer: 0xfff2d9dc,
    surface: 0xff1a1a1a,
    onSurface: white,
    onSurfaceVariant: 0xffcccccc,
  },
};

/** The generated scheme of a brightness with the brand's overrides applied. */
function buildColorScheme(brightness: Brightness): AppColorScheme {
  // The order of the spreads decides the result: the later one wins. Light primary goes from
  // 0xff8f4a4e to 0xffab2138, while light onSurface has no override and keeps 0xff221919. Swapped,
  // the generated table would undo every brand value.
  const roles = { ...generated[brightness], ...overrides[brightness] };
  // Object.fromEntries loses the key names from its type, so the cast restores them. It holds
  // because the generated table is complete and the overrides can add no role of their own.
  const css = Object.fromEntries(
    Object.entries(roles).map(([role, argb]) => [role, argbToCss(argb)]),
  ) as Record<Role, string>;
  return { brightness, ...css };
}

const schemes: Partial<Record<Brightness, AppColorScheme>> = {};

/** The two colour schemes, each built on its first read and kept for the run. */
export const AppColorSchemes = {
  // The assignment runs only while the cache slot is empty, so repeated reads give one object and
  // reading light does not build dark.
  get light(): AppColorScheme {
    return (schemes.light ??= buildColorScheme('light'));
  },
  get dark(): AppColorScheme {
    return (schemes.dark ??= buildColorScheme('dark'));
  },
};
