/*
 * Pins the exact English texts shown when an action on a guest fails or a resend is blocked. The
 * error cases build a domain exception, pass it to the function for that action and compare the
 * whole string. Together they fix the precedence between a text for a known code, the server's own
 * message and a generic fallback, which differs from action to action. The resend cases start from
 * a guest's block reason instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { guest } from '@/testing/event_details_testing';
import { formatLocalDateTime } from '@/core/utils/time_format';
import {
  EventDetailsBackendException,
  EventDetailsNetworkException,
  EventDetailsNotFoundException,
} from '@/features/event_details/domain/event_details_exception';
import {
  deleteGuestErrorText,
  manualSendErrorText,
  resendBlockedMessage,
  sendErrorText,
  statusChangeErrorText,
  toggleInvitationErrorText,
} from './guest_action_texts';

/**
 * The message is empty by default, which stands for a backend that sent only a code and so leads
 * to the fallback text. Cases that pass 'x' prove that the text of the code wins over the server's
 * message.
 */
const backend = (code: string, message = '') => new EventDetailsBackendException(code, message);
/**
 * Expected only when a guest is being added and the quota error carries no message; a message such
 * as 'Only 3 seats left' takes its place.
 */
const quota = 'Cannot add because the number of guests exceeds the allowed number of inviter';
/**
 * The last resort of the toggle, reached when no code has a text of its own and the message is
 * empty, whichever class the exception has.
 */
const generic = 'Something went wrong. Please try again.';

describe('the texts of a failed invitation-list toggle', () => {
  it.each([
    [backend('InviterEvent.QuotaExceeded', 'Only 3 seats left'), true, 'Only 3 seats left'],
    [backend('InviterEvent.QuotaExceeded'), true, quota],
    [
      backend('Guest.CannotDeselectAfterInvitationSent', 'x'),
      false,
      'This guest already received an invitation and cannot be moved back to the waiting list.',
    ],
    [backend('Guest.Locked', 'The guest is locked'), true, 'The guest is locked'],
    [backend('Guest.Locked'), true, generic],
    // A removal, or a failure without the quota code, never speaks of the quota.
    [backend('InviterEvent.QuotaExceeded'), false, generic],
    [new EventDetailsNetworkException('Network error occurred'), true, 'Network error occurred'],
    [new EventDetailsNetworkException(''), true, generic],
    [new EventDetailsNotFoundException(''), false, generic],
  ])('%o (adding: %s) shows %j', (error, adding, text) => {
    expect(toggleInvitationErrorText(error, adding)).toBe(text);
  });
});

// Both actions share the fallback 'Guest not found' for a backend error without a message, but
// they part on network errors: a delete shows the exception's message, a status change replaces it
// with its own text.
describe('the texts of a failed delete and status change', () => {
  it.each([
    [
      backend('Guest.CannotDeleteMessagesSent', 'x'),
      "This guest already received an invitation and can't be deleted",
    ],
    [backend('Guest.Other', 'Server said no'), 'Server said no'],
    [backend('Guest.Other'), 'Guest not found'],
    [new EventDetailsNetworkException('Network error occurred'), 'Network error occurred'],
  ])('a delete that failed with %o shows %j', (error, text) => {
    expect(deleteGuestErrorText(error)).toBe(text);
  });

  it.each([
    [
      backend('Guest.CannotUpdateFeedbackInactiveGuest', 'x'),
      'This guest is deactivated. Reactivate them before changing the status.',
    ],
    [
      backend('Guest.StatusChangeQuotaExceeded', 'x'),
      "This status can't be changed because the inviter doesn't have enough seats left. The seats this guest freed were already used for other guests.",
    ],
    [backend('Guest.Other', 'Server said no'), 'Server said no'],
    [backend('Guest.Other'), 'Guest not found'],
    [
      new EventDetailsNetworkException('Network error occurred'),
      'Could not update the guest status. Please try again.',
    ],
  ])('a status change that failed with %o shows %j', (error, text) => {
    expect(statusChangeErrorText(error)).toBe(text);
  });
});

// A refused send prefers the text of a known code, then the message of a backend error, then the
// generic text.
describe('the texts of a refused send', () => {
  it.each([
    [
      'Messaging.GuestOnWaitingList',
      "This guest is on the waiting list and can't receive messages.",
    ],
    ['Messaging.GuestAlreadyInvited', 'This guest has already been invited.'],
    ['Messaging.DuplicateMessage', 'A message of this type is already pending.'],
    [
      'Messaging.GuestNotAccepted',
      'Reminders can only be sent to guests who accepted the invitation.',
    ],
    ['Messaging.GuestNotFound', 'Guest not found.'],
    [
      'Messaging.MessageContentNotConfigured',
      "The message content isn't set up for this event yet. Please configure it in Event Messages.",
    ],
    [
      'Messaging.MessageDesignNotConfigured',
      "The message design isn't set up for this event yet. Please configure it in Event Messages.",
    ],
    [
      'Messaging.FeatureNotAllowedByPackage',
      "This event's package doesn't include this message type.",
    ],
    [
      'Messaging.ResendTooSoon',
      "It's too soon to resend this invitation. Please refresh the list to see when it can be resent.",
    ],
    [
      'Messaging.ResendLimitReached',
      "This invitation was already resent the maximum number of times, so it can't be resent again.",
    ],
    [
      'Messaging.ResendGuestResponded',
      "The guest already answered the invitation, so it can't be resent.",
    ],
    [
      'Common.ConcurrencyConflict',
      'This invitation is already being sent from another request. Please refresh the list and try again.',
    ],
  ])('%s shows its own text, whatever the message', (code, text) => {
    // Every code in the table comes with a server message, so a case fails if that message is
    // shown in place of the mapped text.
    expect(sendErrorText(backend(code, 'the server words'))).toBe(text);
  });

  // The code 'toString' is also the name of a member that plain objects inherit, so a bare lookup
  // by code would find a function instead of nothing. It has to end in the fallback like any
  // unknown code. The messages 'down' and 'gone' must not show, because only backend errors have
  // their message passed on.
  it.each([
    [backend('Messaging.Other', 'The server words'), 'The server words'],
    [backend('Messaging.Other'), 'Could not send the message. Please try again.'],
    [backend('toString'), 'Could not send the message. Please try again.'],
    [new EventDetailsNetworkException('down'), 'Could not send the message. Please try again.'],
    [new EventDetailsNotFoundException('gone'), 'Could not send the message. Please try again.'],
  ])('%o shows %j', (error, text) => {
    expect(sendErrorText(error)).toBe(text);
  });
});

// Preparing a manual send has its own wording for some codes that a refused send knows too: a
// duplicate also asks to try again once the pending message is sent, and a guest not found asks to
// refresh the list. Here 'Messaging.GuestNotFound' and 'Guest.NotFound' lead to the same text.
describe('the texts of a manual send that could not be prepared', () => {
  it.each([
    [
      'Messaging.MessageContentNotConfigured',
      "The message content isn't set up for this event yet. Please configure it in Event Messages.",
    ],
    [
      'Messaging.MessageDesignNotConfigured',
      "The message design isn't set up for this event yet. Please configure it in Event Messages.",
    ],
    [
      'Messaging.FeatureNotAllowedByPackage',
      "This event's package doesn't include this message type.",
    ],
    [
      'Messaging.GuestNotAccepted',
      'Reminders can only be sent to guests who accepted the invitation.',
    ],
    [
      'Messaging.GuestOnWaitingList',
      "This guest is on the waiting list and can't receive messages.",
    ],
    ['Messaging.GuestInactive', "This guest is deactivated and can't receive messages."],
    [
      'Messaging.DuplicateMessage',
      "A message of this type is already pending. Please try again once it's sent.",
    ],
    ['Messaging.GuestNotFound', 'Guest not found. Please refresh the list and try again.'],
    ['Guest.NotFound', 'Guest not found. Please refresh the list and try again.'],
    [
      'Messaging.TemplateNotFound',
      "This message type isn't set up on your account. Please contact support.",
    ],
  ])('%s shows its own text', (code, text) => {
    expect(manualSendErrorText(backend(code, 'the server words'))).toBe(text);
  });

  // The fallback for a backend error without a known code or a message, and for a not-found
  // exception.
  const renderFailed =
    "Couldn't prepare the message. Please try again, or check its setup in Event Messages.";
  // The network case expects advice about the connection instead of the raw 'Failed to fetch'. A
  // not-found exception is not treated like the guest-not-found codes: its message is dropped and
  // the fallback is shown.
  it.each([
    [backend('Messaging.Other', 'The server words'), 'The server words'],
    [backend('Messaging.Other'), renderFailed],
    [
      new EventDetailsNetworkException('Failed to fetch'),
      'No internet connection. Please check your network and try again.',
    ],
    [new EventDetailsNotFoundException('Guest message not found'), renderFailed],
  ])('%o shows %j', (error, text) => {
    expect(manualSendErrorText(error)).toBe(text);
  });
});

describe('resendBlockedMessage', () => {
  // A fixed instant, whose expected text is built with formatLocalDateTime, so the case holds in
  // whatever time zone the tests run.
  const availableAt = new Date('2027-02-10T12:00:00Z');
  // The date matters only for 'tooSoon': with one the text names the moment, without one it falls
  // back to the advice to refresh the list. That same advice serves 'other' and a missing reason,
  // while 'limitReached' ignores the date it is given. The const assertion keeps the reasons as
  // literal types instead of widening them to string.
  it.each([
    ['guestAnswered', null, "Noura Alsaud already answered the invitation, so it can't be resent."],
    [
      'limitReached',
      availableAt,
      "This invitation was already resent the maximum number of times, so it can't be resent again.",
    ],
    [
      'tooSoon',
      availableAt,
      `You can resend this invitation from ${formatLocalDateTime(availableAt)}, once the waiting period after the last send has passed.`,
    ],
    [
      'tooSoon',
      null,
      "This invitation can't be resent right now. Please refresh the list and try again.",
    ],
    ['guestInactive', null, 'This guest is deactivated. Reactivate them to resend the invitation.'],
    [
      'onWaitingList',
      null,
      'This guest is on the waiting list. Add them to the invitation list to resend the invitation.',
    ],
    [
      'other',
      null,
      "This invitation can't be resent right now. Please refresh the list and try again.",
    ],
    [
      null,
      null,
      "This invitation can't be resent right now. Please refresh the list and try again.",
    ],
  ] as const)('%s (available from %o) gives %j', (reason, date, text) => {
    // Only the name, the reason and the date are set here, as these are what the expected texts
    // depend on; the name appears in the answer for 'guestAnswered' alone.
    expect(
      resendBlockedMessage(
        guest({ name: 'Noura Alsaud', resendBlockReason: reason, resendAvailableAt: date }),
      ),
    ).toBe(text);
  });
});
