import type { Theme } from '@mui/material';
import { tintedIconClass, tintedIconSheet } from '@/core/widgets/asset_icon';
import { markOnCard, onCard, pillColors, whatsappLooks, type Classes } from './guest_card_styles';

/**
 * The text of every image a card may show, by its asset path: each is drawn as a copy filled
 * with its colour, made once for all cards.
 */
export const cardIconSources: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(
      [
        '../../../../../assets/svg/check_icon.svg',
        '../../../../../assets/svg/done_all_icon.svg',
        '../../../../../assets/svg/close_icon.svg',
        '../../../../../assets/svg/sms_icon.svg',
        '../../../../../assets/svg/globe_icon.svg',
        '../../../../../assets/svg/question_icon.svg',
        '../../../../../assets/svg/swap_icon.svg',
        '../../../../../assets/svg/chevron_down_icon.svg',
        '../../../../../assets/svg/info_icon.svg',
        '../../../../../assets/svg/warning_icon.svg',
        '../../../../../assets/svg/chat_icon.svg',
        '../../../../../assets/svg/replay_icon.svg',
        '../../../../../assets/svg/send_icon.svg',
        '../../../../../assets/svg/receptionist_whatsapp.svg',
        '../../../../../assets/svg/inviter_edit_icon.svg',
        '../../../../../assets/svg/delete_icon.svg',
        '../../../../../assets/svg/groups_icon.svg',
        '../../../../../assets/svg/people_icon.svg',
      ],
      { eager: true, query: '?raw', import: 'default' },
    ),
  ).map(([path, source]) => [path.replace(/^(\.\.\/)+/, ''), source]),
);

export type GlyphSize = 16 | 18 | 20;

/**
 * The classes that draw one of the card's images, tinted `color`, on the `::before` of the
 * element carrying them (or its `::after`): most of the card's icons need no element of their own.
 */
export function glyph(
  c: Classes,
  asset: string,
  size: GlyphSize,
  color: string,
  on: '::before' | '::after' = '::before',
): string {
  const tint = tintedIconClass(asset, cardIconSources[asset] ?? '', color, on, size);
  return `${on === '::before' ? c[`before${size}`] : c.after16} ${tint}`;
}

type GlyphPlace = '' | '::before' | '::after';

/**
 * Every image a card may draw, with its size, its colour and where it is drawn (on an element of
 * its own, or on a part's pseudo-element), as the card's parts below draw them: those of every
 * card first, then those of some states.
 */
function cardImages(theme: Theme): readonly (readonly [string, GlyphSize, string, GlyphPlace])[] {
  const secondary = theme.palette.text.secondary;
  const onPart = (asset: string, size: GlyphSize, color: string) =>
    [`assets/svg/${asset}.svg`, size, color, '::before'] as const;
  return [
    onPart('groups_icon', 18, secondary),
    onPart('people_icon', 18, secondary),
    onPart('inviter_edit_icon', 20, secondary),
    onPart('delete_icon', 20, secondary),
    onPart('send_icon', 20, secondary),
    ['assets/svg/swap_icon.svg', 16, theme.palette.text.primary, '::after'],
    ['assets/svg/swap_icon.svg', 16, pillColors(theme).waiting, '::after'],
    onPart('question_icon', 16, theme.palette.text.primary),
    ...Object.values(whatsappLooks).map(
      (look) => [look.icon, 16, onCard(theme, look.color), '::before'] as const,
    ),
    onPart('replay_icon', 20, secondary),
    onPart('globe_icon', 18, secondary),
    onPart('check_icon', 16, theme.colorScheme.onPrimary),
    onPart('sms_icon', 16, secondary),
    ['assets/svg/chevron_down_icon.svg', 18, secondary, ''],
    onPart('info_icon', 18, secondary),
    onPart('warning_icon', 16, markOnCard(theme, '#F5A524')),
    onPart('chat_icon', 20, theme.textColors.primary),
    onPart('receptionist_whatsapp', 20, markOnCard(theme, '#22CCA4')),
  ];
}

/**
 * The classes of every image a card may draw in `theme`, made now if not made before: those
 * made here are drawn from one sheet of all of them.
 */
export function guestCardImageClasses(theme: Theme): string[] {
  return tintedIconSheet(
    cardImages(theme).map(([asset, size, color, on]) => ({
      asset,
      source: cardIconSources[asset] ?? '',
      color,
      on,
      size,
    })),
  );
}
