import type { AppColorScheme } from './app_color_scheme';
import type { AppColors, AppStatColors } from './app_colors';
import { composite, legibleOn, type ContrastKind } from './legible_color';

/** The colours the app draws text and meaningful icons in, each by the role it plays. */
export const textColorRoles = [
  'primary',
  'onPrimary',
  'error',
  'onError',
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
    backgrounds: [...surfaces, ...fills],
    kind: 'text',
  });
  // The page and the cards, where chips and fields stand.
  const cards = [scheme.surface, appColors.cardSurface];
  // A status word also stands on a chip tinted with its own colour, on a card.
  const status = (foreground: string, ...fills: string[]): TextColorPair =>
    onSurfaces(foreground, ...fills, ...cards.map((ground) => tinted(foreground, ground)));
  return {
    primary: onSurfaces(
      scheme.primary,
      scheme.primaryContainer,
      appColors.primaryTint,
      appColors.primaryTintSubtle,
    ),
    onPrimary: { foreground: scheme.onPrimary, backgrounds: [scheme.primary], kind: 'text' },
    error: onSurfaces(scheme.error),
    onError: { foreground: scheme.onError, backgrounds: [scheme.error], kind: 'text' },
    fieldError: onSurfaces('#ff5b5b'),
    // A field is filled with the surface wherever it stands.
    hint: { foreground: '#999999', backgrounds: cards, kind: 'text' },
    attention: status(appColors.attention, composite(appColors.attentionContainer, scheme.surface)),
    positive: status(stat.positive),
    negative: status(stat.negative),
    highlight: status(stat.highlight),
    muted: status(stat.muted),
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
