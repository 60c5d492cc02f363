import type { AppColorScheme } from './app_color_scheme';
import type { AppColors, AppStatColors } from './app_colors';
import { composite, legibleOn, type ContrastKind } from './legible_color';

/** The colours the app draws text and meaningful icons in, each by the role it plays. */
export const textColorRoles = [
  'primary',
  'error',
  'fieldError',
  'hint',
  'attention',
  'positive',
  'negative',
  'highlight',
  'muted',
  'info',
] as const;

export type TextColorRole = (typeof textColorRoles)[number];

/** A role's own colour, the backgrounds it is drawn on, and what it draws there. */
export interface TextColorPair {
  readonly foreground: string;
  readonly backgrounds: readonly string[];
  readonly kind: ContrastKind;
}

/** The tone of each role that reads on every background it is drawn on, in one theme. */
export type TextColors = Readonly<Record<TextColorRole, string>>;

/** The fill of a chip or pill tinted with its own label's colour. */
const tintOpacity = 0.15;

/** `colour` at the tint's opacity over the opaque `surface`. */
function tinted(colour: string, surface: string): string {
  const alpha = Math.round(tintOpacity * 255)
    .toString(16)
    .padStart(2, '0');
  return composite(`${colour.slice(0, 7)}${alpha}`, surface);
}

/**
 * Every role with its colour as the design gives it and the grounds it is drawn on: the page,
 * cards, sheets and dialogs of the theme, and the fills and tints that go with the role.
 */
export function textColorPairs(
  scheme: AppColorScheme,
  appColors: AppColors,
  stat: AppStatColors,
): Readonly<Record<TextColorRole, TextColorPair>> {
  const surfaces = [
    scheme.surface,
    appColors.background,
    appColors.cardSurface,
    appColors.surfaceMuted,
    scheme.surfaceContainerLow,
    scheme.surfaceContainer,
    scheme.surfaceContainerHigh,
  ];
  const onSurfaces = (foreground: string, ...fills: string[]): TextColorPair => ({
    foreground,
    backgrounds: [...surfaces, ...fills, ...surfaces.map((ground) => tinted(foreground, ground))],
    kind: 'text',
  });
  return {
    primary: onSurfaces(
      scheme.primary,
      scheme.primaryContainer,
      appColors.primaryTint,
      appColors.primaryTintSubtle,
    ),
    error: onSurfaces(scheme.error),
    fieldError: onSurfaces('#ff5b5b'),
    hint: onSurfaces('#999999'),
    attention: onSurfaces(
      appColors.attention,
      composite(appColors.attentionContainer, scheme.surface),
    ),
    positive: onSurfaces(stat.positive),
    negative: onSurfaces(stat.negative),
    highlight: onSurfaces(stat.highlight),
    muted: onSurfaces(stat.muted),
    info: onSurfaces(appColors.info, appColors.infoContainer),
  };
}

/** Each role in the tone of its colour that reads on all of its grounds. */
export function buildTextColors(pairs: Readonly<Record<TextColorRole, TextColorPair>>): TextColors {
  return Object.freeze(
    Object.fromEntries(
      textColorRoles.map((role) => {
        const { foreground, backgrounds, kind } = pairs[role];
        return [role, legibleOn(foreground, backgrounds, kind)];
      }),
    ) as Record<TextColorRole, string>,
  );
}
