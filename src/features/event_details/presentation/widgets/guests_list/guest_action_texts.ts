import { t } from '@/core/i18n/translations';
import { formatLocalDateTime } from '@/core/utils/time_format';
import {
  EventDetailsBackendException,
  EventDetailsNetworkException,
  type EventDetailsException,
} from '@/features/event_details/domain/event_details_exception';
import type { Guest } from '@/features/event_details/domain/guest';

/** The exception's own message, or `fallback` when it has none. */
const messageOr = (error: EventDetailsException, fallback: string) =>
  error.message.trim() === '' ? fallback : error.message;

const codeOf = (error: EventDetailsException) =>
  error instanceof EventDetailsBackendException ? error.code : null;

/**
 * A failed move on or off the invitation list. The quota text belongs to a guest that could not
 * be added; every other failure says what the server said, or that something went wrong.
 */
export function toggleInvitationErrorText(error: EventDetailsException, adding: boolean): string {
  const generic = t.errors.unknown;
  switch (codeOf(error)) {
    case 'InviterEvent.QuotaExceeded':
      return messageOr(error, adding ? t.eventDetails.guestsList.errors.quotaExceeded : generic);
    case 'Guest.CannotDeselectAfterInvitationSent':
      return t.eventDetails.groups.errors.cannotDeselectAfterInvitationSent;
    case null:
    default:
      return messageOr(error, generic);
  }
}

/** A failed delete of a guest. */
export function deleteGuestErrorText(error: EventDetailsException): string {
  const texts = t.eventDetails.guestsList.errors;
  if (!(error instanceof EventDetailsBackendException)) return messageOr(error, t.errors.unknown);
  if (error.code === 'Guest.CannotDeleteMessagesSent') return texts.cannotDeleteMessagesSent;
  return messageOr(error, texts.guestNotFound);
}

/** A failed change of a guest's response status. */
export function statusChangeErrorText(error: EventDetailsException): string {
  const texts = t.eventDetails.guestsList.changeStatus.errors;
  if (!(error instanceof EventDetailsBackendException)) return texts.updateFailed;
  switch (error.code) {
    case 'Guest.CannotUpdateFeedbackInactiveGuest':
      return texts.inactiveGuest;
    case 'Guest.StatusChangeQuotaExceeded':
      return texts.quotaExceeded;
    default:
      return messageOr(error, t.eventDetails.guestsList.errors.guestNotFound);
  }
}

type SendErrorKey = Exclude<keyof typeof t.eventDetails.guestsList.send.errors, 'sendFailed'>;

/** The backend codes of a refused send, with the text each one shows. */
const sendErrorKeys: Readonly<Record<string, SendErrorKey>> = {
  'Messaging.GuestOnWaitingList': 'guestOnWaitingList',
  'Messaging.GuestAlreadyInvited': 'alreadyInvited',
  'Messaging.DuplicateMessage': 'duplicatePending',
  'Messaging.GuestNotAccepted': 'needsAccepted',
  'Messaging.GuestNotFound': 'guestNotFound',
  'Messaging.MessageContentNotConfigured': 'contentNotConfigured',
  'Messaging.MessageDesignNotConfigured': 'designNotConfigured',
  'Messaging.FeatureNotAllowedByPackage': 'notAllowedByPackage',
  'Messaging.ResendTooSoon': 'resendTooSoon',
  'Messaging.ResendLimitReached': 'resendLimitReached',
  'Messaging.ResendGuestResponded': 'resendGuestResponded',
  'Common.ConcurrencyConflict': 'sendConflict',
};

/** A failed send or resend through the server. */
export function sendErrorText(error: EventDetailsException): string {
  const texts = t.eventDetails.guestsList.send.errors;
  if (!(error instanceof EventDetailsBackendException)) return texts.sendFailed;
  const key = Object.hasOwn(sendErrorKeys, error.code) ? sendErrorKeys[error.code] : undefined;
  return key ? texts[key] : messageOr(error, texts.sendFailed);
}

type ManualSendErrorKey = keyof typeof t.eventDetails.guestsList.manualSend.errors;

/** The backend codes of a refused manual send, with the text each one shows. */
const manualSendErrorKeys: Readonly<Record<string, ManualSendErrorKey>> = {
  'Messaging.MessageContentNotConfigured': 'contentNotConfigured',
  'Messaging.MessageDesignNotConfigured': 'designNotConfigured',
  'Messaging.FeatureNotAllowedByPackage': 'notAllowedByPackage',
  'Messaging.GuestNotAccepted': 'needsAccepted',
  'Messaging.GuestOnWaitingList': 'guestOnWaitingList',
  'Messaging.GuestInactive': 'guestInactive',
  'Messaging.DuplicateMessage': 'duplicatePending',
  'Messaging.GuestNotFound': 'guestNotFound',
  'Guest.NotFound': 'guestNotFound',
  'Messaging.TemplateNotFound': 'templateNotFound',
};

/** A manual send whose message could not be prepared. */
export function manualSendErrorText(error: EventDetailsException): string {
  const texts = t.eventDetails.guestsList.manualSend.errors;
  if (error instanceof EventDetailsNetworkException) return texts.connectionFailed;
  if (!(error instanceof EventDetailsBackendException)) return texts.renderFailed;
  const key = Object.hasOwn(manualSendErrorKeys, error.code)
    ? manualSendErrorKeys[error.code]
    : undefined;
  return key ? texts[key] : messageOr(error, texts.renderFailed);
}

/** Why the guest's invitation cannot be resent now, in the first words that apply. */
export function resendBlockedMessage(guest: Guest): string {
  const texts = t.eventDetails.guestsList.send.resendBlocked;
  switch (guest.resendBlockReason) {
    case 'guestAnswered':
      return texts.guestAnswered({ name: guest.name });
    case 'limitReached':
      return texts.limitReached;
    case 'tooSoon':
      // Without the date the waiting period ends on, only the general words remain.
      return guest.resendAvailableAt
        ? texts.tooSoon({ date: formatLocalDateTime(guest.resendAvailableAt) })
        : texts.other;
    case 'guestInactive':
      return texts.guestInactive;
    case 'onWaitingList':
      return texts.onWaitingList;
    case 'other':
    case null:
      return texts.other;
  }
}
