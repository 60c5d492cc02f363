import type { CSSObject } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import type { Translations } from '@/core/i18n/translations';
import { alignedWithParent } from '@/core/theme/aligned_with_parent';
import { composite, legibleOn } from '@/core/theme/legible_color';
import { touchTargetArea } from '@/core/theme/touch_target';
import { staticParts } from '@/core/widgets/static_parts';
import type {
  GuestResponseStatus,
  MessageChannel,
  WhatsappMessageStatus,
} from '@/features/event_details/domain/guest';

export const responseColors: Readonly<Record<GuestResponseStatus, string>> = {
  accepted: '#22CCA4',
  attended: '#2E90FA',
  declined: '#FF5B5B',
  rejected: '#FF5B5B',
  noResponse: '#FF7E39',
  waiting: '#9E9E9E',
  deactivated: '#6B7280',
  expired: '#8D6E63',
};

export const whatsappLooks: Readonly<
  Record<Exclude<WhatsappMessageStatus, 'notSent'>, { icon: string; color: string }>
> = {
  sent: { icon: 'assets/svg/check_icon.svg', color: '#666666' },
  delivered: { icon: 'assets/svg/done_all_icon.svg', color: '#84A9E1' },
  read: { icon: 'assets/svg/done_all_icon.svg', color: '#22CCA4' },
  failed: { icon: 'assets/svg/close_icon.svg', color: '#FF5B5B' },
};

const channelColors: Readonly<Record<Exclude<MessageChannel, 'unknown'>, string>> = {
  whatsApp: '#22CCA4',
  sms: '#FF7E39',
  guestPortal: '#2E90FA',
  manualSend: '#9E9E9E',
  email: '#84A9E1',
};

/**
 * A status colour as the card draws it, in text or in an icon beside its text: the tone of it
 * that reads on the card (or on `ground`).
 */
export function onCard(theme: Theme, color: string, ground = theme.colorScheme.surface): string {
  return legibleOn(color, ground);
}

/** The colour of a mark that stands alone on the card (no text beside it says what it means). */
export function markOnCard(theme: Theme, color: string): string {
  return legibleOn(color, theme.colorScheme.surface, 'graphic');
}

/** A colour's tint of 15 % over the card, the fill of a chip labelled in that colour. */
function tintOnCard(theme: Theme, color: string): string {
  return composite(`${color}26`, theme.colorScheme.surface);
}

/** The invitation pill's label (and its marks) in each of its states. */
export function pillColors(theme: Theme): { selected: string; waiting: string } {
  const { highlight, muted } = theme.appStatColors;
  return {
    selected: onCard(theme, highlight, tintOnCard(theme, highlight)),
    waiting: onCard(theme, muted, theme.appColors.surfaceMuted),
  };
}

/** An icon's box on a part's `::before` or `::after`: drawn without an element of its own. */
function glyphOn(on: '&::before' | '&::after', size: number): CSSObject {
  return {
    [on]: { content: '""', display: 'inline-block', flexShrink: 0, width: size, height: size },
  };
}

/** One class per entry of `table`, named `prefix` and the entry's key. */
function classPerKey<P extends string, K extends string, V>(
  prefix: P,
  table: Readonly<Record<K, V>>,
  style: (value: V) => CSSObject,
): Record<`${P}${K}`, CSSObject> {
  return Object.fromEntries(
    Object.entries(table).map(([key, value]) => [`${prefix}${key}`, style(value as V)]),
  ) as Record<`${P}${K}`, CSSObject>;
}

const statusDot: CSSObject = {
  content: '""',
  width: 6,
  height: 6,
  borderRadius: '50%',
  flexShrink: 0,
};

// A list draws many cards, so a card is plain elements: every part's styles become classes once
// per theme, and a card only names them. No part is a component of its own (each would read the
// theme, the style cache and the texts again), and the buttons are plain buttons.
export const { useClasses, useClassesMaker } = staticParts((theme) => ({
  panel: {
    backgroundColor: theme.colorScheme.surface,
    color: theme.palette.text.primary,
    borderRadius: 16,
    border: '1px solid transparent',
    boxShadow: `0 0 24px 0 ${theme.appColors.cardShadow}`,
    padding: '12px 14px',
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
    fontFamily: theme.typography.fontFamily,
    // A card's layout and paint are its own: a change inside one (a pill, a busy button) lays out
    // and paints no other card.
    contain: 'layout paint style',
    '&[data-selected]': { borderColor: theme.colorScheme.primary },
  },
  row: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  separated: {
    borderTop: `1px solid ${theme.appColors.subtleBorder}`,
    paddingTop: 10,
  },
  nameColumn: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
  },
  // A name or address typed by a user takes its own direction (`dir="auto"`), so that a Latin
  // one in Arabic is cut at its end; it still lines up with the text around it.
  line: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    minWidth: 0,
    ...alignedWithParent,
  },
  name: { fontSize: 15, fontWeight: 600 },
  // Alone in its column, the name keeps its own width (as in the row it would share with its
  // marks), so that the clip at its edge stays where it was.
  nameAlone: { alignSelf: 'flex-start', maxWidth: '100%' },
  secondary: { fontSize: 12, color: theme.palette.text.secondary },
  groupLine: { flex: 1, fontSize: 13 },
  // The room a status after the group would keep, when there is none.
  groupLineAlone: { marginInlineEnd: 8 },
  strong: { fontWeight: 700 },
  count: { fontSize: 13, whiteSpace: 'nowrap' },
  divider: { width: 1, height: 14, backgroundColor: theme.appColors.border },
  statusText: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    fontSize: 13,
    fontWeight: 500,
    whiteSpace: 'nowrap',
  },
  // A dot in the text's colour before the text, drawn without an element of its own.
  dotted: {
    '&::before': {
      content: '""',
      width: 6,
      height: 6,
      borderRadius: '50%',
      flexShrink: 0,
      backgroundColor: 'currentColor',
    },
  },
  // Pushed to the row's far end (the room between stays empty).
  atEnd: { marginInlineStart: 'auto' },
  first: { order: -1 },
  channelPill: {
    borderRadius: 12,
    padding: '3px 10px',
    fontSize: 12,
    fontWeight: 500,
    whiteSpace: 'nowrap',
  },
  icon: { display: 'inline-block', flexShrink: 0 },
  box16: { width: 16, height: 16 },
  box18: { width: 18, height: 18 },
  box20: { width: 20, height: 20 },
  before16: glyphOn('&::before', 16),
  before18: glyphOn('&::before', 18),
  before20: glyphOn('&::before', 20),
  after16: glyphOn('&::after', 16),
  dimmed: { opacity: 0.38 },
  ...classPerKey('response_', responseColors, (color) => ({ color: onCard(theme, color) })),
  ...classPerKey('fieldDot_', responseColors, (color) => ({
    '&::before': { ...statusDot, backgroundColor: color },
  })),
  ...classPerKey('whatsapp_', whatsappLooks, (look) => ({ color: onCard(theme, look.color) })),
  ...classPerKey('channel_', channelColors, (color) => ({
    color: onCard(theme, color, tintOnCard(theme, color)),
    backgroundColor: `${color}26`,
  })),
  flag: {
    width: 20,
    height: 14,
    flexShrink: 0,
    objectFit: 'cover',
    borderRadius: '2px',
    display: 'block',
  },
  // A bare button (the look of the app's other buttons at rest), grown to the smallest touch
  // target, with the app's focus ring for the keyboard.
  button: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    boxSizing: 'border-box',
    WebkitTapHighlightColor: 'transparent',
    backgroundColor: 'transparent',
    outline: 0,
    border: 0,
    margin: 0,
    borderRadius: 0,
    padding: 0,
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    MozAppearance: 'none',
    WebkitAppearance: 'none',
    textDecoration: 'none',
    color: 'inherit',
    '&::-moz-focus-inner': { borderStyle: 'none' },
    '&:disabled': { pointerEvents: 'none', cursor: 'default' },
    '&:focus-visible': {
      outline: `2px solid ${theme.textColors.primary}`,
      outlineOffset: 2,
    },
    ...touchTargetArea,
  },
  // Side by side, two icons stand 48 apart from middle to middle, so that neither one's hit area
  // covers its neighbour's.
  iconButton: {
    width: 32,
    height: 32,
    borderRadius: '50%',
    flexShrink: 0,
    '& + &': { marginInlineStart: 8 },
  },
  // The pressable area around a pill: 7 px above and below it, taken back by its margins, make it
  // 48 high without moving what is drawn (the pill's own pseudo-elements draw its dot and icon).
  pillArea: {
    alignSelf: 'flex-start',
    display: 'flex',
    padding: '7px 0',
    margin: '-7px 0',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    '&:focus-visible > *': {
      outline: `2px solid ${theme.textColors.primary}`,
      outlineOffset: 2,
    },
    '&[data-inert] > *': { opacity: 0.5 },
  },
  pill: {
    display: 'inline-flex',
    alignItems: 'center',
    borderRadius: 24,
    padding: '6px 12px',
    gap: 6,
    fontSize: 13,
    fontWeight: 500,
    fontFamily: theme.typography.fontFamily,
  },
  // A small mark that is pressed on its own: a hit area of 48 by 48 around its middle.
  markButton: { position: 'relative', ...touchTargetArea },
  pillSelected: {
    color: pillColors(theme).selected,
    backgroundColor: `${theme.appStatColors.highlight}26`,
  },
  pillWaiting: {
    color: pillColors(theme).waiting,
    backgroundColor: theme.appColors.surfaceMuted,
  },
  statusField: {
    justifyContent: 'flex-start',
    gap: 8,
    width: '100%',
    minWidth: 0,
    padding: '2px 0',
    fontSize: 13,
    fontFamily: theme.typography.fontFamily,
    color: theme.palette.text.primary,
    textAlign: 'start',
  },
  noteBox: {
    borderRadius: 12,
    padding: '10px 12px',
    backgroundColor: theme.colorScheme.surfaceContainerHigh,
    fontSize: 13,
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
  },
  square: {
    width: 24,
    height: 24,
    borderRadius: 6,
    flexShrink: 0,
    border: `1.5px solid ${theme.colorScheme.outline}`,
    '&[aria-checked="true"]': {
      backgroundColor: theme.colorScheme.primary,
      borderColor: theme.colorScheme.primary,
    },
  },
}));

export type Classes = ReturnType<typeof useClasses>;
type ListTexts = Translations['eventDetails']['guestsList'];

/** What a card's parts draw with: its classes, its theme and its texts. */
export interface Look {
  readonly c: Classes;
  readonly theme: Theme;
  readonly texts: ListTexts;
}

/** The texts, classes and theme of a part drawn on its own (outside a card). */
export function useLook(): Look {
  const c = useClasses();
  const theme = useTheme();
  const texts = useT().eventDetails.guestsList;
  return { c, theme, texts };
}
