import { ButtonBase, CircularProgress, Tooltip, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { memo, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { useT } from '../../../../../core/i18n/use_translations';
import { controllerProvider } from '../../../../../core/providers/provider';
import { StateController } from '../../../../../core/providers/state_controller';
import { useController } from '../../../../../core/providers/use_controller';
import { countryCodeFromPhone, formatPhoneDisplay } from '../../../../../core/utils/phone_utils';
import { AssetIcon } from '../../../../../core/widgets/asset_icon';
import { InitialsAvatar } from '../../../../../core/widgets/initials_avatar';
import { RegionFlag } from '../../../../../core/widgets/region_flag';
import { staticParts } from '../../../../../core/widgets/static_parts';
import type {
  Guest,
  GuestResponseStatus,
  MessageChannel,
  WhatsappMessageStatus,
} from '../../../domain/guest';
import type { InvitationStatus } from '../../../domain/event_inviters';
import { bulkSelectionControllerProvider } from '../../controllers/bulk_selection_controller';
import { LoadingSpinner } from '../../../../../core/widgets/loading_spinner';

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

/** The label and colour of a response status, shared with the status field. */
export const ResponseStatusChip = Object.assign(
  function ResponseStatusChip({ status }: { readonly status: GuestResponseStatus }) {
    const t = useT();
    const color = responseColors[status];
    return (
      <StatusText style={{ color }}>
        <Dot style={{ backgroundColor: color }} />
        {t.eventDetails.guestsList.responseStatus[status]}
      </StatusText>
    );
  },
  {
    colorFor: (status: GuestResponseStatus): string => responseColors[status],
    labelFor: (
      status: GuestResponseStatus,
      texts: { readonly [K in GuestResponseStatus]: string },
    ): string => texts[status],
  },
);

// The list draws many cards: every part's styles become classes once per theme, and a card
// only names them (a per-card `sx` or `styled()` part would be turned into CSS on every render).
const { part } = staticParts((theme) => ({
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
  secondary: { fontSize: 12, color: theme.palette.text.secondary },
  strong: { fontWeight: 700 },
  count: { fontSize: 13, whiteSpace: 'nowrap' },
  divider: { width: 1, height: 14, backgroundColor: theme.appColors.border },
  spacer: { flex: 1 },
  statusText: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    fontSize: 13,
    fontWeight: 500,
    whiteSpace: 'nowrap',
  },
  dot: { width: 6, height: 6, borderRadius: '50%', flexShrink: 0 },
  channelPill: {
    borderRadius: 12,
    padding: '3px 10px',
    fontSize: 12,
    fontWeight: 500,
    whiteSpace: 'nowrap',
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

const Panel = part('article', 'panel');
const Row = part('div', 'row');
const Separated = part('div', 'row', 'separated');
const NameColumn = part('div', 'nameColumn');
const Line = part('span', 'line');
const Name = part('span', 'line', 'name');
const Secondary = part('span', 'line', 'secondary');
const Strong = part('b', 'strong');
const Count = part('span', 'count');
// Figures and phone numbers read left to right in both languages. The direction is the element's
// own (its `dir`), not a style rule: right-to-left pages turn every `direction` rule around.
const Ltr = (props: ComponentProps<'span'>) => <span dir="ltr" {...props} />;
const Divider = part('span', 'divider');
const Spacer = part('span', 'spacer');
const StatusText = part('span', 'statusText');
const Dot = part('span', 'dot');
const ChannelPill = part('span', 'channelPill');
const IconButton = part(ButtonBase, 'iconButton');
const Pill = part('div', 'pill');
const StatusField = part(ButtonBase, 'statusField');
const NoteBox = part('div', 'noteBox');
const Square = part(ButtonBase, 'square');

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
  const theme = useTheme();
  return (
    <Square role="checkbox" aria-checked={isChecked} aria-label={label} onClick={onTap}>
      {isChecked ? (
        <AssetIcon
          asset="assets/svg/check_icon.svg"
          width={16}
          height={16}
          color={theme.colorScheme.onPrimary}
        />
      ) : null}
    </Square>
  );
}

/**
 * A mark whose explanation shows when it is tapped. The tooltip is made only while it is open:
 * a list of many cards would otherwise keep a tooltip (and its popper) per mark.
 */
function TipOnTap({
  title,
  label = title,
  children,
}: {
  readonly title: string;
  readonly label?: string;
  readonly children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <span role="img" aria-label={label} onClick={() => setOpen((shown) => !shown)}>
      {open ? (
        <Tooltip title={title} open onClose={() => setOpen(false)}>
          <span>{children}</span>
        </Tooltip>
      ) : (
        children
      )}
    </span>
  );
}

/** The flag of the phone's country; a globe when none can be told. */
function PhoneFlag({ region }: { readonly region: string | undefined }) {
  const theme = useTheme();
  if (region === undefined) {
    return (
      <span data-testid="phone-globe">
        <AssetIcon
          asset="assets/svg/globe_icon.svg"
          width={18}
          height={18}
          color={theme.palette.text.secondary}
        />
      </span>
    );
  }
  return <RegionFlag region={region} width={20} height={14} lazy />;
}

/** Nothing for a message not sent; else the status (and an SMS mark) in the status colour. */
export function WhatsappStatusChip({
  status,
  channel,
}: {
  readonly status: WhatsappMessageStatus;
  readonly channel: MessageChannel | null;
}) {
  const t = useT().eventDetails.guestsList.whatsappStatus;
  const theme = useTheme();
  if (status === 'notSent') return <span />;
  const look = whatsappLooks[status];
  return (
    <StatusText style={{ color: look.color }} data-testid="whatsapp-status">
      {channel === 'sms' ? (
        <TipOnTap title={t.smsTooltip} label={t.smsBadge}>
          <AssetIcon
            asset="assets/svg/sms_icon.svg"
            width={16}
            height={16}
            color={theme.palette.text.secondary}
          />
        </TipOnTap>
      ) : null}
      <AssetIcon asset={look.icon} width={16} height={16} color={look.color} />
      {t[status]}
    </StatusText>
  );
}

/** Nothing for no channel or an unknown one; else a tinted chip with the channel's name. */
export function MessageChannelChip({ channel }: { readonly channel: MessageChannel | null }) {
  const t = useT().eventDetails.guestsList.messageChannel;
  if (channel === null || channel === 'unknown') return null;
  const color = channelColors[channel];
  return (
    <ChannelPill data-testid="message-channel" style={{ color, backgroundColor: `${color}26` }}>
      {t[channel]}
    </ChannelPill>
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
  const t = useT().eventDetails.guestsList.pill;
  const theme = useTheme();
  const selected = status === 'selectedGuest';
  const color = selected ? theme.appStatColors.highlight : theme.appStatColors.muted;
  const iconColor = selected ? theme.palette.text.primary : color;
  const [tip, setTip] = useState(false);
  const questionIcon = (
    <AssetIcon asset="assets/svg/question_icon.svg" width={16} height={16} color={iconColor} />
  );
  return (
    <Pill
      role="button"
      tabIndex={0}
      aria-label={selected ? t.selectedGuest : t.waitingList}
      aria-disabled={onToggle === undefined || isBusy}
      data-inert={onToggle === undefined || undefined}
      onClick={() => {
        if (!isBusy && onToggle) onToggle();
      }}
      style={{
        color,
        backgroundColor: selected
          ? `${theme.appStatColors.highlight}26`
          : theme.appColors.surfaceMuted,
      }}
    >
      {selected ? (
        <span
          role="button"
          aria-label={t.tooltip}
          aria-expanded={tip}
          onClick={(event) => {
            event.stopPropagation();
            setTip((open) => !open);
          }}
        >
          {/* The tooltip is made only while it is open: most cards never show it. */}
          {tip ? (
            <Tooltip title={t.tooltip} placement="top" open onClose={() => setTip(false)}>
              <span>{questionIcon}</span>
            </Tooltip>
          ) : (
            questionIcon
          )}
        </span>
      ) : null}
      <Dot style={{ backgroundColor: color }} />
      {selected ? t.selectedGuest : t.waitingList}
      {isBusy ? (
        <LoadingSpinner size={14} label="saving" sx={{ color }} />
      ) : (
        <AssetIcon asset="assets/svg/swap_icon.svg" width={16} height={16} color={iconColor} />
      )}
    </Pill>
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
  const t = useT().eventDetails.guestsList;
  const theme = useTheme();
  const color = responseColors[status];
  const label = t.responseStatus[status];
  return (
    <StatusField
      aria-label={`${t.changeStatus.fieldLabel}: ${label}`}
      disabled={isBusy}
      onClick={onTap}
    >
      {isBusy ? (
        <CircularProgress size={10} sx={{ color }} />
      ) : (
        <Dot style={{ backgroundColor: color }} />
      )}
      <Line>
        {`${t.changeStatus.fieldLabel}: `}
        <Strong style={{ color }}>{label}</Strong>
      </Line>
      <Spacer />
      <AssetIcon
        asset="assets/svg/chevron_down_icon.svg"
        width={18}
        height={18}
        color={theme.palette.text.secondary}
      />
    </StatusField>
  );
}

/** Told when a WhatsApp resend failed after an earlier SMS reached the guest. */
export function PreviousSmsInvitationNote() {
  const t = useT().eventDetails.guestsList.previousSmsInvitation;
  return (
    <NoteBox>
      <Strong>{t.title}</Strong>
      <span>{t.body}</span>
    </NoteBox>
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
  const t = useT().eventDetails.guestsList.previousSmsInvitation;
  const theme = useTheme();
  const [expanded, note] = useController(resendNoteExpandedProvider(guestId));
  return (
    <IconButton aria-label={t.showDetails} aria-expanded={expanded} onClick={() => note.toggle()}>
      <AssetIcon
        asset="assets/svg/info_icon.svg"
        width={18}
        height={18}
        color={theme.palette.text.secondary}
      />
    </IconButton>
  );
}

function ActionIcon({
  asset,
  label,
  onTap,
  color,
  dimmed = false,
  testId,
}: {
  readonly asset: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly color: string;
  readonly dimmed?: boolean;
  readonly testId?: string;
}) {
  // The platform's own tooltip: a popper per icon would cost every card of a long list dearly.
  return (
    <IconButton
      aria-label={label}
      title={label}
      data-testid={testId}
      onClick={onTap}
      style={dimmed ? { opacity: 0.38 } : undefined}
    >
      <AssetIcon asset={asset} width={20} height={20} color={color} />
    </IconButton>
  );
}

interface CardBodyProps extends GuestCardProps {
  readonly selected: boolean;
  readonly checkbox: ReactNode;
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
  checkbox,
}: CardBodyProps) {
  const all = useT().eventDetails;
  const texts = all.guestsList;
  const editLabel = all.groups.editGuestTitle;
  const theme = useTheme();
  const actionColor = theme.palette.text.secondary;
  // Derived once per phone number, not on every render.
  const phone = useMemo(
    () => ({
      region: countryCodeFromPhone(guest.phoneNumber),
      shown: formatPhoneDisplay(guest.phoneNumber),
    }),
    [guest.phoneNumber],
  );
  const previousSms = isPreviousSmsCase(guest);
  const statusChannel = previousSms ? 'sms' : guest.messageChannel;
  return (
    <Panel aria-label={guest.name} data-selected={(selected && !readOnly) || undefined}>
      <Row>
        {readOnly ? null : checkbox}
        <InitialsAvatar name={guest.name} size={46} />
        <NameColumn>
          <Row>
            <Name>{guest.name}</Name>
            {guest.hasDuplicatePhoneNumber ? (
              <TipOnTap title={texts.card.duplicatePhoneWarning}>
                <AssetIcon
                  asset="assets/svg/warning_icon.svg"
                  width={16}
                  height={16}
                  color="#F5A524"
                />
              </TipOnTap>
            ) : null}
            {guest.hasMessageToInviter ? (
              <ActionIcon
                asset="assets/svg/chat_icon.svg"
                label={texts.card.messageToInviterTooltip}
                onTap={() => onMessageToInviter?.()}
                color={theme.colorScheme.primary}
                testId="guestCard.messageToInviter"
              />
            ) : null}
          </Row>
          {guest.email ? <Secondary>{guest.email}</Secondary> : null}
        </NameColumn>
        {readOnly ? null : (
          <>
            {onSend ? (
              <ActionIcon
                asset={isResend ? 'assets/svg/replay_icon.svg' : 'assets/svg/send_icon.svg'}
                label={isResend ? texts.send.resendIconTooltip : texts.send.cardIconTooltip}
                onTap={onSend}
                color={actionColor}
                dimmed={isResendBlocked}
              />
            ) : null}
            {onManualSendAfterFailure ? (
              <ActionIcon
                asset="assets/svg/receptionist_whatsapp.svg"
                label={texts.manualSendAfterFailure.iconTooltip}
                onTap={onManualSendAfterFailure}
                color="#22CCA4"
                testId="guestCard.manualSend"
              />
            ) : null}
            <ActionIcon
              asset="assets/svg/inviter_edit_icon.svg"
              label={editLabel}
              onTap={() => onEdit?.()}
              color={actionColor}
            />
            {guest.wasInvitationSent ? null : (
              <ActionIcon
                asset="assets/svg/delete_icon.svg"
                label={texts.deleteDialog.confirm}
                onTap={() => onDelete?.()}
                color={actionColor}
              />
            )}
          </>
        )}
      </Row>
      <Separated>
        <AssetIcon asset="assets/svg/groups_icon.svg" width={18} height={18} color={actionColor} />
        <Line style={{ flex: 1, fontSize: 13 }}>
          <Strong>{guest.groupName}</Strong>
          {texts.card.groupBadgeSuffix}
        </Line>
        <WhatsappStatusChip status={guest.displayWhatsappStatus} channel={statusChannel} />
      </Separated>
      <Separated>
        <AssetIcon asset="assets/svg/people_icon.svg" width={18} height={18} color={actionColor} />
        <Count>
          <Ltr>{adultsFigure(guest)}</Ltr> {texts.card.guestsLabel}
        </Count>
        <Divider />
        <Count>
          {guest.totalChildren} {texts.card.childrenLabel}
        </Count>
        <Spacer />
        <ResponseStatusChip status={guest.responseStatus} />
      </Separated>
      {!readOnly && onChangeStatus && guest.responseStatus !== 'deactivated' ? (
        <Separated>
          <GuestStatusDropdown
            status={guest.responseStatus}
            onTap={onChangeStatus}
            isBusy={isChangingStatus}
          />
        </Separated>
      ) : null}
      <Separated>
        <PhoneFlag region={phone.region} />
        <Count>
          <Ltr>{phone.shown}</Ltr>
        </Count>
        {previousSms ? <PreviousSmsDetails guestId={guest.id} /> : null}
        <Spacer />
        <MessageChannelChip channel={guest.displayChannel} />
      </Separated>
      {previousSms ? <OpenPreviousSmsNote guestId={guest.id} /> : null}
      <InvitationPill
        status={guest.invitationStatus}
        isBusy={isTogglingInvitation}
        onToggle={guest.isSelected && guest.wasInvitationSent ? undefined : onToggleInvitation}
      />
    </Panel>
  );
}

function OpenPreviousSmsNote({ guestId }: { readonly guestId: string }) {
  const expanded = useAtomValue(resendNoteExpandedProvider(guestId));
  return expanded ? <PreviousSmsInvitationNote /> : null;
}

/** The card of a guest of the list: watches only whether its own guest is ticked. */
function SelectableGuestCard(props: GuestCardProps) {
  const id = props.guest.id;
  const texts = useT().eventDetails.guestsList;
  const ticked = useMemo(
    () => selectAtom(bulkSelectionControllerProvider, (selection) => selection.has(id)),
    [id],
  );
  const selected = useAtomValue(ticked);
  const selection = useAtomValue(bulkSelectionControllerProvider.notifier);
  return (
    <GuestCardBody
      {...props}
      selected={selected}
      checkbox={
        <BulkCheckbox
          isChecked={selected}
          onTap={() => selection.toggle(id)}
          label={`${texts.selectAll}: ${props.guest.name}`}
        />
      }
    />
  );
}

/** One guest: who, how many, the answer, how the latest message went, and its actions. */
export const GuestCard = memo(function GuestCard(props: GuestCardProps) {
  if (props.readOnly) return <GuestCardBody {...props} selected={false} checkbox={null} />;
  return <SelectableGuestCard {...props} />;
});
