/*
 * Tests the guest, message, template and inviter writes and the guest export. The first group
 * calls the answer readers directly with made-up values. The others sign in to the fixture backend
 * in each test, call the repository or the export service, and then look at the last request's
 * body, at the returned result, or at what the backend now holds. Failures are provoked by pushing
 * a fault for a path before the call. The expected counts depend on the seeded guests and on what
 * the same test has already sent.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { guestsSheetColumns } from '@fixture_backend/handlers/guest_bulk_handlers';
import { readSpreadsheetRows } from '@fixture_backend/spreadsheet_rows';
import { eventDetailsDb, familyGroupId } from '@fixture_backend/event_details_seed';
import { signedInEventDetails } from '@/testing/event_details_testing';
import { requestsTo } from '@/testing/fixture_session';
import { FormatError } from '@/core/error/format_error';
import { guestsExportApiServiceProvider } from '../providers';
import {
  EventDetailsBackendException,
  EventDetailsGroupHasGuestsException,
  EventDetailsNetworkException,
  EventDetailsNotFoundException,
} from '../domain/event_details_exception';
import { AddGuestInput, totalSkipped } from '../domain/event_details_writes';
import { EditableTemplateParameter } from '../domain/invitation_template';
import {
  answerId,
  bulkSendResult,
  bulkToggleResult,
  messageToInviterResult,
  movedCount,
} from './write_answers';

/**
 * A complete guest without the four optional fields. The given fields are spread last, so they
 * replace the defaults.
 */
const input = (fields: Partial<ConstructorParameters<typeof AddGuestInput>[0]> = {}) =>
  new AddGuestInput({
    groupId: familyGroupId,
    name: 'Ghada Alsaleh',
    phoneNumber: '+966522000001',
    totalAdults: 2,
    totalChildren: 0,
    allowDuplicatePhoneNumber: false,
    ...fields,
  });

/**
 * Reads the latest request to the path, so it has to be called before another write goes to the
 * same path. Without any request it gives undefined, which the cast hides from the compiler.
 */
function lastBody(path: string): Record<string, unknown> {
  return requestsTo(path).at(-1)?.body as Record<string, unknown>;
}

describe('the answer readers of the writes', () => {
  // Answers that are no object, or that lack the id or have it as null, all read as the empty
  // text; only a real id comes through.
  it.each([
    [null, ''],
    ['text', ''],
    [[], ''],
    [{}, ''],
    [{ guestId: null }, ''],
    [{ guestId: 'g-9' }, 'g-9'],
  ])('read the id of %j as %j', (answer, id) => {
    expect(answerId(answer, 'guestId')).toBe(id);
  });

  it('fail on an id or counter of another type', () => {
    // Each call is wrapped in a function so that expect can catch what it throws.
    expect(() => answerId({ guestId: 7 }, 'guestId')).toThrow(FormatError);
    expect(() => movedCount({ movedCount: '3' }, 3)).toThrow(FormatError);
    expect(() => bulkSendResult({ skippedInactive: '1' }, 1)).toThrow(FormatError);
    expect(() => bulkSendResult({ nextResendAvailableAtUtc: 'soon' }, 1)).toThrow(FormatError);
    // No result shows totalRequested, yet its type is checked, so 1.5 must fail the read.
    expect(() => bulkSendResult({ totalRequested: 1.5 }, 1)).toThrow(FormatError);
  });

  // A missing count, a null one and an answer that is no object all fall back to the three guests
  // sent; only a real count, here 2, replaces it.
  it.each([
    [{ movedCount: 2 }, 2],
    [{ movedCount: null }, 3],
    [{}, 3],
    ['', 3],
  ])('count %j as %i guests moved of three', (answer, count) => {
    expect(movedCount(answer, 3)).toBe(count);
  });

  it('keeps the toggled guests and the skipped ones with a reason', () => {
    // A list is no answer object, so it gives the same as an empty object: nobody toggled, nobody
    // skipped.
    expect(bulkToggleResult([1, 2])).toEqual(bulkToggleResult({}));
    // Of the five skipped entries two remain. The first has both a code and a reason, and the code
    // is kept; the second has only a reason. The other three lack a reason, lack a guest id, or
    // are a bare text.
    const result = bulkToggleResult({
      toggled: ['a', 'b'],
      skipped: [
        { guestId: 'c', code: 'Messaging.GuestInactive', reason: 'ignored' },
        { guestId: 'd', reason: 'onWaitingList' },
        { guestId: 'e' },
        { code: 'x' },
        'f',
      ],
    });
    expect(result.toString()).toBe(
      'BulkToggleResult(toggled: [a, b], skipped: [BulkToggleSkipped(guestId: c, reason: Messaging.GuestInactive), BulkToggleSkipped(guestId: d, reason: onWaitingList)])',
    );
    // A skipped value that is no list is ignored, whereas a toggled value of the wrong type would
    // throw.
    expect(bulkToggleResult({ skipped: 'none' }).skipped).toEqual([]);
  });

  it('reads the bulk send counters, all guests queued without an object answer', () => {
    const none = bulkSendResult('queued', 5);
    expect([none.enqueuedCount, totalSkipped(none), none.nextResendAvailableAtUtc]).toEqual([
      5,
      0,
      null,
    ]);
    // Nine skip counters of 1 should add up to 9. The two sevens are there to show up in the total
    // if they were read: it would then be 23. The resent count of 4 must not be added either.
    const read = bulkSendResult(
      {
        totalRequested: 9,
        skippedAlreadyInvited: 1,
        skippedWaitingList: 1,
        skippedDuplicatePending: 1,
        skippedMissingContact: 1,
        skippedInactive: 1,
        skippedNotConfigured: 1,
        resentCount: 4,
        skippedAlreadyResponded: 1,
        skippedResendLimitReached: 1,
        skippedResendTooSoon: 1,
        skippedEntranceNotSent: 7,
        skippedNoPortal: 7,
        nextResendAvailableAtUtc: '2027-02-10T15:00:00+03:00',
      },
      9,
    );
    // The answer has no enqueuedCount, so this is the number sent, the second argument.
    expect(read.enqueuedCount).toBe(9);
    expect(read.resentCount).toBe(4);
    // The entrance and portal counters are not read from this answer.
    expect(totalSkipped(read)).toBe(9);
    // 15:00 at an offset of three hours is 12:00 in UTC, so the offset must be applied, not
    // dropped.
    expect(read.nextResendAvailableAtUtc?.toISOString()).toBe('2027-02-10T12:00:00.000Z');
  });

  it('reads the message-to-inviter counters, zero queued without an object answer', () => {
    // The opposite of the bulk send, which counts everyone sent as queued when the answer is no
    // object.
    expect(messageToInviterResult('ok').enqueuedCount).toBe(0);
    // The two fives belong to counters this reader leaves alone: resentCount stays 0, and the
    // skipped total is 1 + 1 = 2.
    const read = messageToInviterResult({
      enqueuedCount: 2,
      skippedNoPortal: 1,
      skippedEntranceNotSent: 1,
      skippedAlreadyInvited: 5,
      resentCount: 5,
    });
    expect([read.enqueuedCount, read.resentCount, totalSkipped(read)]).toEqual([2, 0, 2]);
  });
});

describe('the guest writes', () => {
  it('adds a guest with only the keys it has, and saves one with its inviter event first', async () => {
    const { repository } = await signedInEventDetails();
    const id = await repository.addGuestToGroup(input(), '9');
    // Comparing the list of keys checks their order too, and shows that the optional fields are
    // absent, not sent as null.
    expect(Object.keys(lastBody('/api/v1/mobile/inviter-events/9/guests'))).toEqual([
      'groupId',
      'name',
      'phoneNumber',
      'totalAdults',
      'totalChildren',
      'allowDuplicatePhoneNumber',
    ]);
    expect(eventDetailsDb.guest(id)?.name).toBe('Ghada Alsaleh');
    const full = input({ email: 'g@example.com', tableNo: '1', seatNumber: '2', notes: 'n' });
    expect(await repository.updateGuest(id, full, '9')).toBe(id);
    const body = lastBody(`/api/v1/mobile/guests/${id}`);
    // The same body as for adding, with the inviter event put first and the optional fields in
    // their places before the last key.
    expect(Object.keys(body)).toEqual([
      'inviterEventId',
      'groupId',
      'name',
      'phoneNumber',
      'totalAdults',
      'totalChildren',
      'email',
      'tableNo',
      'seatNumber',
      'notes',
      'allowDuplicatePhoneNumber',
    ]);
    expect(body).toMatchObject({ inviterEventId: '9', email: 'g@example.com', notes: 'n' });
  });

  it('refuses a duplicate phone number until the inviter allows it', async () => {
    const { repository } = await signedInEventDetails();
    // The number already belongs to a seeded guest of this event.
    const duplicate = input({ phoneNumber: '+966511000001' });
    await expect(repository.addGuestToGroup(duplicate, '9')).rejects.toEqual(
      new EventDetailsBackendException(
        'Guest.DuplicatePhoneNumber',
        'Another guest of this event has this phone number.',
      ),
    );
    // The same number again, now with the flag set: the backend accepts it and a real id comes
    // back.
    const allowed = input({ phoneNumber: '+966511000001', allowDuplicatePhoneNumber: true });
    expect(await repository.addGuestToGroup(allowed, '9')).not.toBe('');
  });

  it('returns the empty id for an empty answer', async () => {
    const { repository } = await signedInEventDetails();
    // The fault answers with success but gives no body, so the write succeeds and the missing id
    // reads as the empty text.
    db.faults.push({ path: '/api/v1/mobile/inviter-events/9/guests', status: 201, times: 1 });
    expect(await repository.addGuestToGroup(input(), '9')).toBe('');
  });

  it('selects, moves, answers for and deletes guests', async () => {
    const { repository } = await signedInEventDetails();
    await repository.toggleGuestSelection('guest-05', '9', true);
    expect(lastBody('/api/v1/mobile/inviter-events/9/guests/guest-05/selection')).toEqual({
      selected: true,
    });
    // One of the two guests is inactive. That does not fail the call: the other is toggled, and
    // this one is reported with the backend's code as its reason.
    const toggled = await repository.bulkToggleGuestSelection(['guest-11', 'guest-06'], '9', true);
    expect(toggled.toggled).toEqual(['guest-11']);
    expect(toggled.skipped.map((entry) => entry.reason)).toEqual(['Messaging.GuestInactive']);
    // The result is the number of guests moved, here both.
    expect(await repository.bulkMoveGuests(['guest-01', 'guest-02'], '9', 'group-colleagues')).toBe(
      2,
    );
    await repository.updateGuestFeedback('rejected', 'guest-02');
    // The feedback is given in lower case and sent under the backend's capitalised name.
    expect(lastBody('/api/v1/mobile/guests/guest-02/feedback')).toEqual({ feedback: 'Rejected' });
    // A guest not invited yet can be deleted.
    await repository.deleteGuest('guest-12');
    expect(eventDetailsDb.guest('guest-12')).toBeUndefined();
  });
});

describe('the write failure mapping', () => {
  // Each row holds the status, the body, the exception expected and its message, where transport
  // stands for the HTTP client's own message. A 404 ignores the detail. A code must be a text that
  // is not empty to give a backend exception: 7 gives a network one, though its detail is still
  // used. An empty detail leads to the client's message and not to the message field beside it.
  it.each([
    [404, { code: 'Guest.NotFound', detail: 'gone' }, EventDetailsNotFoundException, 'transport'],
    [400, { code: 'Guest.Bad', detail: 'Bad guest' }, EventDetailsBackendException, 'Bad guest'],
    [
      400,
      { code: 'Guest.Bad', message: 'From message' },
      EventDetailsBackendException,
      'From message',
    ],
    [
      400,
      { code: 'Guest.Bad', detail: '', message: 'ignored' },
      EventDetailsBackendException,
      'transport',
    ],
    [400, { code: 7, detail: 'Numbered' }, EventDetailsNetworkException, 'Numbered'],
    [400, { code: '', detail: 3 }, EventDetailsNetworkException, 'transport'],
    [500, 'plain text', EventDetailsNetworkException, 'transport'],
  ] as const)('maps %i with %j', async (status, body, kind, message) => {
    const { repository } = await signedInEventDetails();
    db.faults.push({ path: '/api/v1/mobile/guests/guest-01', method: 'DELETE', status, body });
    // The catch turns the rejection into a value that can be examined. Had the deletion succeeded,
    // the value would fail the instance check below.
    const failure = await repository.deleteGuest('guest-01').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // Without a detail, the message is the HTTP client's for the failure.
    const transportMessage = (failure as { cause: AxiosError }).cause.message;
    const expected = message === 'transport' ? transportMessage : message;
    expect((failure as Error).message).toBe(expected);
    // Only the backend exception is checked for a code. The instance check above has already
    // settled which class it is, so this condition cannot hide a wrong one.
    if (failure instanceof EventDetailsBackendException) {
      expect(failure.code).toBe((body as { code: string }).code);
    }
  });

  it('takes a guest group with guests apart from any other failure, 404 included', async () => {
    const { repository } = await signedInEventDetails();
    // The seeded group has guests, and the message is the one the backend gives.
    await expect(repository.deleteInviterGroup(familyGroupId)).rejects.toEqual(
      new EventDetailsGroupHasGuestsException('Move or delete the guests of this group first.'),
    );
    // A 404 that carries the group's code: the code must win over the status. With no detail in
    // the body, the exception has its fixed message.
    db.faults.push({
      path: '/api/v1/mobile/inviter-groups/group-x',
      status: 404,
      body: { code: 'GroupHasGuests' },
    });
    await expect(repository.deleteInviterGroup('group-x')).rejects.toEqual(
      new EventDetailsGroupHasGuestsException('This group still has guests and cannot be deleted'),
    );
    // No fault is set for this group, which the backend does not have: a 404 without that code
    // stays a plain not-found failure.
    await expect(repository.deleteInviterGroup('group-y')).rejects.toBeInstanceOf(
      EventDetailsNotFoundException,
    );
  });

  it('fails a note update answered 404 as "Event not found", whatever else it carries', async () => {
    const { repository } = await signedInEventDetails();
    // Limited to one use, so that the second update meets the 403 set further down and not this
    // answer again.
    db.faults.push({
      path: '/api/v1/mobile/events/9/note',
      status: 404,
      body: { code: 'X', detail: 'no' },
      times: 1,
    });
    // Neither the code nor the detail of the body appears: the message is fixed.
    await expect(repository.updateEventNote('9', 'x')).rejects.toEqual(
      new EventDetailsNotFoundException('Event not found'),
    );
    db.faults.push({
      path: '/api/v1/mobile/events/9/note',
      status: 403,
      body: { code: 'X', detail: 'no' },
    });
    // The body's code is not read: a network failure with the HTTP client's message.
    const failure = await repository.updateEventNote('9', 'x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EventDetailsNetworkException);
    expect((failure as Error).message).toBe((failure as { cause: AxiosError }).cause.message);
  });
});

describe('the other writes', () => {
  it('sends the note, and null for none', async () => {
    const { repository } = await signedInEventDetails();
    await repository.updateEventNote('9', null);
    // Here null is sent as a value, because it clears the note; a guest's optional fields are left
    // out instead.
    expect(lastBody('/api/v1/mobile/events/9/note')).toEqual({ note: null });
    expect(eventDetailsDb.event('9')?.note).toBeNull();
  });

  it('creates a co-inviter without an empty e-mail or language, a zero allowance sent', async () => {
    const { repository } = await signedInEventDetails();
    const id = await repository.createDependentInviter({
      masterInviterEventId: '9',
      name: 'Abeer',
      phoneNumber: '+966533000001',
      email: '',
      assignedInvitationCount: 0,
      language: '',
    });
    // The empty e-mail and language are left out, but the 0 must stay, so the allowance cannot be
    // dropped just for being falsy. The master inviter event is in the path and not in the body.
    expect(lastBody('/api/v1/mobile/inviter-events/9/dependent-inviters')).toEqual({
      name: 'Abeer',
      phoneNumber: '+966533000001',
      assignedInvitationCount: 0,
    });
    // The returned id is that of the new inviter event, as the list of dependents shows; deleting
    // by the same id then removes it.
    expect(
      (await repository.getEventInviters('9')).dependents.map((card) => card.inviterEventId),
    ).toContain(id);
    await repository.deleteInviter(id);
    expect(eventDetailsDb.inviterEvent(id)).toBeUndefined();
  });

  it('sends messages with the type’s name, bulk ones with its integer code', async () => {
    const { repository } = await signedInEventDetails();
    await repository.sendMessage('guest-02', 'ar', 'thanks');
    // The thanks type is sent as ThankYou, and allowResend is set although the caller does not
    // pass it.
    expect(lastBody('/api/v1/messaging/send')).toEqual({
      guestId: 'guest-02',
      messageType: 'ThankYou',
      language: 'ar',
      allowResend: true,
    });
    await repository.recordManualSend('guest-02', null, 'saveTheDate');
    // A null language leaves the key out, and a recorded manual send has no allowResend.
    expect(lastBody('/api/v1/messaging/manual-send/record')).toEqual({
      guestId: 'guest-02',
      messageType: 'SaveTheDate',
    });
    // The bulk call takes the type as a number and passes it on unchanged, where the single send
    // uses a name.
    const sent = await repository.sendBulkMessages(['guest-02', 'guest-05', 'guest-01'], 'en', 1);
    expect(lastBody('/api/v1/messaging/bulk')).toEqual({
      guestIds: ['guest-02', 'guest-05', 'guest-01'],
      messageType: 1,
      language: 'en',
      allowResend: true,
    });
    // The three guests divide into one queued, one on the waiting list and one who has already
    // responded.
    expect([sent.enqueuedCount, sent.skippedWaitingList, sent.skippedAlreadyResponded]).toEqual([
      1, 1, 1,
    ]);
    const prompts = await repository.sendMessageToInviterPrompts(['guest-02', 'guest-05']);
    expect([prompts.enqueuedCount, prompts.skippedWaitingList]).toEqual([1, 1]);
  });

  it('counts a bulk send per guest under its first reason, and keeps what it sent', async () => {
    const { repository } = await signedInEventDetails();
    const ids = ['guest-12', 'guest-02', 'guest-09', 'guest-05', 'guest-01', 'guest-06'];
    const result = await repository.sendBulkMessages(ids, 'en', 1);
    // The six guests are 2 queued and 4 skipped, each skipped one under a single counter. The
    // resent guest is one of the 2 queued, not a seventh. The time comes from the backend and is
    // read as a Date.
    expect(result).toMatchObject({
      enqueuedCount: 2,
      resentCount: 1,
      skippedResendTooSoon: 1,
      skippedWaitingList: 1,
      skippedAlreadyResponded: 1,
      skippedInactive: 1,
      nextResendAvailableAtUtc: new Date('2027-02-10T12:00:00Z'),
    });
    expect(totalSkipped(result)).toBe(4);
    // The send changed the stored guest as well: it is marked as invited and blocked from an
    // immediate resend, which the next call relies on.
    expect(eventDetailsDb.guest('guest-12')).toMatchObject({
      isInvitationSent: true,
      canResendInvitation: false,
      invitationResendBlockedReason: 'Messaging.ResendTooSoon',
    });
    // Sent once, the same guests are now too soon to resend.
    const again = await repository.sendBulkMessages(['guest-12', 'guest-02'], 'en', 1);
    expect([again.enqueuedCount, again.skippedResendTooSoon]).toEqual([0, 2]);
    const prompts = await repository.sendMessageToInviterPrompts(['guest-04', 'guest-11']);
    expect([prompts.enqueuedCount, prompts.skippedWaitingList]).toEqual([1, 1]);
  });

  it('saves the template values and reads them back', async () => {
    const { repository } = await signedInEventDetails();
    // Saves a value for parameter 3 of the reminder alone; the read below must then come back with
    // it filled in.
    await repository.assignInviterTemplates('9', [
      {
        languageParameters: [
          {
            templateId: 'tpl-reminder-en',
            language: 'en',
            parameters: [
              new EditableTemplateParameter({
                parameterIdentifier: 3,
                placeholderType: 'exact',
                value: 'Bring joy',
              }),
            ],
          },
        ],
      },
    ]);
    const reminder = (await repository.getInviterEventTemplates('9')).find(
      (template) => template.templateId === 'tpl-reminder-en',
    );
    // The $ ties the match to the end of the text, where the saved value must stand. Should the
    // template not be found, the value is undefined and the check fails.
    expect(reminder?.resolvedBody).toMatch(/Bring joy$/);
  });
});

describe('the guest export', () => {
  it('sends only the parameters it has, in order, and hands back the bytes with the answer', async () => {
    const { store } = await signedInEventDetails();
    // Taken from the store, since the export is a service of its own and is not called through the
    // repository. It returns the whole answer next to the bytes.
    const exporter = store.get(guestsExportApiServiceProvider);
    const { bytes, response } = await exporter.exportGuests({ eventId: '9' });
    expect(response.config.params).toEqual({ eventId: '9' });
    const rows = await readSpreadsheetRows(bytes);
    expect(rows[0]).toEqual([...guestsSheetColumns]);
    expect(rows[1]).toEqual([1, 'Noura Alsaud', '+966511000001', 'Family', 2, 0, 'Accepted']);
    // One header row and twelve guests.
    expect(rows).toHaveLength(13);
    // The header holds two names: a plain one and an encoded UTF-8 one, in which %20 is a space.
    // Handing back the answer lets a caller read them.
    expect(response.headers['content-disposition']).toBe(
      'attachment; filename="guests-9.xlsx"; filename*=UTF-8\'\'Alharbi%20Wedding%20guests.xlsx',
    );
    // Passed out of order and with a null group on purpose: the request must put the parameters in
    // its own order and leave the group out.
    const filtered = await exporter.exportGuests({
      onlySelectedList: true,
      feedback: 'Accepted',
      groupId: null,
      searchTerm: 'a',
      eventId: '9',
    });
    // Entries are compared as a list because comparing two objects would not notice a different
    // order.
    expect(Object.entries(filtered.response.config.params as object)).toEqual([
      ['eventId', '9'],
      ['searchTerm', 'a'],
      ['feedback', 'Accepted'],
      ['onlySelectedList', true],
    ]);
    // The header is cut off first. The rows keep the numbers 1, 6 and 10 and are not counted anew,
    // and the last column can say Disabled for a guest whom the Accepted filter lets through.
    expect((await readSpreadsheetRows(filtered.bytes)).slice(1)).toEqual([
      [1, 'Noura Alsaud', '+966511000001', 'Family', 2, 0, 'Accepted'],
      [6, 'Majed Alshehri', '+966511000006', 'Friends', 1, 0, 'Disabled'],
      [10, 'Yousef Alanazi', '+966511000010', 'Friends', 2, 0, 'Accepted'],
    ]);
    const failure = await exporter
      .exportGuests({ eventId: 'nope' })
      .catch((error: unknown) => error);
    // The HTTP client's error arrives as it is, while the repository's writes turn theirs into the
    // feature's exceptions.
    expect(failure).toBeInstanceOf(AxiosError);
  });
});
