/*
 * Carries out the guests tab's bulk actions: sending invitations, moving guests to a group, asking
 * guests for a message to the inviter, and changing the invitation list. The public methods pass
 * through one guard that drops a repeated start, then a private method copies the ticked ids, asks
 * the user where a choice is needed, and calls the bulk controller. The controller answers with an
 * error or result, which the notice helpers turn into text. After success the affected providers
 * are invalidated so that their data is loaded anew. The order matters: ids are copied before the
 * first wait, and `context.mounted` is checked after each wait before the tab is touched.
 */
import { dataOf } from '@/core/providers/async_value';
import { t } from '@/core/i18n/translations';
import { invalidate, type ProviderStore } from '@/core/providers/provider';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import type { UiContext } from '@/core/widgets/ui_context';
import type { ManualSendMessageType } from '@/features/event_details/domain/manual_send';
import { bulkSelectionControllerProvider } from '../../controllers/bulk_selection_controller';
import { eventInvitersControllerProvider } from '../../controllers/event_inviters_controller';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import { guestBulkActionsControllerProvider } from '../../controllers/guest_bulk_actions_controller';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import { inviterGuestsControllerProvider } from '../../controllers/inviter_guests_controller';
import type { EventIds } from '../../event_ids';
import {
  _bulkSendModeOf,
  bulkMoveErrorText,
  bulkSendErrorText,
  bulkSendNotice,
  bulkToggleNotice,
  messageToInviterErrorText,
  messageToInviterNotice,
  type BulkNotice,
} from './bulk_action_notices';
import { toggleInvitationErrorText } from './guest_action_texts';
import { MessageToInviterBulkConfirmDialog } from './message_to_inviter_bulk_confirm_dialog';
import { defaultSendLanguage, showMessageTypePicker } from './message_type_picker';
import { MoveToGroupModal } from './move_to_group_modal';

/** What the tab's bulk send needs of the sending sheets. */
export interface BulkSendingDeps {
  /**
   * Typed from the real function, so a replacement passed to the constructor must keep the same
   * signature.
   */
  readonly showMessageTypePicker: typeof showMessageTypePicker;
  readonly defaultSendLanguage: typeof defaultSendLanguage;
}

/**
 * Used when the constructor gets no `deps`; the tests pass their own functions instead.
 */
const sendingSheets: BulkSendingDeps = { showMessageTypePicker, defaultSendLanguage };

function show(context: UiContext, notice: BulkNotice): void {
  if (notice.kind === 'success') AppSnackBar.showSuccess(context, notice.message);
  else if (notice.kind === 'warning') AppSnackBar.showWarning(context, notice.message);
  else AppSnackBar.showError(context, notice.message);
}

/**
 * Keys of the running guard; two starts exclude each other only when they share a key.
 */
type BulkAction = 'send' | 'move' | 'messageToInviter' | 'toggle';

/**
 * The guests tab's actions on its ticked guests. Each reads the selection once, at its start,
 * and after every wait goes on only while the tab is still shown. A second start of an action
 * while it runs is ignored (a double tap never sends the invitation twice, nor opens a second
 * sheet); different actions may still overlap.
 */
export class GuestsTabBulkActions {
  /**
   * Belongs to this instance, so a repeated start is caught only if both calls go to the same
   * object.
   */
  readonly #running = new Set<BulkAction>();

  constructor(
    private readonly context: UiContext,
    private readonly store: ProviderStore,
    private readonly ids: EventIds,
    private readonly deps: BulkSendingDeps = sendingSheets,
  ) {}

  get #texts() {
    return t.eventDetails.guestsList;
  }

  /**
   * The copy keeps the ids fixed for the whole action, even if ticks change while a sheet or
   * request is open.
   */
  #selection(): string[] {
    return [...this.store.get(bulkSelectionControllerProvider)];
  }

  get #controller() {
    return this.store.get(guestBulkActionsControllerProvider.notifier);
  }

  /**
   * Reading and invalidating both go through here, so they address the same guests list.
   */
  get #guestsProvider() {
    return inviterGuestsControllerProvider(this.ids);
  }

  /**
   * The check and the `add` run without a wait between them, so two calls in direct succession
   * can't both get through. A dropped call resolves at once and does not wait for the running one.
   */
  async #once(action: BulkAction, run: () => Promise<void>): Promise<void> {
    if (this.#running.has(action)) return;
    this.#running.add(action);
    try {
      await run();
    } finally {
      // In `finally`, so a failure or an early return also frees the action; otherwise it could
      // not be started again on this instance.
      this.#running.delete(action);
    }
  }

  _onSendInvitations(): Promise<void> {
    return this.#once('send', () => this.#sendInvitations());
  }

  _onMoveTo(): Promise<void> {
    return this.#once('move', () => this.#moveTo());
  }

  _onSendMessageToInviter(): Promise<void> {
    return this.#once('messageToInviter', () => this.#sendMessageToInviter());
  }

  _onBulkToggleSelection(selected: boolean): Promise<void> {
    return this.#once('toggle', () => this.#toggleSelection(selected));
  }

  async #sendInvitations(): Promise<void> {
    const { context, store, ids } = this;
    const guestIds = this.#selection();
    // With nothing ticked no sheet opens and no notice is shown.
    if (guestIds.length === 0) return;
    const language = this.deps.defaultSendLanguage(store, ids.eventId);
    // Affects the sheet's title alone; the request below takes just the ids and the language.
    const mode = _bulkSendModeOf(dataOf(store.get(this.#guestsProvider)), guestIds);
    const title =
      mode === 'resend' ? this.#texts.send.resendSheetTitle : this.#texts.send.sheetTitle;
    // Only the chosen language is used: the request always carries the invitation type.
    const picked = await this.deps.showMessageTypePicker(context, {
      proposedLanguage: language,
      ids,
      title,
      allowedTypes: new Set<ManualSendMessageType>(['invitation']),
    });
    // `undefined` means the picker was closed without a choice. The ticks stay, so the user can
    // start again with the same guests.
    if (picked === undefined || !context.mounted) return;
    const [result, error] = await this.#controller.sendBulkInvitations(guestIds, picked.language);
    if (!context.mounted) return;
    if (error !== null) {
      AppSnackBar.showError(context, bulkSendErrorText(error, this.#texts));
      return;
    }
    // `done` tells whether the ticks have served their purpose. One guest sent and one resent out
    // of four gives true; two guests who are both on the waiting list give false, and they stay
    // ticked with the reason shown.
    const { done, notice } = bulkSendNotice(result, this.#texts);
    if (done) {
      store.get(bulkSelectionControllerProvider.notifier).clear();
      invalidate(store, this.#guestsProvider);
      invalidate(store, eventOverviewControllerProvider(ids.eventId));
    }
    show(context, notice);
  }

  async #moveTo(): Promise<void> {
    const { context, store, ids } = this;
    const guestIds = this.#selection();
    if (guestIds.length === 0) return;
    const groupId = await MoveToGroupModal.show(context, ids);
    if (groupId === undefined || !context.mounted) return;
    const error = await this.#controller.bulkMove(guestIds, ids.inviterEventId, groupId);
    if (!context.mounted) return;
    // A failed move returns here, ahead of the refreshes and the clearing, so the same guests can
    // be moved to another group.
    if (error !== null) {
      AppSnackBar.showError(context, bulkMoveErrorText(error, this.#texts));
      return;
    }
    const groupsProvider = inviterGroupsControllerProvider(ids);
    // The name as the groups stood before their refresh.
    const group = dataOf(store.get(groupsProvider))?.find((candidate) => candidate.id === groupId);
    invalidate(store, this.#guestsProvider);
    invalidate(store, groupsProvider);
    invalidate(store, eventOverviewControllerProvider(ids.eventId));
    store.get(bulkSelectionControllerProvider.notifier).clear();
    // The count is that of the ids sent: two ticked guests give "2 guests moved to Friends". If
    // the group isn't in the loaded list, its name is left empty.
    AppSnackBar.showSuccess(
      context,
      this.#texts.snackbars.guestsMovedTo({ n: guestIds.length, group: group?.name ?? '' }),
    );
  }

  async #sendMessageToInviter(): Promise<void> {
    const { context, store } = this;
    const guestIds = this.#selection();
    if (guestIds.length === 0) return;
    // The dialog shows the ticked count, which may exceed the number finally sent: of two guests,
    // one may be skipped.
    const confirmed = await MessageToInviterBulkConfirmDialog.show(context, guestIds.length);
    if (!confirmed || !context.mounted) return;
    const [result, error] = await this.#controller.sendMessageToInviterPrompts(guestIds);
    if (!context.mounted) return;
    if (error !== null) {
      AppSnackBar.showError(context, messageToInviterErrorText(error, this.#texts));
      return;
    }
    const { done, notice } = messageToInviterNotice(result, this.#texts);
    // As with the invitations, a result in which nobody was ready is not an error but leaves
    // `done` false, so the ticks stay.
    if (done) {
      store.get(bulkSelectionControllerProvider.notifier).clear();
      invalidate(store, this.#guestsProvider);
    }
    show(context, notice);
  }

  async #toggleSelection(selected: boolean): Promise<void> {
    const { context, store, ids } = this;
    const guestIds = this.#selection();
    if (guestIds.length === 0) return;
    // Starts without a sheet or dialog; `selected` true adds the guests to the invitation list and
    // false removes them.
    const [result, error] = await this.#controller.bulkToggleSelection(
      guestIds,
      ids.inviterEventId,
      selected,
    );
    if (!context.mounted) return;
    // A failure is told as for one guest: the quota text only for the quota code.
    if (result === null) {
      // A null result without an error ends quietly, with no notice and no refresh.
      if (error !== null)
        AppSnackBar.showError(context, toggleInvitationErrorText(error, selected));
      return;
    }
    // The ticks are not cleared here, unlike in the other three actions. The inviters are
    // refreshed along with the guests and the overview.
    invalidate(store, this.#guestsProvider);
    invalidate(store, eventOverviewControllerProvider(ids.eventId));
    invalidate(store, eventInvitersControllerProvider(ids.inviterEventId));
    // Also covers partial success: removing two guests of whom one was already invited succeeds,
    // and the notice tells that one was skipped.
    show(context, bulkToggleNotice(result, selected, this.#texts, t.eventDetails.groups.errors));
  }
}
