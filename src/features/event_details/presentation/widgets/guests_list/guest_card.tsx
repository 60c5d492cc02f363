import type { CSSObject } from '@emotion/react';
import { CircularProgress, Tooltip, useTheme, type Theme } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import type { Translations } from '@/core/i18n/translations';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { useController } from '@/core/providers/use_controller';
import { preparePhoneParsing, shownPhone } from '@/core/utils/phone_utils';
import { tintedIconClass, tintedIconSheet } from '@/core/widgets/asset_icon';
import { touchTargetArea } from '@/core/theme/touch_target';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { flagBitmapFor, flagUrlFor, RegionFlag } from '@/core/widgets/region_flag';
import { staticParts } from '@/core/widgets/static_parts';
import type {
  Guest,
  GuestResponseStatus,
  MessageChannel,
  WhatsappMessageStatus,
} from '@/features/event_details/domain/guest';
import type { InvitationStatus } from '@/features/event_details/domain/event_inviters';
import { bulkSelectionControllerProvider } from '../../controllers/bulk_selection_controller';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

type Action = (() => void) | undefined;

export interface GuestCardProps {
  readonly guest: Guest;
  readonly onEdit?: Action;
  readonly onDelete?: Action;
  readonly onToggleInvitation?: Action;
  readonly onSend?: Action;
  readonly onManualSendAfterFailure?: Action;
  readonly isResend?: boolean;
  readonly isResendBlocked?: boolean;
  readonly onChangeStatus?: Action;
  readonly onMessageToInviter?: Action;
  readonly isTogglingInvitation?: boolean;
  readonly isChangingStatus?: boolean;
  readonly readOnly?: boolean;
}

const responseColors: Readonly<Record<GuestResponseStatus, string>> = {
  accepted: '#22CCA4',
  attended: '#2E90FA',
  declined: '#FF5B5B',
  rejected: '#FF5B5B',
  noResponse: '#FF7E39',
  waiting: '#9E9E9E',
  deactivated: '#6B7280',
  expired: '#8D6E63',
};

const whatsappLooks: Readonly<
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
 * The text of every image a card may show, by its asset path: each is drawn as a copy filled
 * with its colour, made once for all cards.
 */
const cardIconSources: Readonly<Record<string, string>> = Object.fromEntries(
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
const { useClasses } = staticParts((theme) => ({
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
  line: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    minWidth: 0,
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
  ...classPerKey('response_', responseColors, (color) => ({ color })),
  ...classPerKey('fieldDot_', responseColors, (color) => ({
    '&::before': { ...statusDot, backgroundColor: color },
  })),
  ...classPerKey('whatsapp_', whatsappLooks, (look) => ({ color: look.color })),
  ...classPerKey('channel_', channelColors, (color) => ({
    color,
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
      outline: `2px solid ${theme.palette.primary.main}`,
      outlineOffset: 2,
    },
    ...touchTargetArea,
  },
  iconButton: {
    width: 32,
    height: 32,
    borderRadius: '50%',
    flexShrink: 0,
  },
  pill: {
    display: 'inline-flex',
    alignItems: 'center',
    cursor: 'pointer',
    userSelect: 'none',
    alignSelf: 'flex-start',
    borderRadius: 24,
    padding: '6px 12px',
    gap: 6,
    fontSize: 13,
    fontWeight: 500,
    fontFamily: theme.typography.fontFamily,
    '&[data-inert]': { opacity: 0.5 },
  },
  pillSelected: {
    color: theme.appStatColors.highlight,
    backgroundColor: `${theme.appStatColors.highlight}26`,
  },
  pillWaiting: {
    color: theme.appStatColors.muted,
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

type Classes = ReturnType<typeof useClasses>;
type ListTexts = Translations['eventDetails']['guestsList'];

type GlyphSize = 16 | 18 | 20;

/** One of the card's images as a plain element, tinted `color` (a CSS colour). */
function icon(c: Classes, asset: string, size: GlyphSize, color: string, extra = ''): ReactNode {
  const tint = tintedIconClass(asset, cardIconSources[asset] ?? '', color, '', size);
  return <span aria-hidden className={`${c.icon} ${c[`box${size}`]} ${tint} ${extra}`} />;
}

/**
 * The classes that draw one of the card's images, tinted `color`, on the `::before` of the
 * element carrying them (or its `::after`): most of the card's icons need no element of their own.
 */
function glyph(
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
    ['assets/svg/swap_icon.svg', 16, theme.appStatColors.muted, '::after'],
    onPart('question_icon', 16, theme.palette.text.primary),
    ...Object.values(whatsappLooks).map((look) => [look.icon, 16, look.color, '::before'] as const),
    onPart('replay_icon', 20, secondary),
    onPart('globe_icon', 18, secondary),
    onPart('check_icon', 16, theme.colorScheme.onPrimary),
    onPart('sms_icon', 16, secondary),
    ['assets/svg/chevron_down_icon.svg', 18, secondary, ''],
    onPart('info_icon', 18, secondary),
    onPart('warning_icon', 16, '#F5A524'),
    onPart('chat_icon', 20, theme.colorScheme.primary),
    onPart('receptionist_whatsapp', 20, '#22CCA4'),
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

/**
 * Makes the cards' classes and images ahead of the cards, and has the phone parser used once,
 * for a list that is about to show some (while it waits for its guests): the first cards drawn
 * then build none of them, and their images come from one sheet (one image for the browser to
 * make, where each image of its own would be an SVG document made in the frame that shows the
 * first rows).
 */
export function usePreparedGuestCards(): void {
  useClasses();
  const theme = useTheme();
  useEffect(() => void guestCardImageClasses(theme), [theme]);
  useEffect(preparePhoneParsing, []);
}

/** What a card's parts draw with: its classes, its theme and its texts. */
interface Look {
  readonly c: Classes;
  readonly theme: Theme;
  readonly texts: ListTexts;
}

/** The texts, classes and theme of a part drawn on its own (outside a card). */
function useLook(): Look {
  const c = useClasses();
  const theme = useTheme();
  const texts = useT().eventDetails.guestsList;
  return { c, theme, texts };
}

function responseStatus({ c, texts }: Look, status: GuestResponseStatus): ReactNode {
  return (
    <span className={`${c.statusText} ${c.dotted} ${c.atEnd} ${c[`response_${status}`]}`}>
      {texts.responseStatus[status]}
    </span>
  );
}

/** The label and colour of a response status, shared with the status field. */
export const ResponseStatusChip = Object.assign(
  function ResponseStatusChip({ status }: { readonly status: GuestResponseStatus }) {
    return responseStatus(useLook(), status);
  },
  {
    colorFor: (status: GuestResponseStatus): string => responseColors[status],
    labelFor: (
      status: GuestResponseStatus,
      texts: { readonly [K in GuestResponseStatus]: string },
    ): string => texts[status],
  },
);

function bulkCheckbox(
  c: Classes,
  theme: Theme,
  isChecked: boolean,
  onTap: () => void,
  label: string,
) {
  return (
    <button
      type="button"
      className={`${c.button} ${c.square}${
        isChecked
          ? ` ${glyph(c, 'assets/svg/check_icon.svg', 16, theme.colorScheme.onPrimary)}`
          : ''
      }`}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      onClick={onTap}
    />
  );
}

/** A 24-pixel square: filled with a check mark when ticked. */
export function BulkCheckbox({
  isChecked,
  onTap,
  label,
}: {
  readonly isChecked: boolean;
  readonly onTap: () => void;
  readonly label: string;
}) {
  const { c, theme } = useLook();
  return bulkCheckbox(c, theme, isChecked, onTap, label);
}

/**
 * A mark whose explanation shows when it is tapped. The tooltip is made only while it is open:
 * a list of many cards would otherwise keep a tooltip (and its popper) per mark.
 */
function TipOnTap({
  title,
  label = title,
  mark,
  className = '',
}: {
  readonly title: string;
  readonly label?: string;
  /** The classes that draw the mark (`glyph`). */
  readonly mark: string;
  readonly className?: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <span
      role="img"
      aria-label={label}
      className={open ? className : `${className} ${mark}`}
      onClick={() => setOpen((shown) => !shown)}
    >
      {open ? (
        <Tooltip title={title} open onClose={() => setOpen(false)}>
          <span className={mark} />
        </Tooltip>
      ) : null}
    </span>
  );
}

/** The flag of the phone's country; a globe when none can be told. */
function phoneFlag({ c, theme }: Look, region: string | undefined): ReactNode {
  if (region === undefined) {
    return (
      <span
        data-testid="phone-globe"
        className={glyph(c, 'assets/svg/globe_icon.svg', 18, theme.palette.text.secondary)}
      />
    );
  }
  const url = flagUrlFor(region);
  // A region the app has no flag for is drawn by the shared flag view (its globe).
  if (url === undefined) return <RegionFlag region={region} width={20} height={14} lazy />;
  return (
    <img
      className={c.flag}
      src={flagBitmapFor(region, 20, 14) ?? url}
      alt=""
      loading="lazy"
      draggable={false}
      data-region={region.toUpperCase()}
    />
  );
}

function whatsappStatus(
  { c, theme, texts }: Look,
  status: WhatsappMessageStatus,
  channel: MessageChannel | null,
): ReactNode {
  const t = texts.whatsappStatus;
  if (status === 'notSent') return null;
  const look = whatsappLooks[status];
  return (
    <span
      className={`${c.statusText} ${c[`whatsapp_${status}`]} ${glyph(c, look.icon, 16, look.color)}`}
      data-testid="whatsapp-status"
    >
      {channel === 'sms' ? (
        // Before the status's own icon (its ::before).
        <TipOnTap
          title={t.smsTooltip}
          label={t.smsBadge}
          className={c.first}
          mark={glyph(c, 'assets/svg/sms_icon.svg', 16, theme.palette.text.secondary)}
        />
      ) : null}
      {t[status]}
    </span>
  );
}

/** Nothing for a message not sent; else the status (and an SMS mark) in the status colour. */
export function WhatsappStatusChip({
  status,
  channel,
}: {
  readonly status: WhatsappMessageStatus;
  readonly channel: MessageChannel | null;
}) {
  return whatsappStatus(useLook(), status, channel);
}

function messageChannel({ c, texts }: Look, channel: MessageChannel | null): ReactNode {
  if (channel === null || channel === 'unknown') return null;
  return (
    <span
      className={`${c.channelPill} ${c.atEnd} ${c[`channel_${channel}`]}`}
      data-testid="message-channel"
    >
      {texts.messageChannel[channel]}
    </span>
  );
}

/** Nothing for no channel or an unknown one; else a tinted chip with the channel's name. */
export function MessageChannelChip({ channel }: { readonly channel: MessageChannel | null }) {
  return messageChannel(useLook(), channel);
}

/** The question mark of a pill on the invitation list: its explanation shows when tapped. */
function PillQuestion({
  label,
  c,
  mark,
}: {
  readonly label: string;
  readonly c: Classes;
  /** The classes that draw the question mark (`glyph`). */
  readonly mark: string;
}) {
  const [tip, setTip] = useState(false);
  return (
    <span
      className={tip ? c.first : `${c.first} ${mark}`}
      role="button"
      aria-label={label}
      aria-expanded={tip}
      onClick={(event) => {
        event.stopPropagation();
        setTip((open) => !open);
      }}
    >
      {/* The tooltip is made only while it is open: most cards never show it. */}
      {tip ? (
        <Tooltip title={label} placement="top" open onClose={() => setTip(false)}>
          <span className={mark} />
        </Tooltip>
      ) : null}
    </span>
  );
}

function invitationPill(
  { c, theme, texts }: Look,
  status: InvitationStatus,
  onToggle: Action,
  isBusy: boolean,
): ReactNode {
  const t = texts.pill;
  const selected = status === 'selectedGuest';
  const color = selected ? theme.appStatColors.highlight : theme.appStatColors.muted;
  const iconColor = selected ? theme.palette.text.primary : color;
  const swap = isBusy ? '' : ` ${glyph(c, 'assets/svg/swap_icon.svg', 16, iconColor, '::after')}`;
  return (
    <div
      className={`${c.pill} ${c.dotted} ${selected ? c.pillSelected : c.pillWaiting}${swap}`}
      role="button"
      tabIndex={0}
      aria-label={selected ? t.selectedGuest : t.waitingList}
      aria-disabled={onToggle === undefined || isBusy}
      data-inert={onToggle === undefined || undefined}
      onClick={() => {
        if (!isBusy && onToggle) onToggle();
      }}
    >
      {selected ? (
        <PillQuestion
          label={t.tooltip}
          c={c}
          mark={glyph(c, 'assets/svg/question_icon.svg', 16, iconColor)}
        />
      ) : null}
      {selected ? t.selectedGuest : t.waitingList}
      {isBusy ? <LoadingSpinner size={14} label="saving" sx={{ color }} /> : null}
    </div>
  );
}

/** Whether the guest is on the invitation list; a tap moves it unless busy or inert. */
export function InvitationPill({
  status,
  onToggle,
  isBusy,
}: {
  readonly status: InvitationStatus;
  readonly onToggle: Action;
  readonly isBusy: boolean;
}) {
  return invitationPill(useLook(), status, onToggle, isBusy);
}

function statusDropdown(
  { c, theme, texts }: Look,
  status: GuestResponseStatus,
  onTap: () => void,
  isBusy: boolean,
): ReactNode {
  const color = responseColors[status];
  const label = texts.responseStatus[status];
  return (
    <button
      type="button"
      className={`${c.button} ${c.statusField}${isBusy ? '' : ` ${c[`fieldDot_${status}`]}`}`}
      aria-label={`${texts.changeStatus.fieldLabel}: ${label}`}
      disabled={isBusy}
      onClick={onTap}
    >
      {isBusy ? <CircularProgress size={10} sx={{ color }} /> : null}
      <span className={c.line}>
        {`${texts.changeStatus.fieldLabel}: `}
        <b className={`${c.strong} ${c[`response_${status}`]}`}>{label}</b>
      </span>
      {icon(c, 'assets/svg/chevron_down_icon.svg', 18, theme.palette.text.secondary, c.atEnd)}
    </button>
  );
}

/** The guest's status as a field that opens the status change; inert while busy. */
export function GuestStatusDropdown({
  status,
  onTap,
  isBusy,
}: {
  readonly status: GuestResponseStatus;
  readonly onTap: () => void;
  readonly isBusy: boolean;
}) {
  return statusDropdown(useLook(), status, onTap, isBusy);
}

/** Told when a WhatsApp resend failed after an earlier SMS reached the guest. */
export function PreviousSmsInvitationNote() {
  const { c, texts } = useLook();
  const t = texts.previousSmsInvitation;
  return (
    <div className={c.noteBox}>
      <b className={c.strong}>{t.title}</b>
      <span>{t.body}</span>
    </div>
  );
}

/** Whether the previous-SMS note of one guest is open. */
export class ResendNoteExpanded extends StateController<boolean> {
  constructor() {
    super(false);
  }

  toggle(): boolean {
    this.setState(!this.state);
    return this.state;
  }
}

/** One flag per guest id (the family's key). */
export const resendNoteExpandedProvider = atomFamily((_guestId: string) =>
  controllerProvider('resendNoteExpandedProvider', () => new ResendNoteExpanded()),
);

/** The four conditions under which a WhatsApp attempt is shown as the earlier SMS. */
export function isPreviousSmsCase(guest: Guest): boolean {
  return (
    guest.hadSmsInvitation &&
    guest.isLatestMessageInvitation &&
    guest.messageChannel === 'whatsApp' &&
    guest.whatsappStatus !== 'notSent'
  );
}

/** The adults figure: confirmed/total for an accepted or attended guest, else the total. */
export function adultsFigure(guest: Guest): string {
  if (guest.responseStatus === 'accepted' || guest.responseStatus === 'attended') {
    const confirmed = guest.confirmedGuestCount > 0 ? guest.confirmedGuestCount : guest.totalAdults;
    return `${confirmed}/${guest.totalAdults}`;
  }
  return String(guest.totalAdults);
}

function PreviousSmsDetails({ guestId }: { readonly guestId: string }) {
  const { c, theme, texts } = useLook();
  const [expanded, note] = useController(resendNoteExpandedProvider(guestId));
  return (
    <button
      type="button"
      className={`${c.button} ${c.iconButton} ${glyph(
        c,
        'assets/svg/info_icon.svg',
        18,
        theme.palette.text.secondary,
      )}`}
      aria-label={texts.previousSmsInvitation.showDetails}
      aria-expanded={expanded}
      onClick={() => note.toggle()}
    />
  );
}

/**
 * An icon button of the card. The platform's own tooltip (`title`): a popper per icon would cost
 * every card of a long list dearly.
 */
function actionIcon(
  c: Classes,
  options: {
    readonly asset: string;
    readonly label: string;
    readonly onTap: () => void;
    readonly color: string;
    readonly dimmed?: boolean;
    readonly testId?: string;
  },
): ReactNode {
  return (
    <button
      type="button"
      className={`${c.button} ${c.iconButton} ${glyph(c, options.asset, 20, options.color)}${
        options.dimmed ? ` ${c.dimmed}` : ''
      }`}
      aria-label={options.label}
      title={options.label}
      data-testid={options.testId}
      onClick={options.onTap}
    />
  );
}

interface CardBodyProps extends GuestCardProps {
  readonly selected: boolean;
  readonly onToggleSelected?: () => void;
}

function GuestCardBody({
  guest,
  onEdit,
  onDelete,
  onToggleInvitation,
  onSend,
  onManualSendAfterFailure,
  isResend = false,
  isResendBlocked = false,
  onChangeStatus,
  onMessageToInviter,
  isTogglingInvitation = false,
  isChangingStatus = false,
  readOnly = false,
  selected,
  onToggleSelected,
}: CardBodyProps) {
  const all = useT().eventDetails;
  const texts = all.guestsList;
  const c = useClasses();
  const theme = useTheme();
  const look: Look = { c, theme, texts };
  const actionColor = theme.palette.text.secondary;
  const phone = shownPhone(guest.phoneNumber);
  const previousSms = isPreviousSmsCase(guest);
  const statusChannel = previousSms ? 'sms' : guest.messageChannel;
  const separated = `${c.row} ${c.separated}`;
  return (
    <article
      className={c.panel}
      aria-label={guest.name}
      data-selected={(selected && !readOnly) || undefined}
    >
      <div className={c.row}>
        {readOnly || onToggleSelected === undefined
          ? null
          : bulkCheckbox(c, theme, selected, onToggleSelected, `${texts.selectAll}: ${guest.name}`)}
        <InitialsAvatar name={guest.name} size={46} />
        <div className={c.nameColumn}>
          {guest.hasDuplicatePhoneNumber || guest.hasMessageToInviter ? (
            <div className={c.row}>
              <span className={`${c.line} ${c.name}`}>{guest.name}</span>
              {guest.hasDuplicatePhoneNumber ? (
                <TipOnTap
                  title={texts.card.duplicatePhoneWarning}
                  mark={glyph(c, 'assets/svg/warning_icon.svg', 16, '#F5A524')}
                />
              ) : null}
              {guest.hasMessageToInviter
                ? actionIcon(c, {
                    asset: 'assets/svg/chat_icon.svg',
                    label: texts.card.messageToInviterTooltip,
                    onTap: () => onMessageToInviter?.(),
                    color: theme.colorScheme.primary,
                    testId: 'guestCard.messageToInviter',
                  })
                : null}
            </div>
          ) : (
            // Alone in its column: the row it would share with its marks is left out.
            <span className={`${c.line} ${c.name} ${c.nameAlone}`}>{guest.name}</span>
          )}
          {guest.email ? <span className={`${c.line} ${c.secondary}`}>{guest.email}</span> : null}
        </div>
        {readOnly ? null : (
          <>
            {onSend
              ? actionIcon(c, {
                  asset: isResend ? 'assets/svg/replay_icon.svg' : 'assets/svg/send_icon.svg',
                  label: isResend ? texts.send.resendIconTooltip : texts.send.cardIconTooltip,
                  onTap: onSend,
                  color: actionColor,
                  dimmed: isResendBlocked,
                })
              : null}
            {onManualSendAfterFailure
              ? actionIcon(c, {
                  asset: 'assets/svg/receptionist_whatsapp.svg',
                  label: texts.manualSendAfterFailure.iconTooltip,
                  onTap: onManualSendAfterFailure,
                  color: '#22CCA4',
                  testId: 'guestCard.manualSend',
                })
              : null}
            {actionIcon(c, {
              asset: 'assets/svg/inviter_edit_icon.svg',
              label: all.groups.editGuestTitle,
              onTap: () => onEdit?.(),
              color: actionColor,
            })}
            {guest.wasInvitationSent
              ? null
              : actionIcon(c, {
                  asset: 'assets/svg/delete_icon.svg',
                  label: texts.deleteDialog.confirm,
                  onTap: () => onDelete?.(),
                  color: actionColor,
                })}
          </>
        )}
      </div>
      <div className={`${separated} ${glyph(c, 'assets/svg/groups_icon.svg', 18, actionColor)}`}>
        <span
          className={`${c.line} ${c.groupLine}${
            guest.displayWhatsappStatus === 'notSent' ? ` ${c.groupLineAlone}` : ''
          }`}
        >
          <b className={c.strong}>{guest.groupName}</b>
          {texts.card.groupBadgeSuffix}
        </span>
        {whatsappStatus(look, guest.displayWhatsappStatus, statusChannel)}
      </div>
      <div className={`${separated} ${glyph(c, 'assets/svg/people_icon.svg', 18, actionColor)}`}>
        <span className={c.count}>
          {/* Figures and phone numbers read left to right in both languages. The direction is
              the element's own (its `dir`), not a style rule: right-to-left pages turn every
              `direction` rule around. */}
          <span dir="ltr">{adultsFigure(guest)}</span> {texts.card.guestsLabel}
        </span>
        <span className={c.divider} />
        <span className={c.count}>
          {guest.totalChildren} {texts.card.childrenLabel}
        </span>
        {responseStatus(look, guest.responseStatus)}
      </div>
      {!readOnly && onChangeStatus && guest.responseStatus !== 'deactivated' ? (
        <div className={separated}>
          {statusDropdown(look, guest.responseStatus, onChangeStatus, isChangingStatus)}
        </div>
      ) : null}
      <div className={separated}>
        {phoneFlag(look, phone.region)}
        <span className={c.count} dir="ltr">
          {phone.shown}
        </span>
        {previousSms ? <PreviousSmsDetails guestId={guest.id} /> : null}
        {messageChannel(look, guest.displayChannel)}
      </div>
      {previousSms ? <OpenPreviousSmsNote guestId={guest.id} /> : null}
      {invitationPill(
        look,
        guest.invitationStatus,
        guest.isSelected && guest.wasInvitationSent ? undefined : onToggleInvitation,
        isTogglingInvitation,
      )}
    </article>
  );
}

function OpenPreviousSmsNote({ guestId }: { readonly guestId: string }) {
  const expanded = useAtomValue(resendNoteExpandedProvider(guestId));
  return expanded ? <PreviousSmsInvitationNote /> : null;
}

/** The card of a guest of the list: watches only whether its own guest is ticked. */
function SelectableGuestCard(props: GuestCardProps) {
  const id = props.guest.id;
  const store = useStore();
  const ticked = useMemo(
    () => selectAtom(bulkSelectionControllerProvider, (selection) => selection.has(id)),
    [id],
  );
  const selected = useAtomValue(ticked);
  return (
    <GuestCardBody
      {...props}
      selected={selected}
      // The selection is watched through the card's own flag; a tap reaches its controller.
      onToggleSelected={() => store.get(bulkSelectionControllerProvider.notifier).toggle(id)}
    />
  );
}

/** One guest: who, how many, the answer, how the latest message went, and its actions. */
export const GuestCard = memo(function GuestCard(props: GuestCardProps) {
  if (props.readOnly) return <GuestCardBody {...props} selected={false} />;
  return <SelectableGuestCard {...props} />;
});
