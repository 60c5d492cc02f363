import { formatLocalDateTime } from '@/core/utils/time_format';
import {
  EventDetailsBackendException,
  type EventDetailsException,
} from '@/features/event_details/domain/event_details_exception';
import {
  totalSkipped,
  type BulkSendResult,
  type BulkToggleResult,
} from '@/features/event_details/domain/event_details_writes';
import type { Guest } from '@/features/event_details/domain/guest';

/** What the send button of the bulk bar offers, in declaration order. */
export type _BulkSendMode = 'send' | 'resend' | 'mixed';

/**
 * Sent and unsent guests together, or an id the loaded list lacks, make the send mixed; only
 * sent guests make it a resend; otherwise (no ids too) it is a send.
 */
export function _bulkSendModeOf(
  guests: readonly Guest[] | null | undefined,
  ids: readonly string[],
): _BulkSendMode {
  // One pass over the list for the few ticked ids; nothing at all while none is ticked (the
  // tab asks on every render, and a large event lists thousands of guests).
  if (ids.length === 0) return 'send';
  const wanted = new Set(ids);
  const found = new Set<string>();
  let sent = false;
  let unsent = false;
  for (const guest of guests ?? []) {
    if (!wanted.has(guest.id)) continue;
    found.add(guest.id);
    if (guest.wasInvitationSent) sent = true;
    else unsent = true;
  }
  if (found.size < wanted.size || (sent && unsent)) return 'mixed';
  return sent ? 'resend' : 'send';
}

type Template<P extends string> = (values: { readonly [K in P]: unknown }) => string;

/** The texts of the guest list that the bulk actions tell their outcomes with. */
export interface BulkActionTexts {
  readonly bulkSendSummary: {
    readonly nothingSent: string;
    readonly sent: Template<'n'>;
    readonly resent: Template<'n'>;
    readonly alreadyInvited: Template<'n'>;
    readonly answered: Template<'n'>;
    readonly limitReached: Template<'n'>;
    readonly tooSoon: Template<'n' | 'date'>;
  };
  readonly snackbars: {
    readonly invitationsSent: Template<'n'>;
    readonly invitationsSentPartial: Template<'sent' | 'skipped'>;
    readonly guestsMovedTo: Template<'n' | 'group'>;
    readonly guestsSelectedAddedAll: Template<'n'>;
    readonly guestsSelectedAddedPartial: string;
    readonly guestsDeselected: Template<'n'>;
  };
  readonly errors: {
    readonly allNotConfigured: string;
    readonly allAlreadyInvited: string;
    readonly allOnWaitingList: string;
    readonly allInactive: string;
    readonly allCannotReceive: string;
    readonly noneSent: string;
    readonly guestNotFound: string;
    readonly sendFailed: string;
    readonly targetGroupNotInScope: string;
    readonly cannotMoveAcrossInviters: string;
    readonly bulkMoveFailed: string;
  };
  readonly send: {
    readonly errors: {
      readonly notAllowedByPackage: string;
      readonly duplicatePending: string;
      readonly needsAccepted: string;
      readonly sendConflict: string;
    };
  };
  readonly messageToInviterBulk: {
    readonly snackbars: {
      readonly sent: Template<'n'>;
      readonly sentPartial: Template<'sent' | 'skipped'>;
    };
    readonly errors: {
      readonly noneHaveEntrance: string;
      readonly noneSent: string;
      readonly disabled: string;
      readonly closed: string;
      readonly sendFailed: string;
    };
  };
}

/** The text a skipped guest of an invitation-list removal is told with. */
export interface BulkSkippedTexts {
  readonly bulkSkippedInvitationSent: Template<'count'>;
}

/** A snack bar to show: its kind and its text. */
export interface BulkNotice {
  readonly kind: 'success' | 'warning' | 'error';
  readonly message: string;
}

const resendSkips = (result: BulkSendResult) =>
  result.skippedAlreadyResponded + result.skippedResendLimitReached + result.skippedResendTooSoon;

/** The parts of a bulk send's outcome that hold, in order, joined by one space. */
function _bulkSendSummary(
  result: BulkSendResult,
  texts: BulkActionTexts['bulkSendSummary'],
  formatDate: (date: Date) => string = formatLocalDateTime,
): string {
  const parts: string[] = [];
  const fresh = result.enqueuedCount - result.resentCount;
  if (result.enqueuedCount === 0) parts.push(texts.nothingSent);
  if (fresh > 0) parts.push(texts.sent({ n: fresh }));
  if (result.resentCount > 0) parts.push(texts.resent({ n: result.resentCount }));
  if (result.skippedAlreadyInvited > 0) {
    parts.push(texts.alreadyInvited({ n: result.skippedAlreadyInvited }));
  }
  if (result.skippedAlreadyResponded > 0) {
    parts.push(texts.answered({ n: result.skippedAlreadyResponded }));
  }
  if (result.skippedResendLimitReached > 0) {
    parts.push(texts.limitReached({ n: result.skippedResendLimitReached }));
  }
  if (result.skippedResendTooSoon > 0 && result.nextResendAvailableAtUtc !== null) {
    parts.push(
      texts.tooSoon({
        n: result.skippedResendTooSoon,
        date: formatDate(result.nextResendAvailableAtUtc),
      }),
    );
  }
  return parts.join(' ');
}

/**
 * What a bulk send's answer tells. `done` (something was queued) clears the selection and
 * refreshes the list; otherwise the first reason that applies is shown as an error.
 */
export function bulkSendNotice(
  result: BulkSendResult | null,
  texts: BulkActionTexts,
  formatDate?: (date: Date) => string,
): { readonly done: boolean; readonly notice: BulkNotice } {
  const summary = () => _bulkSendSummary(result!, texts.bulkSendSummary, formatDate);
  const error = (message: string) => ({ done: false, notice: { kind: 'error', message } }) as const;
  if (result === null) return error(texts.errors.noneSent);
  if (result.enqueuedCount !== 0) {
    const notice = (kind: BulkNotice['kind'], message: string) => ({
      done: true,
      notice: { kind, message },
    });
    if (result.resentCount > 0 || resendSkips(result) > 0) {
      return notice(totalSkipped(result) === 0 ? 'success' : 'warning', summary());
    }
    if (result.skippedAlreadyInvited === 0) {
      return notice('success', texts.snackbars.invitationsSent({ n: result.enqueuedCount }));
    }
    return notice(
      'warning',
      texts.snackbars.invitationsSentPartial({
        sent: result.enqueuedCount,
        skipped: result.skippedAlreadyInvited,
      }),
    );
  }
  if (result.skippedNotConfigured > 0) return error(texts.errors.allNotConfigured);
  if (resendSkips(result) > 0) return error(summary());
  if (result.skippedAlreadyInvited > 0) return error(texts.errors.allAlreadyInvited);
  if (result.skippedWaitingList > 0) return error(texts.errors.allOnWaitingList);
  if (result.skippedInactive > 0) return error(texts.errors.allInactive);
  if (result.skippedDuplicatePending > 0) return error(texts.errors.allCannotReceive);
  return error(texts.errors.noneSent);
}

const codeOf = (error: EventDetailsException) =>
  error instanceof EventDetailsBackendException ? error.code : null;

/** The error text of a failed bulk send. */
export function bulkSendErrorText(error: EventDetailsException, texts: BulkActionTexts): string {
  const byCode: Readonly<Record<string, string>> = {
    'Messaging.GuestAlreadyInvited': texts.errors.allAlreadyInvited,
    'Messaging.GuestOnWaitingList': texts.errors.allOnWaitingList,
    'Messaging.MessageContentNotConfigured': texts.errors.allNotConfigured,
    'Messaging.MessageDesignNotConfigured': texts.errors.allNotConfigured,
    'Messaging.FeatureNotAllowedByPackage': texts.send.errors.notAllowedByPackage,
    'Messaging.DuplicateMessage': texts.send.errors.duplicatePending,
    'Messaging.GuestNotAccepted': texts.send.errors.needsAccepted,
    'Messaging.GuestNotFound': texts.errors.guestNotFound,
    'Common.ConcurrencyConflict': texts.send.errors.sendConflict,
  };
  const code = codeOf(error);
  return (code !== null ? byCode[code] : undefined) ?? (error.message || texts.errors.sendFailed);
}

/** The error text of a failed move; a failure without a backend code gets the generic text. */
export function bulkMoveErrorText(error: EventDetailsException, texts: BulkActionTexts): string {
  const code = codeOf(error);
  if (code === null) return texts.errors.bulkMoveFailed;
  if (code === 'Group.NotInInviterScope') return texts.errors.targetGroupNotInScope;
  if (code === 'Guest.CannotMoveToOtherInviter') return texts.errors.cannotMoveAcrossInviters;
  return error.message || texts.errors.bulkMoveFailed;
}

/** What the request for messages to the inviter tells; `done` clears and refreshes. */
export function messageToInviterNotice(
  result: BulkSendResult | null,
  texts: BulkActionTexts,
): { readonly done: boolean; readonly notice: BulkNotice } {
  const bulk = texts.messageToInviterBulk;
  if (result !== null && result.enqueuedCount !== 0) {
    const skipped = totalSkipped(result);
    return {
      done: true,
      notice:
        skipped === 0
          ? { kind: 'success', message: bulk.snackbars.sent({ n: result.enqueuedCount }) }
          : {
              kind: 'warning',
              message: bulk.snackbars.sentPartial({ sent: result.enqueuedCount, skipped }),
            },
    };
  }
  const notReady =
    result !== null &&
    result.skippedEntranceNotSent > 0 &&
    result.skippedEntranceNotSent === totalSkipped(result);
  return {
    done: false,
    notice: {
      kind: 'error',
      message: notReady ? bulk.errors.noneHaveEntrance : bulk.errors.noneSent,
    },
  };
}

export function messageToInviterErrorText(
  error: EventDetailsException,
  texts: BulkActionTexts,
): string {
  const code = codeOf(error);
  if (code === 'Messaging.MessageToInviterDisabled')
    return texts.messageToInviterBulk.errors.disabled;
  if (code === 'Messaging.MessageToInviterClosed') return texts.messageToInviterBulk.errors.closed;
  return texts.messageToInviterBulk.errors.sendFailed;
}

/** What adding the ticked guests to (or removing them from) the invitation list tells. */
export function bulkToggleNotice(
  result: BulkToggleResult,
  selected: boolean,
  texts: BulkActionTexts,
  skippedTexts: BulkSkippedTexts,
): BulkNotice {
  const toggled = result.toggled.length;
  const skipped = result.skipped.length;
  if (selected) {
    return skipped === 0
      ? { kind: 'success', message: texts.snackbars.guestsSelectedAddedAll({ n: toggled }) }
      : { kind: 'error', message: texts.snackbars.guestsSelectedAddedPartial };
  }
  return skipped === 0
    ? { kind: 'success', message: texts.snackbars.guestsDeselected({ n: toggled }) }
    : { kind: 'error', message: skippedTexts.bulkSkippedInvitationSent({ count: skipped }) };
}
