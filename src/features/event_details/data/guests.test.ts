/*
 * Follows the guest list through its layers: wire items mapped to guests, the copying and display
 * rules of the guests, filters turned into query variables, and repository reads. The mapping is
 * tried on single items from `guestItem`, the display rules on guests from `guest`, and the reads
 * on a signed-in repository. The closing tests hold the quick reader against the strict one
 * through a shared helper, which lets the strict reader decide what is expected.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { colleaguesGroupId, friendsGroupId } from '@fixture_backend/event_details_seed';
import {
  answerOperation,
  guest,
  guestItem,
  guestListAnswer,
  signedInEventDetails,
  variablesOf,
} from '@/testing/event_details_testing';
import { FormatError } from '@/core/error/format_error';
import { filterPhoneInput, maxDigitsFor } from '@/core/widgets/phone_field_rules';
import { EventDetailsNetworkException } from '../domain/event_details_exception';
import { Guest, ResendBlockReason, type GuestFields } from '../domain/guest';
import { GuestFilter } from '../domain/guest_filter';
import { guestListVariables, GuestMapper } from './guest_mapper';
import { readGuestItems, readQuery$MobileInviterEventGuests } from './guests_dto';

describe('GuestMapper', () => {
  // `as const` keeps the entries as literal types; as plain strings they would not fit the
  // enumeration parameters of `_mapResponse`.
  it.each([
    // Rule 1: a disabled invitation wins over any answer.
    ['Accepted', 'Disabled', null, 'deactivated'],
    ['Attended', 'Disabled', null, 'deactivated'],
    // Rules 2 and 3: attended before accepted, from either field.
    ['Attended', 'Accepted', null, 'attended'],
    ['Sent', 'Attended', null, 'attended'],
    ['Accepted', 'Read', 'Expired', 'accepted'],
    ['Sent', 'Accepted', null, 'accepted'],
    // Rule 4 before rule 5.
    ['NotAttending', 'Declined', null, 'rejected'],
    ['Rejected', 'Read', null, 'rejected'],
    ['Sent', 'Declined', null, 'declined'],
    // Rule 6 before rule 7.
    ['Sent', 'Sent', 'Expired', 'expired'],
    ['Sent', 'NotSent', null, 'noResponse'],
    ['NotInvited', 'Delivered', null, 'noResponse'],
    ['NotInvited', 'Read', null, 'noResponse'],
    ['NotInvited', 'NotSent', null, 'waiting'],
    ['$unknown', '$unknown', '$unknown', 'waiting'],
  ] as const)(
    'reads feedback %s, status %s, latest %s as %s',
    (feedback, status, latest, expected) => {
      // Called directly, so that a row holds just the three inputs the rules look at.
      expect(GuestMapper._mapResponse(feedback, status, latest)).toBe(expected);
    },
  );

  // Five statuses have a WhatsApp state, with Expired sharing 'failed'. The others, and null, have
  // to fall back to 'notSent' and not to undefined.
  it.each([
    ['Sent', 'sent'],
    ['Delivered', 'delivered'],
    ['Read', 'read'],
    ['Failed', 'failed'],
    ['Expired', 'failed'],
    ['Pending', 'notSent'],
    ['Queued', 'notSent'],
    ['ManuallyPrepared', 'notSent'],
    ['Voided', 'notSent'],
    ['$unknown', 'notSent'],
    [null, 'notSent'],
  ] as const)('reads the latest message status %s as WhatsApp %s', (latest, expected) => {
    expect(GuestMapper.fromDto(guestItem({ latestMessageStatus: latest })).whatsappStatus).toBe(
      expected,
    );
  });

  // Null and an unknown channel part ways: without a channel the result stays null, while one that
  // is not recognised is still a channel and reads as 'unknown'.
  it.each([
    ['WhatsApp', 'whatsApp'],
    ['GuestPortal', 'guestPortal'],
    ['ManualSend', 'manualSend'],
    ['Sms', 'sms'],
    ['Email', 'email'],
    ['$unknown', 'unknown'],
    [null, null],
  ] as const)('reads the channel %s as %s', (channel, expected) => {
    expect(GuestMapper.fromDto(guestItem({ latestMessageChannel: channel })).messageChannel).toBe(
      expected,
    );
  });

  // Reminder is a type the mapper does not list; it must give false just as an unknown type and
  // null do.
  it.each([
    ['Invitation', true],
    ['InvitationWithoutButtons', true],
    ['InvitationWithQR', true],
    ['Reminder', false],
    ['$unknown', false],
    [null, false],
  ] as const)('takes the latest business type %s as an invitation: %s', (type, expected) => {
    const mapped = GuestMapper.fromDto(guestItem({ latestMessageBusinessType: type }));
    expect(mapped.isLatestMessageInvitation).toBe(expected);
  });

  // Codes are matched in their exact case, so the lower-case one is 'other'. 'toString' would
  // catch a plain object lookup that finds an inherited member where no code is listed.
  it.each([
    ['Messaging.ResendGuestResponded', 'guestAnswered'],
    ['Messaging.ResendLimitReached', 'limitReached'],
    ['Messaging.ResendTooSoon', 'tooSoon'],
    ['Messaging.GuestInactive', 'guestInactive'],
    ['Messaging.GuestOnWaitingList', 'onWaitingList'],
    ['messaging.resendtoosoon', 'other'],
    ['toString', 'other'],
    [null, null],
  ] as const)('reads the resend block code %s as %s', (code, expected) => {
    expect(ResendBlockReason.fromCode(code)).toBe(expected);
  });

  it('copies the rest, with the group, the list and both dates in UTC', () => {
    const mapped = GuestMapper.fromDto(
      guestItem({
        isSelected: false,
        confirmedCountChangedAt: '2027-02-01T13:15:00+03:00',
        invitationResendAvailableAt: '2027-02-10T12:00:00Z',
        email: 'n@example.com',
      }),
    );
    expect(mapped).toMatchObject({
      groupId: 'grp-1',
      invitationStatus: 'waitingList',
      isSelected: false,
      email: 'n@example.com',
      responseStatus: 'waiting',
      whatsappStatus: 'notSent',
      messageChannel: null,
      isLatestMessageInvitation: false,
    });
    // 13:15 at an offset of three hours is 10:15 in UTC, so the offset has to be applied and not
    // dropped.
    expect(mapped.confirmedCountChangedAt?.toISOString()).toBe('2027-02-01T10:15:00.000Z');
    expect(mapped.resendAvailableAt?.toISOString()).toBe('2027-02-10T12:00:00.000Z');
    // Throwing matters here: a null would look the same as a guest without a resend date.
    expect(() => GuestMapper.fromDto(guestItem({ invitationResendAvailableAt: 'soon' }))).toThrow(
      FormatError,
    );
  });
});

describe('Guest', () => {
  // Every field with a value of its own, so that a field the guest drops or mixes up shows.
  const fields: GuestFields = {
    id: 'g-1',
    name: 'Noura',
    email: 'n@example.com',
    phoneNumber: '+966500000001',
    guestNumber: 7,
    groupId: 'grp-2',
    groupName: 'Friends',
    totalAdults: 3,
    totalChildren: 2,
    confirmedGuestCount: 1,
    previousConfirmedGuestCount: 4,
    confirmedCountChangedAt: new Date('2027-02-01T10:15:00Z'),
    tableNo: 'T5',
    seatNumber: 'S9',
    notes: 'front row',
    hasDuplicatePhoneNumber: true,
    responseStatus: 'accepted',
    whatsappStatus: 'read',
    invitationStatus: 'selectedGuest',
    isSelected: true,
    wasInvitationSent: true,
    messageChannel: 'sms',
    isLatestMessageInvitation: true,
    canResendInvitation: true,
    resendBlockReason: 'tooSoon',
    resendAvailableAt: new Date('2027-02-10T12:00:00Z'),
    hasMessageToInviter: true,
    hadSmsInvitation: true,
  };

  it('holds exactly the fields it is made with, and a copy changes only those it is given', () => {
    const made = new Guest(fields);
    // Spreading takes the guest's own properties, so a field that is lost or swapped shows up
    // against `fields`.
    expect({ ...made }).toEqual(fields);
    // `toEqual` passes over keys that hold undefined, so the key names are compared on their own
    // as well.
    expect(Object.keys(made).sort()).toEqual(Object.keys(fields).sort());
    expect(Object.isFrozen(made)).toBe(true);
    // A null given to `copyWith` has to set the field to null and must not be taken for "leave as
    // it is".
    const copy = made.copyWith({ notes: null, totalAdults: 5 });
    expect({ ...copy }).toEqual({ ...fields, notes: null, totalAdults: 5 });
    expect(copy.equals(made)).toBe(false);
    // Putting both fields back makes the copy equal to the first guest again, so `equals` goes by
    // the values and not by the object.
    expect(copy.copyWith({ notes: 'front row', totalAdults: 3 }).equals(made)).toBe(true);
  });

  it('lists its fields in declaration order in its text form', () => {
    // Only the start up to `groupId` and the last two fields are pinned; `.*` lets the fields
    // between them be anything.
    expect(new Guest(fields).toString()).toMatch(
      /^Guest\(id: g-1, name: Noura, email: n@example\.com, phoneNumber: \+966500000001, guestNumber: 7, groupId: grp-2, .*, hasMessageToInviter: true, hadSmsInvitation: true\)$/,
    );
  });
});

describe('Guest display and manual sending', () => {
  it('shows a replaced WhatsApp invitation as SMS, decided on the stored values', () => {
    // This guest meets every condition for being shown as SMS. The copies further down each take
    // one condition away.
    const replaced = guest({
      hadSmsInvitation: true,
      isLatestMessageInvitation: true,
      messageChannel: 'whatsApp',
      whatsappStatus: 'delivered',
      responseStatus: 'noResponse',
    });
    expect([replaced.displayChannel, replaced.displayWhatsappStatus]).toEqual(['sms', 'failed']);
    // The guest is displayed as a failed SMS and still may not be sent by hand, because the
    // decision reads the stored 'whatsApp' and 'delivered' and not the displayed pair.
    expect(replaced.canSendManuallyAfterFailedDelivery).toBe(false);
    // With nothing sent over WhatsApp there is no invitation to replace, so the stored channel and
    // status are shown as they are.
    const notSent = replaced.copyWith({ whatsappStatus: 'notSent' });
    expect([notSent.displayChannel, notSent.displayWhatsappStatus]).toEqual([
      'whatsApp',
      'notSent',
    ]);
    // Goes back to `replaced` and not to `notSent`, so the message kind is the only thing that
    // differs and must be enough by itself.
    const reminder = replaced.copyWith({ isLatestMessageInvitation: false });
    expect(reminder.displayChannel).toBe('whatsApp');
  });

  // Spread first in each row, so a row can switch one of the two off by naming it afterwards.
  const invited = { isSelected: true, isLatestMessageInvitation: true } as const;
  // The sms and manualSend rows pass without giving a WhatsApp status, whereas a whatsApp row
  // needs 'failed'. An expired response is fine for manualSend but not for a failed WhatsApp
  // message. The later rows each break one condition: the guest has answered, is deactivated, is
  // not selected, or the latest message is no invitation.
  it.each([
    [{ ...invited, messageChannel: 'sms', responseStatus: 'noResponse' }, true],
    [{ ...invited, messageChannel: 'manualSend', responseStatus: 'expired' }, true],
    [
      {
        ...invited,
        messageChannel: 'whatsApp',
        whatsappStatus: 'failed',
        responseStatus: 'noResponse',
      },
      true,
    ],
    [
      {
        ...invited,
        messageChannel: 'whatsApp',
        whatsappStatus: 'failed',
        responseStatus: 'expired',
      },
      false,
    ],
    [
      {
        ...invited,
        messageChannel: 'whatsApp',
        whatsappStatus: 'read',
        responseStatus: 'noResponse',
      },
      false,
    ],
    [{ ...invited, messageChannel: 'sms', responseStatus: 'accepted' }, false],
    [{ ...invited, messageChannel: 'sms', responseStatus: 'deactivated' }, false],
    [{ ...invited, messageChannel: 'sms', responseStatus: 'waiting', isSelected: false }, false],
    [
      {
        ...invited,
        messageChannel: 'sms',
        responseStatus: 'waiting',
        isLatestMessageInvitation: false,
      },
      false,
    ],
    [{ ...invited, messageChannel: 'email', responseStatus: 'noResponse' }, false],
  ] as const)('may send %o by hand after a failed delivery: %s', (fields, expected) => {
    expect(guest(fields).canSendManuallyAfterFailedDelivery).toBe(expected);
  });
});

describe('the guest list variables', () => {
  // The phone rows show what is sent as typed: the leading 0 of '0511000004' stays behind the
  // country code, a number that starts with + keeps its space, and the region works in either
  // case. Blanks alone still count as a phone and give an empty text, not a missing variable.
  it.each([
    [{}, {}],
    [{ query: '   ' }, { searchTerm: '   ' }],
    [
      { groupId: 'grp-2', onlySelectedList: true },
      { groupId: 'grp-2', onlySelectedList: true },
    ],
    [{ onlySelectedList: false }, {}],
    [{ responseStatus: 'expired', whatsappStatus: 'read' }, { messageStatus: 'Expired' }],
    [
      { responseStatus: 'accepted', whatsappStatus: 'read' },
      { feedback: 'Accepted', messageStatus: 'Read' },
    ],
    [{ responseStatus: 'attended' }, { feedback: 'Attended' }],
    [{ responseStatus: 'declined' }, { feedback: 'NotAttending' }],
    [{ responseStatus: 'rejected' }, { feedback: 'Rejected' }],
    [{ responseStatus: 'noResponse', whatsappStatus: 'notSent' }, { statusFilter: 'Sent' }],
    [{ responseStatus: 'waiting' }, { statusFilter: 'NotSent' }],
    [
      { responseStatus: 'deactivated', whatsappStatus: 'failed' },
      { statusFilter: 'Disabled', messageStatus: 'Failed' },
    ],
    [{ whatsappStatus: 'sent' }, { messageStatus: 'Sent' }],
    [{ whatsappStatus: 'delivered' }, { messageStatus: 'Delivered' }],
    [{ phone: '0511000004', phoneIsoCode: 'sa' }, { phoneNumber: '+9660511000004' }],
    [{ phone: '+44 20', phoneIsoCode: 'SA' }, { phoneNumber: '+44 20' }],
    [{ phone: '  ' }, { phoneNumber: '' }],
  ] as const)('makes %o into %o besides the inviter event', (filter, expected) => {
    // The whole object is compared, so a variable that a row does not expect fails it.
    expect(guestListVariables(new GuestFilter(filter), 'ie-9')).toEqual({
      inviterEventId: 'ie-9',
      ...expected,
    });
  });
});

describe('a phone typed into the filter in another script', () => {
  // The filter takes the phone as its field keeps it; the field keeps digits of any script as 0-9.
  it.each([
    ['٥١١٠٠٠٠٠٤', 'SA', '+966511000004'],
    ['۵۱۱۰۰۰۰۰۴', 'SA', '+966511000004'],
    ['٥١١ ٠٠٠-٠٠٤', 'SA', '+966511000004'],
    ['٧٤٠٠', 'GB', '+447400'],
  ])('%j (%s) searches for %j', (typed, region, phoneNumber) => {
    // The text has to pass the field's rules before it reaches the filter, as it does when someone
    // types it. '٥١١ ٠٠٠-٠٠٤' ends as +966511000004: digits turned into 0-9, the space and the
    // dash gone, the region's code in front.
    const phone = filterPhoneInput('', typed, maxDigitsFor(region));
    expect(guestListVariables(new GuestFilter({ phone, phoneIsoCode: region }), 'ie-9')).toEqual({
      inviterEventId: 'ie-9',
      phoneNumber,
    });
  });
});

describe('getInviterGuests', () => {
  it('reads the demo event’s guests in the server’s order, filtered by the server', async () => {
    const { repository } = await signedInEventDetails();
    const all = await repository.getInviterGuests(new GuestFilter(), '9');
    expect(all).toHaveLength(12);
    // The numbers are written out in order and not sorted first, so a reordering between the
    // answer and the result would show.
    expect(all.map((entry) => entry.guestNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Sets, because it matters which responses occur and not how often. Of the eight that
    // `_mapResponse` can give, 'declined' is the one these guests do not show.
    expect(new Set(all.map((entry) => entry.responseStatus))).toEqual(
      new Set([
        'accepted',
        'noResponse',
        'rejected',
        'expired',
        'waiting',
        'deactivated',
        'attended',
      ]),
    );
    const friends = await repository.getInviterGuests(
      new GuestFilter({ groupId: friendsGroupId, responseStatus: 'accepted' }),
      '9',
    );
    // The server filters by the feedback sent, so a deactivated guest who had accepted stays in.
    expect(friends.map((entry) => entry.name)).toEqual(['Majed Alshehri', 'Yousef Alanazi']);
    expect(
      await repository.getInviterGuests(new GuestFilter({ groupId: colleaguesGroupId }), '9'),
    ).toEqual([]);
    // Index 0 is the first read, made with an empty filter: nothing but the inviter event may go
    // out with it.
    expect(variablesOf('MobileInviterEventGuests')[0]).toEqual({ inviterEventId: '9' });
  });

  // Both bodies come with HTTP 200, so it is the `errors` member that makes the read fail. Neither
  // a code nor the wording about access changes the class of the exception here.
  it.each([
    [
      { data: null, errors: [{ message: 'nope', extensions: { code: 'Event.Forbidden' } }] },
      200,
      'nope',
    ],
    [{ data: null, errors: [{ message: "you don't have access" }] }, 200, "you don't have access"],
  ])(
    'fails plainly with the first error’s message, whatever its code',
    async (body, status, message) => {
      const { repository } = await signedInEventDetails();
      answerOperation('MobileInviterEventGuests', body, status);
      await expect(repository.getInviterGuests(new GuestFilter(), '9')).rejects.toEqual(
        new EventDetailsNetworkException(message),
      );
    },
  );

  it('gives no guests without data and fails unconverted on a guest without a name', async () => {
    const { repository } = await signedInEventDetails();
    answerOperation('MobileInviterEventGuests', { data: null });
    // Absent data counts as an empty list; the next answer has data, and there a single bad guest
    // fails the read.
    expect(await repository.getInviterGuests(new GuestFilter(), '9')).toEqual([]);
    answerOperation('MobileInviterEventGuests', {
      data: guestListAnswer([{ ...guestItem(), name: null }]),
    });
    await expect(repository.getInviterGuests(new GuestFilter(), '9')).rejects.toBeInstanceOf(
      ZodError,
    );
  });
});

describe('reading a long guest list', () => {
  // Removes the two optional keys, to try them as absent and not as null.
  const { email: _email, notes: _notes, ...withoutOptional } = guestItem();

  // The quick reader must take and refuse exactly what the strict reader does.
  it.each([
    ['a plain guest', guestListAnswer([guestItem()])],
    ['absent optional members', guestListAnswer([withoutOptional])],
    [
      'set optional members and enumerations',
      guestListAnswer([
        guestItem({
          email: 'a@b.c',
          previousConfirmedGuestCount: 2,
          latestMessageStatus: 'Read',
          latestMessageChannel: 'Sms',
          latestMessageBusinessType: 'InvitationWithQR',
        }),
      ]),
    ],
    [
      'an enumeration member this client does not know',
      guestListAnswer([guestItem({ status: 'Later' as never })]),
    ],
    ['no guests', guestListAnswer([])],
    ['a guest without a name', guestListAnswer([guestItem(), { ...guestItem(), name: null }])],
    ['a count that is not whole', guestListAnswer([guestItem({ totalAdults: 1.5 })])],
    ['a text flag', guestListAnswer([{ ...guestItem(), isSelected: 'true' }])],
    ['a number for an optional text', guestListAnswer([{ ...guestItem(), email: 5 }])],
    ['a list for a guest', guestListAnswer([[]])],
    ['no page figures', guestListAnswer([guestItem()], { totalCount: null })],
    ['no page', { __typename: 'Query', mobileInviterEventGuests: null }],
    ['no type name', { mobileInviterEventGuests: guestListAnswer([]).mobileInviterEventGuests }],
  ])('reads %s as the strict reader does', (_case, data) => {
    // The rows do not say which answers are good. The helper finds that out from the strict
    // reader, so a row stays right if the strict rules change.
    expectAsTheStrictReader(data);
  });

  // Each member of a guest, absent or of every other kind, read by both readers.
  const values = [
    ['absent', undefined],
    ['null', null],
    ['a number', 7],
    ['a fraction', 1.5],
    ['a text', '7'],
    ['a flag', true],
  ] as const;
  // Crosses each member of a sample guest with the six kinds of value, so a member added to
  // `guestItem` is covered without a new row. 7 and 1.5 are both there to tell whole counts from
  // other numbers.
  it.each(
    Object.keys(guestItem()).flatMap((member) =>
      values.map(([kind, value]) => [member, kind, value] as const),
    ),
  )('reads a guest whose %s is %s as the strict reader does', (member, _kind, value) => {
    // Typed loosely so that a member can be removed or given a value its own type forbids.
    const item: Record<string, unknown> = { ...guestItem() };
    // Undefined stands for absence, so the key is deleted; a key that holds undefined would be
    // another case.
    if (value === undefined) delete item[member];
    else item[member] = value;
    // A good guest goes first, so a reader that looked only at the head of the list would be
    // caught.
    expectAsTheStrictReader(guestListAnswer([guestItem(), item]));
  });

  // The strict reader runs first and sets the expectation: where it refuses, the quick reader must
  // throw a ZodError too, and otherwise both must give equal items. As a function declaration it
  // is hoisted, so the tests above can call it.
  function expectAsTheStrictReader(data: unknown) {
    let strict: unknown;
    try {
      // If a null page got through the strict reader, `.items` would throw a TypeError, and the
      // ZodError check below would refuse that as a valid outcome.
      strict = readQuery$MobileInviterEventGuests(data).mobileInviterEventGuests!.items;
    } catch (error) {
      expect(error).toBeInstanceOf(ZodError);
      expect(() => readGuestItems(data)).toThrow(ZodError);
      // Without this return the refused answer would be read once more below and throw outside any
      // expectation.
      return;
    }
    expect(readGuestItems(data)).toEqual(strict);
  }
});
