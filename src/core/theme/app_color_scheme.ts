import { Hct, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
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
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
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
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
}

type Role = Exclude<keyof AppColorScheme, 'brightness'>;

/** The roles as the tonal-spot scheme generates them. */
function generated(scheme: DynamicScheme): Record<Role, Argb> {
  return {
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    primaryContainer: scheme.primaryContainer,
    onPrimaryContainer: scheme.onPrimaryContainer,
    primaryFixed: scheme.primaryFixed,
    primaryFixedDim: scheme.primaryFixedDim,
    onPrimaryFixed: scheme.onPrimaryFixed,
    onPrimaryFixedVariant: scheme.onPrimaryFixedVariant,
    secondary: scheme.secondary,
    onSecondary: scheme.onSecondary,
    secondaryContainer: scheme.secondaryContainer,
    onSecondaryContainer: scheme.onSecondaryContainer,
    secondaryFixed: scheme.secondaryFixed,
    secondaryFixedDim: scheme.secondaryFixedDim,
    onSecondaryFixed: scheme.onSecondaryFixed,
    onSecondaryFixedVariant: scheme.onSecondaryFixedVariant,
    tertiary: scheme.tertiary,
    onTertiary: scheme.onTertiary,
    tertiaryContainer: scheme.tertiaryContainer,
    onTertiaryContainer: scheme.onTertiaryContainer,
    tertiaryFixed: scheme.tertiaryFixed,
    tertiaryFixedDim: scheme.tertiaryFixedDim,
    onTertiaryFixed: scheme.onTertiaryFixed,
    onTertiaryFixedVariant: scheme.onTertiaryFixedVariant,
    error: scheme.error,
    onError: scheme.onError,
    errorContainer: scheme.errorContainer,
    onErrorContainer: scheme.onErrorContainer,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    surfaceDim: scheme.surfaceDim,
    surfaceBright: scheme.surfaceBright,
    surfaceContainerLowest: scheme.surfaceContainerLowest,
    surfaceContainerLow: scheme.surfaceContainerLow,
    surfaceContainer: scheme.surfaceContainer,
    surfaceContainerHigh: scheme.surfaceContainerHigh,
    surfaceContainerHighest: scheme.surfaceContainerHighest,
    onSurfaceVariant: scheme.onSurfaceVariant,
    outline: scheme.outline,
    outlineVariant: scheme.outlineVariant,
    shadow: scheme.shadow,
    scrim: scheme.scrim,
    inverseSurface: scheme.inverseSurface,
    onInverseSurface: scheme.inverseOnSurface,
    inversePrimary: scheme.inversePrimary,
    surfaceTint: scheme.surfaceTint,
  };
}

/** The brand's own values, replacing the generated ones; primary is the seed in both. */
const overrides: Record<Brightness, Partial<Record<Role, Argb>>> = {
  light: {
    primary: 0xffab2138,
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
    primary: 0xffab2138,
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

/** Generates a scheme from the seed (tonal spot, standard contrast), then applies the overrides. */
export function buildColorScheme(brightness: Brightness): AppColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), brightness === 'dark', 0);
  const roles = { ...generated(scheme), ...overrides[brightness] };
  const css = Object.fromEntries(
    Object.entries(roles).map(([role, argb]) => [role, argbToCss(argb)]),
  ) as Record<Role, string>;
  return { brightness, ...css };
}

const schemes: Partial<Record<Brightness, AppColorScheme>> = {};

/** The two colour schemes, each built on its first read and kept for the run. */
export const AppColorSchemes = {
  get light(): AppColorScheme {
    return (schemes.light ??= buildColorScheme('light'));
  },
  get dark(): AppColorScheme {
    return (schemes.dark ??= buildColorScheme('dark'));
  },
};
