import { describe, expect, it } from 'vitest';
import { t } from '@/core/i18n/translations';
import { guest } from '@/testing/event_details_testing';
import {
  EventDetailsBackendException,
  EventDetailsNetworkException,
  EventDetailsNotFoundException,
  type EventDetailsException,
} from '@/features/event_details/domain/event_details_exception';
import {
  BulkToggleResult,
  BulkToggleSkipped,
  type BulkSendResult,
} from '@/features/event_details/domain/event_details_writes';
import {
  _bulkSendModeOf,
  bulkMoveErrorText,
  bulkSendErrorText,
  bulkSendNotice,
  bulkToggleNotice,
  messageToInviterErrorText,
  messageToInviterNotice,
  type BulkActionTexts,
} from './bulk_action_notices';

/** A template that names itself: its key and its values. */
const named =
  (path: string) =>
  (values: Record<string, unknown>): string =>
    `${path}(${Object.entries(values)
      .map(([name, value]) => `${name}=${String(value)}`)
      .join(',')})`;

/**
 * Paths that hold a further level of texts. A nested group used by the notices has to be listed
 * here, or leaf would hand back a template function and reading a key from it would give
 * undefined.
 */
const nodes = new Set([
  'send.errors',
  'messageToInviterBulk.errors',
  'messageToInviterBulk.snackbars',
]);
/**
 * Texts without values that the errors pattern in leaf does not cover. Left out of this set, they
 * would come back as functions instead of strings.
 */
const plain = new Set(['bulkSendSummary.nothingSent', 'snackbars.guestsSelectedAddedPartial']);

/** A plain text is its own key; a template renders its key and values. */
function leaf(path: string): unknown {
  // Answers one level deeper on each read: send.errors gives a proxy, and reading duplicatePending
  // from it gives the string 'send.errors.duplicatePending'.
  if (nodes.has(path)) return new Proxy({}, { get: (_, key: string) => leaf(`${path}.${key}`) });
  // The pattern needs a key after the errors segment, so 'errors.noneSent' and
  // 'send.errors.sendConflict' are plain texts, while 'messageToInviterBulk.snackbars.sent' falls
  // through to a template.
  if (plain.has(path) || /(^|\.)errors\./.test(path)) return path;
  return named(path);
}

/**
 * Any group and key gets an answer, so a wrong key in the tested code does not throw; it shows up
 * as a different path in the compared message.
 */
const texts = new Proxy({} as BulkActionTexts, {
  get: (_, group: string) => new Proxy({}, { get: (__, key: string) => leaf(`${group}.${key}`) }),
});

/**
 * Stands in for the date formatter, so that expected messages do not depend on locale or time
 * zone.
 */
const date = (value: Date) => `at ${value.toISOString()}`;

/**
 * Starts every counter at 0 and the resend time at null, so a row states only what matters to it.
 * The spread comes last so that the row's fields win.
 */
function result(fields: Partial<BulkSendResult>): BulkSendResult {
  return {
    enqueuedCount: 0,
    resentCount: 0,
    skippedAlreadyInvited: 0,
    skippedWaitingList: 0,
    skippedDuplicatePending: 0,
    skippedMissingContact: 0,
    skippedInactive: 0,
    skippedNotConfigured: 0,
    skippedAlreadyResponded: 0,
    skippedResendLimitReached: 0,
    skippedResendTooSoon: 0,
    nextResendAvailableAtUtc: null,
    skippedEntranceNotSent: 0,
    skippedNoPortal: 0,
    ...fields,
  };
}

/**
 * A fixed moment; toISOString adds the milliseconds, hence 12:00:00.000Z in the expected messages.
 */
const next = new Date('2027-02-10T12:00:00Z');

describe('_bulkSendModeOf', () => {
  const sent = guest({ id: 's', wasInvitationSent: true });
  const unsent = guest({ id: 'u', wasInvitationSent: false });
  // An id the list does not hold counts as neither sent nor unsent, so even alone it gives
  // 'mixed'. An empty selection gives 'send', although it holds no unsent guest either.
  it.each<[string, readonly string[], ReturnType<typeof _bulkSendModeOf>]>([
    ['only sent guests', ['s'], 'resend'],
    ['sent and unsent', ['s', 'u'], 'mixed'],
    ['only unsent', ['u'], 'send'],
    ['no ids', [], 'send'],
    ['an id the list lacks, among sent ones', ['s', 'gone'], 'mixed'],
    ['an id the list lacks, alone', ['gone'], 'mixed'],
  ])('%s', (_, ids, mode) => {
    // The list is the same in each row and only the ids vary, which shows that the mode follows
    // the selection and not the whole list.
    expect(_bulkSendModeOf([sent, unsent], ids)).toBe(mode);
  });

  it('treats a list not loaded as empty', () => {
    // With no list the id cannot be looked up, so it is treated like an unknown one; with no ids
    // there is nothing to look up and the mode is 'send'.
    expect(_bulkSendModeOf(null, ['s'])).toBe('mixed');
    expect(_bulkSendModeOf(undefined, [])).toBe('send');
  });
});

// done is true in the rows where something was queued, even if others were skipped, and false
// where nothing was.
describe('the outcome of a bulk send', () => {
  // enqueuedCount includes the resends, so 5 queued with 2 resent reads as 3 sent and 2 resent. A
  // resend, or a skip that concerns resending, switches to the summary built from parts; parts
  // with a count of 0 are left out, and the too-soon part also needs a time. Waiting-list skips
  // beside queued guests change neither text nor kind. When nothing was queued, rows with two
  // competing counters fix the order: not configured, summary, already invited, waiting list,
  // inactive, pending duplicate, then the general text.
  it.each<[string, Partial<BulkSendResult>, boolean, string, string]>([
    ['all queued', { enqueuedCount: 3 }, true, 'success', 'snackbars.invitationsSent(n=3)'],
    [
      'queued, some already invited',
      { enqueuedCount: 3, skippedAlreadyInvited: 2 },
      true,
      'warning',
      'snackbars.invitationsSentPartial(sent=3,skipped=2)',
    ],
    [
      'queued, others skipped for reasons not named',
      { enqueuedCount: 3, skippedWaitingList: 2 },
      true,
      'success',
      'snackbars.invitationsSent(n=3)',
    ],
    [
      'only resends, nothing skipped: no sent part',
      { enqueuedCount: 2, resentCount: 2 },
      true,
      'success',
      'bulkSendSummary.resent(n=2)',
    ],
    [
      'sent, resent and already invited',
      { enqueuedCount: 5, resentCount: 2, skippedAlreadyInvited: 1 },
      true,
      'warning',
      'bulkSendSummary.sent(n=3) bulkSendSummary.resent(n=2) bulkSendSummary.alreadyInvited(n=1)',
    ],
    [
      'queued with a resend skip and no resend',
      { enqueuedCount: 1, skippedResendLimitReached: 1, skippedWaitingList: 1 },
      true,
      'warning',
      'bulkSendSummary.sent(n=1) bulkSendSummary.limitReached(n=1)',
    ],
    [
      'every summary part',
      {
        enqueuedCount: 4,
        resentCount: 1,
        skippedAlreadyInvited: 1,
        skippedAlreadyResponded: 2,
        skippedResendLimitReached: 3,
        skippedResendTooSoon: 4,
        nextResendAvailableAtUtc: next,
      },
      true,
      'warning',
      'bulkSendSummary.sent(n=3) bulkSendSummary.resent(n=1) bulkSendSummary.alreadyInvited(n=1) ' +
        'bulkSendSummary.answered(n=2) bulkSendSummary.limitReached(n=3) ' +
        'bulkSendSummary.tooSoon(n=4,date=at 2027-02-10T12:00:00.000Z)',
    ],
    [
      'nothing queued, too soon with a time',
      { skippedResendTooSoon: 4, nextResendAvailableAtUtc: next },
      false,
      'error',
      'bulkSendSummary.nothingSent bulkSendSummary.tooSoon(n=4,date=at 2027-02-10T12:00:00.000Z)',
    ],
    [
      'nothing queued, too soon without a time',
      { skippedResendTooSoon: 4 },
      false,
      'error',
      'bulkSendSummary.nothingSent',
    ],
    [
      'not configured comes first',
      { skippedNotConfigured: 1, skippedAlreadyResponded: 1, skippedAlreadyInvited: 1 },
      false,
      'error',
      'errors.allNotConfigured',
    ],
    [
      'the summary before already invited',
      { skippedAlreadyResponded: 1, skippedAlreadyInvited: 1 },
      false,
      'error',
      'bulkSendSummary.nothingSent bulkSendSummary.alreadyInvited(n=1) bulkSendSummary.answered(n=1)',
    ],
    [
      'already invited before the waiting list',
      { skippedAlreadyInvited: 1, skippedWaitingList: 1 },
      false,
      'error',
      'errors.allAlreadyInvited',
    ],
    [
      'the waiting list before inactive',
      { skippedWaitingList: 1, skippedInactive: 1 },
      false,
      'error',
      'errors.allOnWaitingList',
    ],
    [
      'inactive before a pending duplicate',
      { skippedInactive: 1, skippedDuplicatePending: 1 },
      false,
      'error',
      'errors.allInactive',
    ],
    [
      'a pending duplicate',
      { skippedDuplicatePending: 2, skippedMissingContact: 1 },
      false,
      'error',
      'errors.allCannotReceive',
    ],
    ['every counter 0', {}, false, 'error', 'errors.noneSent'],
    [
      'only reasons without a text of their own',
      { skippedMissingContact: 1, skippedNoPortal: 1 },
      false,
      'error',
      'errors.noneSent',
    ],
  ])('%s', (_, fields, done, kind, message) => {
    expect(bulkSendNotice(result(fields), texts, date)).toEqual({
      done,
      notice: { kind, message },
    });
  });

  it('tells no answer as nothing sent', () => {
    // A null answer gives the same notice as a result whose counters are all 0.
    expect(bulkSendNotice(null, texts, date)).toEqual({
      done: false,
      notice: { kind: 'error', message: 'errors.noneSent' },
    });
  });
});

/**
 * The message defaults to empty so that rows can reach the fallback text. Rows that pass a message
 * with a known code show that the code's own text wins over it.
 */
const backend = (code: string, message = '') => new EventDetailsBackendException(code, message);

describe('the error tables', () => {
  // A known code picks its own text; otherwise the exception's message is shown, and sendFailed
  // only when that is empty. This holds for failures without a code too, so 'Offline' comes
  // through as it is.
  it.each<[string, EventDetailsException, string]>([
    ['already invited', backend('Messaging.GuestAlreadyInvited', 'x'), 'errors.allAlreadyInvited'],
    ['waiting list', backend('Messaging.GuestOnWaitingList'), 'errors.allOnWaitingList'],
    ['no content', backend('Messaging.MessageContentNotConfigured'), 'errors.allNotConfigured'],
    ['no design', backend('Messaging.MessageDesignNotConfigured'), 'errors.allNotConfigured'],
    ['package', backend('Messaging.FeatureNotAllowedByPackage'), 'send.errors.notAllowedByPackage'],
    ['duplicate', backend('Messaging.DuplicateMessage'), 'send.errors.duplicatePending'],
    ['not accepted', backend('Messaging.GuestNotAccepted'), 'send.errors.needsAccepted'],
    ['not found', backend('Messaging.GuestNotFound'), 'errors.guestNotFound'],
    ['conflict', backend('Common.ConcurrencyConflict'), 'send.errors.sendConflict'],
    ['another code', backend('Messaging.Other', 'The server said no'), 'The server said no'],
    ['another code, no message', backend('Messaging.Other'), 'errors.sendFailed'],
    ['a network failure', new EventDetailsNetworkException('Offline'), 'Offline'],
    ['a failure without a message', new EventDetailsNotFoundException(''), 'errors.sendFailed'],
  ])('send: %s', (_, error, text) => {
    expect(bulkSendErrorText(error, texts)).toBe(text);
  });

  // Here only a backend exception may show its own message. Network and not-found failures give
  // the general text even though they carry 'Offline' and 'Gone'.
  it.each<[string, EventDetailsException, string]>([
    ['out of scope', backend('Group.NotInInviterScope', 'x'), 'errors.targetGroupNotInScope'],
    [
      'another inviter',
      backend('Guest.CannotMoveToOtherInviter'),
      'errors.cannotMoveAcrossInviters',
    ],
    ['another code', backend('Group.NotFound', 'No such group'), 'No such group'],
    ['another code, no message', backend('Group.NotFound'), 'errors.bulkMoveFailed'],
    ['a network failure', new EventDetailsNetworkException('Offline'), 'errors.bulkMoveFailed'],
    ['not found', new EventDetailsNotFoundException('Gone'), 'errors.bulkMoveFailed'],
  ])('move: %s', (_, error, text) => {
    expect(bulkMoveErrorText(error, texts)).toBe(text);
  });

  // Exception messages are not shown at all here: 'x' and 'Offline' both end in the general
  // sendFailed text.
  it.each<[string, EventDetailsException, string]>([
    [
      'switched off',
      backend('Messaging.MessageToInviterDisabled', 'x'),
      'messageToInviterBulk.errors.disabled',
    ],
    ['closed', backend('Messaging.MessageToInviterClosed'), 'messageToInviterBulk.errors.closed'],
    ['another code', backend('Messaging.Other', 'x'), 'messageToInviterBulk.errors.sendFailed'],
    [
      'a network failure',
      new EventDetailsNetworkException('Offline'),
      'messageToInviterBulk.errors.sendFailed',
    ],
  ])('message to inviter: %s', (_, error, text) => {
    expect(messageToInviterErrorText(error, texts)).toBe(text);
  });
});

describe('the outcome of asking for messages to the inviter', () => {
  // The partial text adds up the skip reasons: 1 on the waiting list and 2 without a sent entrance
  // give skipped=3. The noneHaveEntrance text needs that to be the only reason; with 2 such skips
  // and 1 waiting-list skip, the general noneSent text is used.
  it.each<[string, Partial<BulkSendResult> | null, boolean, string, string]>([
    [
      'all asked',
      { enqueuedCount: 3 },
      true,
      'success',
      'messageToInviterBulk.snackbars.sent(n=3)',
    ],
    [
      'some skipped',
      { enqueuedCount: 2, skippedWaitingList: 1, skippedEntranceNotSent: 2 },
      true,
      'warning',
      'messageToInviterBulk.snackbars.sentPartial(sent=2,skipped=3)',
    ],
    [
      'none ready',
      { skippedEntranceNotSent: 3 },
      false,
      'error',
      'messageToInviterBulk.errors.noneHaveEntrance',
    ],
    [
      'not ready and on the waiting list',
      { skippedEntranceNotSent: 2, skippedWaitingList: 1 },
      false,
      'error',
      'messageToInviterBulk.errors.noneSent',
    ],
    ['nothing at all', {}, false, 'error', 'messageToInviterBulk.errors.noneSent'],
    ['no answer', null, false, 'error', 'messageToInviterBulk.errors.noneSent'],
  ])('%s', (_, fields, done, kind, message) => {
    // null is passed on untouched, because result would spread it into a set of zero counters and
    // the row would only repeat the one before it.
    expect(messageToInviterNotice(fields === null ? null : result(fields), texts)).toEqual({
      done,
      notice: { kind, message },
    });
  });
});

describe('the outcome of an invitation-list change', () => {
  // Made directly with named, since leaf would treat this path as plain text because of its errors
  // segment, while the notice passes it a count.
  const skippedTexts = {
    bulkSkippedInvitationSent: named('groups.errors.bulkSkippedInvitationSent'),
  };
  // The reason is a filler: the expected notices depend on how many guests were skipped and on the
  // direction of the change.
  const toggle = (toggled: string[], skipped: string[]) =>
    new BulkToggleResult({
      toggled,
      skipped: skipped.map((guestId) => new BulkToggleSkipped({ guestId, reason: 'x' })),
    });
  // The boolean is the direction of the change, true for adding to the list and false for
  // removing, and not a done flag as in the tables above. With guests skipped the kind is 'error'
  // even though others were changed. Removing counts the skipped guests, so b and c give count=2,
  // while the partial text for adding has no number.
  it.each<[string, BulkToggleResult, boolean, string, string]>([
    ['added', toggle(['a', 'b'], []), true, 'success', 'snackbars.guestsSelectedAddedAll(n=2)'],
    [
      'added, some over the quota',
      toggle(['a'], ['b']),
      true,
      'error',
      'snackbars.guestsSelectedAddedPartial',
    ],
    ['removed', toggle(['a', 'b', 'c'], []), false, 'success', 'snackbars.guestsDeselected(n=3)'],
    [
      'removed, some already invited',
      toggle(['a'], ['b', 'c']),
      false,
      'error',
      'groups.errors.bulkSkippedInvitationSent(count=2)',
    ],
  ])('%s', (_, answer, selected, kind, message) => {
    expect(bulkToggleNotice(answer, selected, texts, skippedTexts)).toEqual({ kind, message });
  });
});

describe('the notices in the catalogue’s words', () => {
  // The real texts, so a change of wording in the English catalogue must be matched in the rows
  // below.
  const english = t.eventDetails.guestsList;
  it.each<[Partial<BulkSendResult>, string]>([
    [
      { enqueuedCount: 5, resentCount: 2, skippedAlreadyInvited: 1 },
      'Sent to 3 guest(s). Resent to 2 guest(s). 1 guest(s) already received the invitation.',
    ],
    [
      { skippedInactive: 1, skippedDuplicatePending: 1 },
      "No invitations were sent — the selected guests are deactivated and can't receive messages.",
    ],
    [
      {},
      "No invitations were sent. Please review the selected guests and the event's message setup.",
    ],
  ])('%j', (fields, message) => {
    // No date formatter is passed, as none of these rows has a resend time to show.
    expect(bulkSendNotice(result(fields), english).notice.message).toBe(message);
  });
});
