import { CircularProgress, Tooltip, type Theme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { tintedIconClass } from '@/core/widgets/asset_icon';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { flagBitmapFor, flagUrlFor, RegionFlag } from '@/core/widgets/region_flag';
import type {
  GuestResponseStatus,
  MessageChannel,
  WhatsappMessageStatus,
} from '@/features/event_details/domain/guest';
import type { InvitationStatus } from '@/features/event_details/domain/event_inviters';
import { cardIconSources, glyph, type GlyphSize } from './guest_card_icons';
import {
  onCard,
  pillColors,
  responseColors,
  useLook,
  whatsappLooks,
  type Classes,
  type Look,
} from './guest_card_styles';

// The chips and pills of a card: functions of the card's look rather than components, so that a
// card draws them without reading the theme, the style cache and the texts once per part.

/** One of the card's images as a plain element, tinted `color` (a CSS colour). */
function icon(c: Classes, asset: string, size: GlyphSize, color: string, extra = ''): ReactNode {
  const tint = tintedIconClass(asset, cardIconSources[asset] ?? '', color, '', size);
  return <span aria-hidden className={`${c.icon} ${c[`box${size}`]} ${tint} ${extra}`} />;
}

/** The guest's answer in its colour, after a dot in the same colour. */
export function responseStatus({ c, texts }: Look, status: GuestResponseStatus): ReactNode {
  return (
    <span className={`${c.statusText} ${c.dotted} ${c.atEnd} ${c[`response_${status}`]}`}>
      {texts.responseStatus[status]}
    </span>
  );
}

/** The card's tick box (see `BulkCheckbox`). */
export function bulkCheckbox(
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
export function TipOnTap({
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
export function phoneFlag({ c, theme }: Look, region: string | undefined): ReactNode {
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

/** Nothing for a message not sent; else the status (and an SMS mark) in the status colour. */
export function whatsappStatus(
  { c, theme, texts }: Look,
  status: WhatsappMessageStatus,
  channel: MessageChannel | null,
): ReactNode {
  const t = texts.whatsappStatus;
  if (status === 'notSent') return null;
  const look = whatsappLooks[status];
  return (
    <span
      className={`${c.statusText} ${c[`whatsapp_${status}`]} ${glyph(c, look.icon, 16, onCard(theme, look.color))}`}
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

/** Nothing for no channel or an unknown one; else a tinted chip with the channel's name. */
export function messageChannel({ c, texts }: Look, channel: MessageChannel | null): ReactNode {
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
      className={tip ? `${c.first} ${c.markButton}` : `${c.first} ${c.markButton} ${mark}`}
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

/** Whether the guest is on the invitation list; a tap moves it unless busy or inert. */
export function invitationPill(
  { c, theme, texts }: Look,
  status: InvitationStatus,
  onToggle: (() => void) | undefined,
  isBusy: boolean,
): ReactNode {
  const t = texts.pill;
  const selected = status === 'selectedGuest';
  const colors = pillColors(theme);
  const color = selected ? colors.selected : colors.waiting;
  const iconColor = selected ? theme.palette.text.primary : color;
  const swap = isBusy ? '' : ` ${glyph(c, 'assets/svg/swap_icon.svg', 16, iconColor, '::after')}`;
  return (
    <div
      className={c.pillArea}
      role="button"
      tabIndex={0}
      aria-label={selected ? t.selectedGuest : t.waitingList}
      aria-disabled={onToggle === undefined || isBusy}
      data-inert={onToggle === undefined || undefined}
      onClick={() => {
        if (!isBusy && onToggle) onToggle();
      }}
    >
      <span className={`${c.pill} ${c.dotted} ${selected ? c.pillSelected : c.pillWaiting}${swap}`}>
        {selected ? (
          <PillQuestion
            label={t.tooltip}
            c={c}
            mark={glyph(c, 'assets/svg/question_icon.svg', 16, iconColor)}
          />
        ) : null}
        {selected ? t.selectedGuest : t.waitingList}
        {isBusy ? <LoadingSpinner size={14} label="saving" sx={{ color }} /> : null}
      </span>
    </div>
  );
}

/** The guest's status as a field that opens the status change; inert while busy. */
export function statusDropdown(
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
