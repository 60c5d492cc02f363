/*
 * Runs what a tap on a guest card starts, from the question to the user through the request to the
 * message and the re-read of the list. Most actions pass a guard against a second start, open a
 * sheet or dialog, call a controller or the repository, and then either show an error text or
 * invalidate the providers whose data has changed. After each wait the code checks that the list
 * is still mounted before it touches the UI. Sets of guest ids hold the state between taps: two
 * are read by the cards, the others only stop repeated starts.
 */
import { dataOf } from '@/core/providers/async_value';
import { t } from '@/core/i18n/translations';
import { invalidate, type ProviderStore } from '@/core/providers/provider';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import type { UiContext } from '@/core/widgets/ui_context';
import { PackageFeatures } from '@/features/event_details/domain/event_overview';
import type { Guest } from '@/features/event_details/domain/guest';
import { ManualSendMessageType } from '@/features/event_details/domain/manual_send';
import { eventDetailsRepositoryProvider } from '@/features/event_details/providers';
import { bulkSelectionControllerProvider } from '../../controllers/bulk_selection_controller';
import { eventInvitersControllerProvider } from '../../controllers/event_inviters_controller';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import { guestFeedbackControllerProvider } from '../../controllers/guest_feedback_controller';
import { guestSelectionControllerProvider } from '../../controllers/guest_selection_controller';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import { inviterGuestsControllerProvider } from '../../controllers/inviter_guests_controller';
import { manualSendControllerProvider } from '../../controllers/manual_send_controller';
import { EventDetailsException } from '@/features/event_details/domain/event_details_exception';
import type { EventIds } from '../../event_ids';
import { AddGuestModal } from './add_guest_modal';
import { DeleteGuestDialog, ManualSendConfirmDialog } from './delete_guest_dialog';
import {
  deleteGuestErrorText,
  manualSendErrorText,
  resendBlockedMessage,
  sendErrorText,
  statusChangeErrorText,
  toggleInvitationErrorText,
} from './guest_action_texts';
import { showGuestStatusSheet } from './guest_status_sheet';
import {
  defaultSendLanguage,
  showManualSendSheet,
  showMessageTypePicker,
} from './message_type_picker';

/** The texts of the reasons why a type may not be sent by hand. */
function lockReasonText(
  reason: Exclude<ReturnType<typeof ManualSendMessageType.lockReasonFor>, 'available'>,
): string {
  const texts = t.eventDetails.guestsList.manualSend.disabledReasons;
  // One reason has a text under another name; the rest double as the key of their text. A new
  // reason therefore needs a text of the same name or a case here.
  return reason === 'outsideThanksWindow' ? texts.thanksAvailableAfterEvent : texts[reason];
}

/** The providers that a successful action reads again. */
interface Refresh {
  /**
   * A flag left out counts as false. The guest list has no flag because it is read again in any
   * case, so `{}` refreshes the list alone.
   */
  readonly overview?: boolean;
  readonly inviters?: boolean;
  readonly groups?: boolean;
}

/**
 * The actions on one guest of the guest list: the invitation-list toggle, delete, edit, the
 * status change, the send through the server and the sends by hand. Each reports to the user
 * itself and stops silently once the list is gone. The guests whose toggle or status change is
 * in flight are kept for the cards, which rebuild through `onBusyChange`.
 */
export class GuestListActions {
  /**
   * Apart from `#running`, since the cards show this state: it covers the request only, not the
   * time a sheet is open.
   */
  readonly #togglingInvitationIds = new Set<string>();
  readonly #changingStatusIds = new Set<string>();
  /** One manual send per guest at a time. */
  readonly #manualSendIds = new Set<string>();
  /**
   * The actions under way, by action and guest: a second start of the same action for the same
   * guest (a double tap) does nothing while the first one runs, its sheet or dialog included.
   */
  readonly #running = new Set<string>();

  constructor(
    private readonly context: UiContext,
    private readonly store: ProviderStore,
    private readonly ids: EventIds,
    private readonly onBusyChange: () => void,
  ) {}

  /**
   * Read by a card while it builds; `onBusyChange` tells the list when the answer may have
   * changed.
   */
  isTogglingInvitation(guestId: string): boolean {
    return this.#togglingInvitationIds.has(guestId);
  }

  isChangingStatus(guestId: string): boolean {
    return this.#changingStatusIds.has(guestId);
  }

  async onToggleInvitation(guest: Guest): Promise<void> {
    this.#busy(this.#togglingInvitationIds, guest.id, true);
    // Fixed before the request, so the call and the error text speak of the same direction. A
    // guest with `isSelected` false gives `adding` true, and only then can the quota text serve as
    // fallback.
    const adding = !guest.isSelected;
    const error = await this.store
      .get(guestSelectionControllerProvider.notifier)
      .toggle(guest.id, this.ids.inviterEventId, adding);
    // The list may have gone during the request; nothing is left to rebuild or to show a message
    // on.
    if (!this.context.mounted) return;
    this.#busy(this.#togglingInvitationIds, guest.id, false);
    if (error) {
      AppSnackBar.showError(this.context, toggleInvitationErrorText(error, adding));
      return;
    }
    // Success needs no message, as the card itself changes once the list is read again. The
    // overview and the inviters are reloaded with it.
    this.#refresh({ overview: true, inviters: true });
  }

  onDelete(guest: Guest): Promise<void> {
    // The action is part of the key, so an open delete dialog does not block a status change of
    // the same guest, nor the delete of another.
    return this.#once(`delete:${guest.id}`, () => this.#delete(guest));
  }

  async #delete(guest: Guest): Promise<void> {
    const confirmed = await DeleteGuestDialog.show(this.context, guest);
    if (!confirmed || !this.context.mounted) return;
    try {
      // The repository throws on failure, whereas the controllers used for the toggle and the
      // status change return their error.
      await this.store.get(eventDetailsRepositoryProvider).deleteGuest(guest.id);
    } catch (error) {
      // Only the feature's own exceptions have a text for the user. Anything else goes on to the
      // caller, and `#once` still frees the key on the way.
      if (!(error instanceof EventDetailsException)) throw error;
      if (this.context.mounted) AppSnackBar.showError(this.context, deleteGuestErrorText(error));
      return;
    }
    if (!this.context.mounted) return;
    const bulk = this.store.get(bulkSelectionControllerProvider.notifier);
    // `toggle` would add a guest that is not selected, so the check comes first and the call can
    // only remove.
    if (bulk.state.has(guest.id)) bulk.toggle(guest.id);
    this.#refresh({ overview: true, groups: true });
    AppSnackBar.showSuccess(this.context, t.eventDetails.guestsList.snackbars.guestDeleted);
  }

  async onEdit(guest: Guest): Promise<void> {
    // The same modal adds and edits; passing the guest makes it an edit. No refresh is started
    // here.
    await AddGuestModal.show(this.context, this.ids, { guest });
  }

  onChangeStatus(guest: Guest): Promise<void> {
    return this.#once(`status:${guest.id}`, () => this.#changeStatus(guest));
  }

  async #changeStatus(guest: Guest): Promise<void> {
    const option = await showGuestStatusSheet(this.context, guest);
    // `undefined` means that the user left without a confirmed status, so no request is made.
    if (option === undefined || !this.context.mounted) return;
    // Marked busy only now, after the choice: while the sheet is open, the key in `#running` alone
    // keeps a second start away.
    this.#busy(this.#changingStatusIds, guest.id, true);
    const error = await this.store
      .get(guestFeedbackControllerProvider.notifier)
      .updateFeedback(option, guest.id);
    if (!this.context.mounted) return;
    // Cleared before the error check, so the card is usable again after a failure as well as a
    // success.
    this.#busy(this.#changingStatusIds, guest.id, false);
    if (error) {
      AppSnackBar.showError(this.context, statusChangeErrorText(error));
      return;
    }
    this.#refresh({ overview: true, inviters: true });
    AppSnackBar.showSuccess(this.context, t.eventDetails.guestsList.changeStatus.snackbars.updated);
  }

  /** Sends or resends the invitation through the server; a blocked resend is only explained. */
  async onSend(guest: Guest): Promise<void> {
    // Checked outside `#once`, as a blocked resend opens nothing that needs guarding. A guest with
    // no invitation sent passes whatever `canResendInvitation` says.
    if (guest.wasInvitationSent && !guest.canResendInvitation) {
      AppSnackBar.showWarning(this.context, resendBlockedMessage(guest));
      return;
    }
    await this.#once(`send:${guest.id}`, () => this.#send(guest));
  }

  async #send(guest: Guest): Promise<void> {
    const texts = t.eventDetails.guestsList.send;
    // Taken once from the guest as it was tapped, so the sheet's title and the success message
    // agree on whether this was a first send or a resend.
    const resend = guest.wasInvitationSent;
    // The picker can offer more types, but from a card only the invitation may be chosen.
    const choice = await showMessageTypePicker(this.context, {
      proposedLanguage: defaultSendLanguage(this.store, this.ids.eventId),
      ids: this.ids,
      title: resend ? texts.resendSheetTitle : texts.sheetTitle,
      allowedTypes: new Set(['invitation']),
    });
    if (choice === undefined || !this.context.mounted) return;
    try {
      await this.store
        .get(eventDetailsRepositoryProvider)
        .sendMessage(guest.id, choice.language, choice.type);
    } catch (error) {
      if (!(error instanceof EventDetailsException)) throw error;
      if (this.context.mounted) AppSnackBar.showError(this.context, sendErrorText(error));
      return;
    }
    if (!this.context.mounted) return;
    AppSnackBar.showSuccess(this.context, resend ? texts.snackbars.resent : texts.snackbars.sent);
    // The overview and the list are enough here; a send leaves the inviters and groups as they are
    // on screen.
    this.#refresh({ overview: true });
  }

  /** The manual-send sheet, for packages without automated messages. */
  onManualSend(guest: Guest): Promise<void> {
    return this.#once(`manualSheet:${guest.id}`, () => this.#manualSend(guest));
  }

  async #manualSend(guest: Guest): Promise<void> {
    // The overview may not have loaded. Then no package features and a closed thanks window are
    // assumed, so nothing is offered on the strength of unknown data.
    const overview = dataOf(this.store.get(eventOverviewControllerProvider(this.ids.eventId)));
    const features = overview?.packageFeatures ?? PackageFeatures.none;
    const isThanksWindowOpen = overview?.isThanksWindowOpen ?? false;
    const disabledReasons = new Map<ManualSendMessageType, string>();
    // Each type is checked, but only the locked ones enter the map; a type missing from it can be
    // chosen. For a guest who has not answered, the invitation may be missing while the reminder
    // is present with its reason.
    for (const type of ManualSendMessageType.values) {
      const reason = ManualSendMessageType.lockReasonFor(type, {
        features,
        isSelected: guest.isSelected,
        isThanksWindowOpen,
        responseStatus: guest.responseStatus,
      });
      if (reason !== 'available') disabledReasons.set(type, lockReasonText(reason));
    }
    const choice = await showManualSendSheet(this.context, {
      proposedLanguage: defaultSendLanguage(this.store, this.ids.eventId),
      disabledReasons,
      ids: this.ids,
    });
    if (choice === undefined || !this.context.mounted) return;
    await this.#prepareManualSend(guest, choice.language, choice.type);
  }

  /** The invitation by hand, after a delivery that failed or went another way. */
  async onManualSendAfterFailedDelivery(guest: Guest): Promise<void> {
    // Shares its set with `#prepareManualSend`, so the two ways of sending by hand cannot prepare
    // a message for the same guest at once. Here the guest is entered before the dialog opens,
    // which also stops a second dialog.
    if (this.#manualSendIds.has(guest.id)) return;
    this.#manualSendIds.add(guest.id);
    try {
      const confirmed = await ManualSendConfirmDialog.show(this.context);
      if (!confirmed || !this.context.mounted) return;
      // No sheet is shown on this path, so there is no chosen language to pass on and `null`
      // stands for that.
      await this.#runManualSend(guest, 'invitation', null);
    } finally {
      // Runs after a cancel, a closed list and a failure too; otherwise the guest could not be
      // sent to by hand again from this list.
      this.#manualSendIds.delete(guest.id);
    }
  }

  async #prepareManualSend(
    guest: Guest,
    language: string,
    type: ManualSendMessageType,
  ): Promise<void> {
    // The sheet is already closed at this point. If another manual send for the guest is under
    // way, the choice is dropped without a message.
    if (this.#manualSendIds.has(guest.id)) return;
    this.#manualSendIds.add(guest.id);
    try {
      await this.#runManualSend(guest, type, language);
    } finally {
      this.#manualSendIds.delete(guest.id);
    }
  }

  async #runManualSend(
    guest: Guest,
    type: ManualSendMessageType,
    language: string | null,
  ): Promise<void> {
    // Mind the order: `prepareSingle` takes the language before the type, while this method takes
    // the type first.
    const outcome = await this.store
      .get(manualSendControllerProvider.notifier)
      .prepareSingle(guest.id, language, type);
    if (!this.context.mounted) return;
    const texts = t.eventDetails.guestsList.manualSend;
    // Three outcomes: the message could not be prepared, WhatsApp was opened, or the message was
    // ready but could not be opened. Only the second reads the list again.
    if (outcome.error) {
      AppSnackBar.showError(this.context, manualSendErrorText(outcome.error));
    } else if (outcome.launched) {
      AppSnackBar.showSuccess(this.context, texts.snackbars.prepared);
      this.#refresh({});
    } else {
      AppSnackBar.showError(this.context, texts.errors.whatsappNotInstalled);
    }
  }

  async #once(key: string, run: () => Promise<void>): Promise<void> {
    // A repeated start is not queued; its promise resolves at once without calling `run`.
    if (this.#running.has(key)) return;
    // Entered before the first wait, so the second click of a double tap already finds the key.
    this.#running.add(key);
    try {
      await run();
    } finally {
      // Freed however `run` ends, including by an exception, which still reaches the caller.
      this.#running.delete(key);
    }
  }

  #busy(set: Set<string>, guestId: string, busy: boolean): void {
    if (busy) set.add(guestId);
    else set.delete(guestId);
    // Called after the set has changed, because the cards read the set while they rebuild.
    this.onBusyChange();
  }

  /** The guest list always; the overview, the inviters and the groups as asked. */
  #refresh({ overview = false, inviters = false, groups = false }: Refresh): void {
    // Each provider is keyed by its own ids and must get the same ones as the widgets use: both
    // ids for the guests and the groups, the event id for the overview, the inviter event id for
    // the inviters.
    invalidate(this.store, inviterGuestsControllerProvider(this.ids));
    if (overview) invalidate(this.store, eventOverviewControllerProvider(this.ids.eventId));
    if (inviters) invalidate(this.store, eventInvitersControllerProvider(this.ids.inviterEventId));
    if (groups) invalidate(this.store, inviterGroupsControllerProvider(this.ids));
  }
}
