/*
 * Builds the body for adding or changing a guest and turns the untyped answers of the writes into
 * ids, counts and result objects. Each reader first asks whether the answer is an object and has
 * its own fallback if not. Within an object, an absent or null value takes a default, while one of
 * the wrong type throws the FormatError made by wrongType. The list of skipped guests is the
 * exception: what does not fit there is dropped.
 */
import { FormatError } from '@/core/error/format_error';
import { isJsonObject } from '@/core/network/graphql/graphql_link_error';
import { parseIsoDateTime } from '@/core/utils/local_date_time';
import {
  BulkToggleResult,
  BulkToggleSkipped,
  type BulkSendResult,
} from '../domain/event_details_writes';
import type { AddGuestInput } from '../domain/event_details_writes';

// The bodies the writes send and the readers of their answers. An answer value of another type
// than the backend's contract fails the write with a format error.

/** The guest body: optional fields only when given, never as null. */
export function guestBody(input: AddGuestInput): Record<string, unknown> {
  // Spreading an empty object adds no key, which is how a null field stays out of the body. Only
  // null is left out: an empty text is still sent.
  return {
    groupId: input.groupId,
    name: input.name,
    phoneNumber: input.phoneNumber,
    totalAdults: input.totalAdults,
    totalChildren: input.totalChildren,
    ...(input.email !== null ? { email: input.email } : {}),
    ...(input.tableNo !== null ? { tableNo: input.tableNo } : {}),
    ...(input.seatNumber !== null ? { seatNumber: input.seatNumber } : {}),
    ...(input.notes !== null ? { notes: input.notes } : {}),
    allowDuplicatePhoneNumber: input.allowDuplicatePhoneNumber,
  };
}

/**
 * Returns the error instead of throwing it, so that the throw stands at the call and narrows the
 * value's type there. JSON.stringify keeps the quotes of a text, so "3" can be told from 3 in the
 * message.
 */
function wrongType(key: string, expected: string, value: unknown): FormatError {
  return new FormatError(`The answer's ${key} is not ${expected}: ${JSON.stringify(value)}`);
}

/** The id under `key` of an object answer; the empty text when absent, null or not an object. */
export function answerId(answer: unknown, key: string): string {
  if (!isJsonObject(answer)) return '';
  const value = answer[key];
  if (value == null) return '';
  // A number is not turned into a text: an id of 7 fails.
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

function optionalInteger(answer: Record<string, unknown>, key: string): number | null {
  const value = answer[key];
  if (value == null) return null;
  // Number.isInteger also refuses 1.5 and NaN; a negative integer passes.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(key, 'an integer', value);
  return value;
}

/** The moved count, else the number of guests sent. */
export function movedCount(answer: unknown, sent: number): number {
  if (!isJsonObject(answer)) return sent;
  // With ?? a count of 0 is kept, and only an absent or null one becomes the number sent.
  return optionalInteger(answer, 'movedCount') ?? sent;
}

export function bulkToggleResult(answer: unknown): BulkToggleResult {
  if (!isJsonObject(answer)) return new BulkToggleResult({ toggled: [], skipped: [] });
  const toggled = answer.toggled ?? [];
  // One entry that is not a text fails the whole answer, unlike the skipped list below.
  if (!Array.isArray(toggled) || toggled.some((id) => typeof id !== 'string')) {
    throw wrongType('toggled', 'a list of texts', toggled);
  }
  // Anything but a list counts as nothing skipped.
  const skipped = Array.isArray(answer.skipped) ? answer.skipped : [];
  return new BulkToggleResult({
    toggled: toggled as string[],
    skipped: skipped.flatMap((entry: unknown) => {
      if (!isJsonObject(entry)) return [];
      // The code wins over the reason when both are given. With { guestId: 'd', reason:
      // 'onWaitingList' } the reason is used; { guestId: 'e' } has neither, so the entry is
      // dropped.
      const reason = entry.code ?? entry.reason;
      if (typeof entry.guestId !== 'string' || typeof reason !== 'string') return [];
      return [new BulkToggleSkipped({ guestId: entry.guestId, reason })];
    }),
  });
}

/**
 * Zero stands for an absent or null counter only; a counter of another type still throws.
 */
function counter(answer: Record<string, unknown>, key: string): number {
  return optionalInteger(answer, key) ?? 0;
}

/**
 * The number is thrown away: the call is made for its type check, so a totalRequested of 1.5 fails
 * the write although no result holds it.
 */
function checkTotalRequested(answer: Record<string, unknown>): void {
  optionalInteger(answer, 'totalRequested');
}

/**
 * The base of each send result: a reader spreads it and then sets the counters its answer has, so
 * the others stay 0. The spread copies it, which keeps this shared object unchanged.
 */
const zeroSend: BulkSendResult = {
  enqueuedCount: 0,
  skippedAlreadyInvited: 0,
  skippedWaitingList: 0,
  skippedDuplicatePending: 0,
  skippedMissingContact: 0,
  skippedInactive: 0,
  skippedNotConfigured: 0,
  resentCount: 0,
  skippedAlreadyResponded: 0,
  skippedResendLimitReached: 0,
  skippedResendTooSoon: 0,
  nextResendAvailableAtUtc: null,
  skippedEntranceNotSent: 0,
  skippedNoPortal: 0,
};

/** The bulk send's counters; without an object answer, every guest sent counts as queued. */
export function bulkSendResult(answer: unknown, sent: number): BulkSendResult {
  if (!isJsonObject(answer)) return Object.freeze({ ...zeroSend, enqueuedCount: sent });
  checkTotalRequested(answer);
  const next = answer.nextResendAvailableAtUtc;
  let nextResendAvailableAtUtc: Date | null = null;
  // Within this block null means that the value could not be read, and that throws; an absent or
  // null time skips the block and stays null.
  if (next != null) {
    nextResendAvailableAtUtc = typeof next === 'string' ? parseIsoDateTime(next) : null;
    if (nextResendAvailableAtUtc === null) {
      throw wrongType('nextResendAvailableAtUtc', 'a date-time', next);
    }
  }
  // The queued count alone falls back to the number sent, the other counters to 0. The entrance
  // and portal counters keep their 0 from zeroSend even when the answer carries them.
  return Object.freeze({
    ...zeroSend,
    enqueuedCount: optionalInteger(answer, 'enqueuedCount') ?? sent,
    skippedAlreadyInvited: counter(answer, 'skippedAlreadyInvited'),
    skippedWaitingList: counter(answer, 'skippedWaitingList'),
    skippedDuplicatePending: counter(answer, 'skippedDuplicatePending'),
    skippedMissingContact: counter(answer, 'skippedMissingContact'),
    skippedInactive: counter(answer, 'skippedInactive'),
    skippedNotConfigured: counter(answer, 'skippedNotConfigured'),
    resentCount: counter(answer, 'resentCount'),
    skippedAlreadyResponded: counter(answer, 'skippedAlreadyResponded'),
    skippedResendLimitReached: counter(answer, 'skippedResendLimitReached'),
    skippedResendTooSoon: counter(answer, 'skippedResendTooSoon'),
    nextResendAvailableAtUtc,
  });
}

/** The counters of asking guests to write to the inviter; a non-object answer counts as `{}`. */
export function messageToInviterResult(answer: unknown): BulkSendResult {
  // With an empty object the counters all become 0, so here an answer such as a plain text means
  // nobody queued, where bulkSendResult would count everyone sent.
  const object = isJsonObject(answer) ? answer : {};
  checkTotalRequested(object);
  // Counters not listed here, such as resentCount, stay 0 whatever the answer says.
  return Object.freeze({
    ...zeroSend,
    enqueuedCount: counter(object, 'enqueuedCount'),
    skippedWaitingList: counter(object, 'skippedWaitingList'),
    skippedDuplicatePending: counter(object, 'skippedDuplicatePending'),
    skippedInactive: counter(object, 'skippedInactive'),
    skippedNotConfigured: counter(object, 'skippedNotConfigured'),
    skippedEntranceNotSent: counter(object, 'skippedEntranceNotSent'),
    skippedNoPortal: counter(object, 'skippedNoPortal'),
  });
}
