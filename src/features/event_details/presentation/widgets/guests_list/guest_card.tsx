import { useTheme } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';
import { yieldBehindQueued } from '@/core/utils/yield_to_main';
import { preparePhoneParsing, shownPhone } from '@/core/utils/phone_utils';
import { InitialsAvatar, useAvatarClassesMaker } from '@/core/widgets/initials_avatar';
import type { Guest } from '@/features/event_details/domain/guest';
import { bulkSelectionControllerProvider } from '../../controllers/bulk_selection_controller';
import {
  bulkCheckbox,
  invitationPill,
  messageChannel,
  phoneFlag,
  responseStatus,
  statusDropdown,
  TipOnTap,
  whatsappStatus,
} from './guest_card_chips';
import { glyph, guestCardImageClasses } from './guest_card_icons';
import {
  markOnCard,
  useClasses,
  useClassesMaker,
  type Classes,
  type Look,
} from './guest_card_styles';
import { isPreviousSmsCase, OpenPreviousSmsNote, PreviousSmsDetails } from './previous_sms_note';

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

/**
 * Makes the cards' classes and images ahead of the cards, and has the phone parser used once,
 * for a list that is about to show some (while it waits for its guests): the first cards drawn
 * then build none of them, and their images come from one sheet (one image for the browser to
 * make, where each image of its own would be an SVG document made in the frame that shows the
 * first rows). None of it is done in the task that draws the view asking for it, but once that
 * view's frame is painted, each step in a task of its own, queued behind the tasks waiting then:
 * the tap that opened the view is answered first, the guests' answer is never held back by them,
 * and a tap meanwhile waits for one step at most. `cardsDue`: the list is drawing cards now.
 */
export function usePreparedGuestCards(cardsDue: boolean): void {
  const theme = useTheme();
  const steps = useCardPreparations();
  // Cards built before those steps had their turn (an answer in as the list is first drawn) take
  // their images from the one sheet all the same, not an image each to be decoded after them.
  if (cardsDue) guestCardImageClasses(theme);
  useEffect(() => {
    let live = true;
    void (async () => {
      await afterNextPaint();
      for (const step of steps) {
        if (!live) return;
        step();
        // Behind what waits already: the guests' answer goes first when it has come in.
        await yieldBehindQueued();
      }
    })().catch(reportUncaughtError);
    return () => {
      live = false;
    };
  }, [steps]);
}

/**
 * What a list's first cards would otherwise make themselves, in three steps: the cards' and the
 * avatar's classes, the sheet of the cards' images, the phone parser's first parse.
 */
function useCardPreparations(): readonly (() => void)[] {
  const makeClasses = useClassesMaker();
  const makeAvatarClasses = useAvatarClassesMaker();
  const theme = useTheme();
  return useMemo(
    () => [
      () => {
        makeClasses();
        makeAvatarClasses();
      },
      () => void guestCardImageClasses(theme),
      preparePhoneParsing,
    ],
    [makeClasses, makeAvatarClasses, theme],
  );
}

function Preparation({ step }: { readonly step: () => void }) {
  step();
  return null;
}

/**
 * What `usePreparedGuestCards` makes, made while drawn (unseen, at idle, by the event's warm-up):
 * the Guests tab's first cards then find it made even when its guests are in before the tab is
 * first shown. One part per step, so that a tap meanwhile waits for one of them at most.
 */
export function GuestCardsMade() {
  const steps = useCardPreparations();
  return steps.map((step, index) => <Preparation key={index} step={step} />);
}

/** The adults figure: confirmed/total for an accepted or attended guest, else the total. */
export function adultsFigure(guest: Guest): string {
  if (guest.responseStatus === 'accepted' || guest.responseStatus === 'attended') {
    const confirmed = guest.confirmedGuestCount > 0 ? guest.confirmedGuestCount : guest.totalAdults;
    return `${confirmed}/${guest.totalAdults}`;
  }
  return String(guest.totalAdults);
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
              <span className={`${c.line} ${c.name}`} dir="auto">
                {guest.name}
              </span>
              {guest.hasDuplicatePhoneNumber ? (
                <TipOnTap
                  title={texts.card.duplicatePhoneWarning}
                  mark={glyph(c, 'assets/svg/warning_icon.svg', 16, markOnCard(theme, '#F5A524'))}
                />
              ) : null}
              {guest.hasMessageToInviter
                ? actionIcon(c, {
                    asset: 'assets/svg/chat_icon.svg',
                    label: texts.card.messageToInviterTooltip,
                    onTap: () => onMessageToInviter?.(),
                    color: theme.textColors.primary,
                    testId: 'guestCard.messageToInviter',
                  })
                : null}
            </div>
          ) : (
            // Alone in its column: the row it would share with its marks is left out.
            <span className={`${c.line} ${c.name} ${c.nameAlone}`} dir="auto">
              {guest.name}
            </span>
          )}
          {guest.email ? (
            <span className={`${c.line} ${c.secondary}`} dir="auto">
              {guest.email}
            </span>
          ) : null}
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
                  color: markOnCard(theme, '#22CCA4'),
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
