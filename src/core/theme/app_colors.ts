/*
 * Defines two immutable sets of colour roles, one for the client in general and one for
 * statistics, each with a light and a dark instance. The constructors take ARGB integers and store
 * CSS strings; lerp goes the other way, parsing both sets back to integers, mixing them and
 * passing the mix to the constructor again. The role arrays drive these conversions and also
 * supply the role types. A new role therefore goes into its array, its class and both of that
 * class's instances.
 */
import { argbToCss, cssToArgb, lerpArgb, type Argb } from './argb';

const white: Argb = 0xffffffff;

/** The client's own colour roles beyond the Material ones, in their order. */
export const appColorRoles = [
  'success',
  'onSuccess',
  'successContainer',
  'onSuccessContainer',
  'warning',
  'onWarning',
  'warningContainer',
  'onWarningContainer',
  'info',
  'onInfo',
  'infoContainer',
  'onInfoContainer',
  'neutral',
  'neutralVariant',
  'background',
  'surfaceMuted',
  'primaryTint',
  'attention',
  'attentionContainer',
  'cardShadow',
  'border',
  'selectedLabel',
  'cardSurface',
  'subtleBorder',
  'primaryTintSubtle',
] as const;

/** The colour roles of statistics and charts, in their order. */
export const appStatColorRoles = ['positive', 'negative', 'highlight', 'muted', 'track'] as const;

/**
 * Derived from the array, which is why the array is declared as const: without it the type would
 * widen to string and the tables would no longer be checked for missing roles.
 */
export type AppColorRole = (typeof appColorRoles)[number];
export type AppStatColorRole = (typeof appStatColorRoles)[number];

/**
 * Walks the role list, not the keys of values, so the result has exactly the listed roles in the
 * listed order.
 */
function toCss<R extends string>(roles: readonly R[], values: Record<R, Argb>): Record<R, string> {
  return Object.fromEntries(roles.map((role) => [role, argbToCss(values[role])])) as Record<
    R,
    string
  >;
}

/**
 * Returns integers, not CSS, because its result feeds the constructors, which do the conversion to
 * text themselves.
 */
function lerpRoles<R extends string>(
  roles: readonly R[],
  from: Record<R, string>,
  to: Record<R, string>,
  t: number,
): Record<R, Argb> {
  return Object.fromEntries(
    roles.map((role) => [role, lerpArgb(cssToArgb(from[role]), cssToArgb(to[role]), t)]),
  ) as Record<R, Argb>;
}

/** A theme extension with the client's 25 colour roles, each a CSS colour. */
export class AppColors implements Readonly<Record<AppColorRole, string>> {
  /**
   * With declare, the field is a type only and needs no initializer; the value is written by
   * Object.assign in the constructor, which the compiler cannot trace to single fields.
   */
  declare readonly success: string;
  declare readonly onSuccess: string;
  declare readonly successContainer: string;
  declare readonly onSuccessContainer: string;
  declare readonly warning: string;
  declare readonly onWarning: string;
  declare readonly warningContainer: string;
  declare readonly onWarningContainer: string;
  declare readonly info: string;
  declare readonly onInfo: string;
  declare readonly infoContainer: string;
  declare readonly onInfoContainer: string;
  declare readonly neutral: string;
  declare readonly neutralVariant: string;
  declare readonly background: string;
  declare readonly surfaceMuted: string;
  declare readonly primaryTint: string;
  declare readonly attention: string;
  /**
   * Light is translucent (alpha 0x66) and dark is opaque, so a lerp between them moves alpha too:
   * halfway, 102 and 255 give 178.5, rounded to 179, the b3 that ends '#997866b3'.
   */
  declare readonly attentionContainer: string;
  declare readonly cardShadow: string;
  declare readonly border: string;
  declare readonly selectedLabel: string;
  declare readonly cardSurface: string;
  declare readonly subtleBorder: string;
  declare readonly primaryTintSubtle: string;

  /**
   * Assigning has to come before freezing, as Object.assign throws on a frozen target. The freeze
   * matters because the light and dark instances are shared, and lerp may hand out the very set it
   * was called on.
   */
  constructor(values: Record<AppColorRole, Argb>) {
    Object.assign(this, toCss(appColorRoles, values));
    Object.freeze(this);
  }

  /**
   * This set moved towards `other` by `t`, role by role and channel by channel; `other` of
   * another kind (or none) gives this set.
   */
  lerp(other: unknown, t: number): AppColors {
    // The class decides, not the shape: a plain object with the same roles is turned away too.
    if (!(other instanceof AppColors)) return this;
    return new AppColors(lerpRoles(appColorRoles, this, other, t));
  }

  static readonly light = new AppColors({
    success: 0xff388e3c,
    onSuccess: white,
    successContainer: 0xffdaf1dc,
    onSuccessContainer: 0xff0e2510,
    warning: 0xffe6b800,
    onWarning: 0xff332900,
    warningContainer: 0xfffff5cc,
    onWarningContainer: 0xff332900,
    info: 0xff4a6ea5,
    onInfo: white,
    infoContainer: 0xffdce4ef,
    onInfoContainer: 0xff101823,
    neutral: 0xffe6e6e6,
    neutralVariant: white,
    background: white,
    surfaceMuted: 0xfff4f4f5,
    primaryTint: 0xfffff5f7,
    attention: 0xffff7e39,
    attentionContainer: 0x66ffdecc,
    cardShadow: 0x66c2c2c2,
    border: 0xffe6e6e6,
    selectedLabel: 0xffab2138,
    cardSurface: white,
    subtleBorder: 0x66c2c2c2,
    primaryTintSubtle: 0xfffff5f7,
  });

  static readonly dark = new AppColors({
    success: 0xff91d495,
    onSuccess: 0xff0e2510,
    successContainer: 0xff1d491f,
    onSuccessContainer: 0xffdaf1dc,
    warning: 0xffffe066,
    onWarning: 0xff332900,
    warningContainer: 0xff665200,
    onWarningContainer: 0xfffff5cc,
    info: 0xff95add0,
    onInfo: 0xff101823,
    infoContainer: 0xff202f46,
    onInfoContainer: 0xffdce4ef,
    neutral: 0xff4d4d4d,
    neutralVariant: 0xff666666,
    background: 0xff1a1a1a,
    surfaceMuted: 0xff202020,
    primaryTint: 0xff56101c,
    attention: 0xffff7e39,
    attentionContainer: 0xff331200,
    cardShadow: 0x66434343,
    border: 0xff4d4d4d,
    selectedLabel: white,
    cardSurface: 0xff202020,
    subtleBorder: 0x66c2c2c2,
    primaryTintSubtle: 0xff2b080e,
  });
}

/** A theme extension with the 5 colour roles of statistics and charts, each a CSS colour. */
export class AppStatColors implements Readonly<Record<AppStatColorRole, string>> {
  declare readonly positive: string;
  declare readonly negative: string;
  declare readonly highlight: string;
  declare readonly muted: string;
  declare readonly track: string;

  constructor(values: Record<AppStatColorRole, Argb>) {
    Object.assign(this, toCss(appStatColorRoles, values));
    Object.freeze(this);
  }

  /** As `AppColors.lerp`, for the statistics roles. */
  lerp(other: unknown, t: number): AppStatColors {
    if (!(other instanceof AppStatColors)) return this;
    return new AppStatColors(lerpRoles(appStatColorRoles, this, other, t));
  }

  /**
   * Between the two statistics sets just negative and track differ, so a lerp from one to the
   * other leaves positive, highlight and muted as they are.
   */
  static readonly light = new AppStatColors({
    positive: 0xff22cca4,
    negative: 0xffff5b5b,
    highlight: 0xff84a9e1,
    muted: 0xff999999,
    track: 0xfff8f8f8,
  });

  static readonly dark = new AppStatColors({
    positive: 0xff22cca4,
    negative: 0xffff6666,
    highlight: 0xff84a9e1,
    muted: 0xff999999,
    track: 0xff333333,
  });
}
