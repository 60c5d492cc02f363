/*
 * Covers manual sending at two levels. The lock rules, the type names and the text check are
 * called directly as plain domain functions. The rendering and message-to-inviter tests go through
 * a repository from signedInEventDetails. There, answerOperation swaps in the answer of one named
 * operation before the call that should meet it, and variablesOf reads back what was sent. Each
 * repository test asks for its own signed-in setup first.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import {
  answerOperation,
  signedInEventDetails,
  variablesOf,
} from '@/testing/event_details_testing';
import { LocaleSettings } from '@/core/i18n/translations';
import {
  EventDetailsBackendException,
  EventDetailsNotFoundException,
} from '../domain/event_details_exception';
import { PackageFeatures } from '../domain/event_overview';
import type { GuestResponseStatus } from '../domain/guest';
import {
  ManualSendMessageType,
  ManualSendRender,
  validateMessageText,
  type ManualSendLockReason,
} from '../domain/manual_send';

/**
 * The flag follows the spread so that it wins over the value copied from none; the two feature
 * sets in the table therefore differ in this field alone.
 */
const withAcceptReject = new PackageFeatures({
  ...PackageFeatures.none,
  hasAcceptRejectInvitation: true,
});

/** The lock of each type, in the order invitation, thanks, then the four others. */
function locks(
  features: PackageFeatures,
  responseStatus: GuestResponseStatus,
  isThanksWindowOpen: boolean,
  isSelected = true,
): ManualSendLockReason[] {
  // Results come in the order of ManualSendMessageType.values and are compared by position, so the
  // expected rows must use that order too: thanks sits at index 4, not next to invitation.
  return ManualSendMessageType.values.map((type) =>
    ManualSendMessageType.lockReasonFor(type, {
      features,
      isSelected,
      isThanksWindowOpen,
      responseStatus,
    }),
  );
}

// values: invitation, reminder, special, entrance, thanks, saveTheDate
const row = (invitation: string, thanks: string, others: string) => [
  invitation,
  others,
  others,
  others,
  thanks,
  others,
];

describe('ManualSendMessageType', () => {
  // Capitalising the type is not enough to get the wire name: thanks becomes ThankYou.
  it.each([
    ['invitation', 'Invitation'],
    ['reminder', 'Reminder'],
    ['special', 'Special'],
    ['entrance', 'Entrance'],
    ['thanks', 'ThankYou'],
    ['saveTheDate', 'SaveTheDate'],
  ] as const)('sends %s as %s', (type, wire) => {
    expect([
      ManualSendMessageType.toGraphQLEnum(type),
      ManualSendMessageType.toApiPayload(type),
    ]).toEqual([wire, wire]);
  });

  // Each row gives features, response status, whether the thanks window is open, and six expected
  // locks. For example, row('guestAccepted', 'outsideThanksWindow', 'available') puts
  // guestAccepted at index 0, outsideThanksWindow at index 4 and available in the other four
  // places. The cases also fix which reason wins: with the feature, a declined guest is locked for
  // thanks even while the window is open, whereas without it only the window decides. A
  // deactivated guest gets guestInactive even where notAvailableManually would otherwise apply.
  it.each([
    // With the accept-reject feature.
    [withAcceptReject, 'accepted', true, row('guestAccepted', 'available', 'available')],
    [withAcceptReject, 'attended', false, row('guestAccepted', 'outsideThanksWindow', 'available')],
    [withAcceptReject, 'declined', true, row('guestDeclined', 'guestDeclined', 'guestDeclined')],
    [withAcceptReject, 'rejected', true, row('guestDeclined', 'guestDeclined', 'guestDeclined')],
    [
      withAcceptReject,
      'noResponse',
      true,
      row('available', 'awaitingResponse', 'awaitingResponse'),
    ],
    [withAcceptReject, 'waiting', true, row('available', 'awaitingResponse', 'awaitingResponse')],
    [withAcceptReject, 'expired', true, row('available', 'awaitingResponse', 'awaitingResponse')],
    // Without it.
    [
      PackageFeatures.none,
      'accepted',
      true,
      row('guestAccepted', 'available', 'notAvailableManually'),
    ],
    [
      PackageFeatures.none,
      'attended',
      false,
      row('guestAccepted', 'outsideThanksWindow', 'notAvailableManually'),
    ],
    [
      PackageFeatures.none,
      'declined',
      true,
      row('guestDeclined', 'available', 'notAvailableManually'),
    ],
    [
      PackageFeatures.none,
      'rejected',
      false,
      row('guestDeclined', 'outsideThanksWindow', 'notAvailableManually'),
    ],
    [
      PackageFeatures.none,
      'noResponse',
      true,
      row('available', 'available', 'notAvailableManually'),
    ],
    [
      PackageFeatures.none,
      'expired',
      false,
      row('available', 'outsideThanksWindow', 'notAvailableManually'),
    ],
    // Deactivated guests, for every type.
    [withAcceptReject, 'deactivated', true, Array(6).fill('guestInactive')],
    [PackageFeatures.none, 'deactivated', true, Array(6).fill('guestInactive')],
  ] as const)(
    'locks for %s and %s (thanks window open: %s)',
    (features, status, open, expected) => {
      // isSelected keeps its default of true here, so the waiting list plays no part in these
      // expectations.
      expect(locks(features, status, open)).toEqual(expected);
    },
  );

  // The waiting list outranks the other reasons: a deactivated guest gets onWaitingList instead of
  // guestInactive, and the types an accepted guest could otherwise be sent are locked as well.
  it.each(['accepted', 'deactivated', 'noResponse'] as const)(
    'keeps every type from a guest on the waiting list (%s)',
    (status) => {
      expect(locks(withAcceptReject, status, true, false)).toEqual(Array(6).fill('onWaitingList'));
    },
  );
});

describe('validateMessageText', () => {
  // Two non-breaking spaces pass although two ordinary spaces do not, so the check cannot be a
  // plain \s{2}, which in JavaScript matches both. Empty text, Arabic punctuation and quotation
  // marks pass too.
  it.each(['', 'one two three', 'no\u00a0\u00a0break', 'قوس، فاصلة؛ و"اقتباس"', 'a - b * c'])(
    'accepts %j',
    (text) => {
      expect(validateMessageText(text)).toBeNull();
    },
  );

  // One bracket without its partner is enough to be refused, as is a single line feed, carriage
  // return or tab. The last two cases are the ornate parentheses used in Arabic text.
  it.each([
    'two  spaces',
    'line\nbreak',
    'cr\rhere',
    'tab\there',
    '(x)',
    'a]',
    '[a',
    '{a',
    'b}',
    '<a',
    'b>',
    '\uFD3E',
    '\uFD3F',
  ])('rejects %j', (text) => {
    expect(validateMessageText(text)).toBe(
      'To add extra spaces, new paragraphs or brackets to your invitation, please contact customer service',
    );
  });

  // The language comes from LocaleSettings and is not an argument, so the English sentence
  // expected by the cases above holds only while English is current.
  it('answers in the current language', async () => {
    await LocaleSettings.setLocale('ar');
    expect(validateMessageText('(x)')).toMatch(/خدمة العملاء/);
  });
});

describe('renderGuestMessage', () => {
  it('renders a type for a guest, sending a language only when given', async () => {
    const { repository } = await signedInEventDetails();
    const rendered = await repository.renderGuestMessage('guest-02', null, 'invitation');
    // The matcher stands inside the expected object because the text after ?text= is not compared.
    // The link carries the number without its plus sign: +966511000002 becomes 966511000002.
    expect(rendered).toEqual(
      new ManualSendRender({
        body: 'مرحباً Khalid Alotaibi، يسعدنا دعوتكم لحفل الزفاف يوم 18-02-2027. نتشرف بحضوركم المكان: Al Narjis Hall',
        phoneNumber: '+966511000002',
        guestName: 'Khalid Alotaibi',
        whatsAppUrl: expect.stringMatching(/^https:\/\/wa\.me\/966511000002\?text=/),
      }),
    );
    // Only the variables of this call matter, so its outcome is swallowed; a rejection would
    // otherwise end the test before they are compared.
    await repository.renderGuestMessage('guest-02', 'en', 'thanks').catch(() => undefined);
    // The null language of the first call must leave no null in the variables, while 'en' is
    // passed on as given.
    expect(variablesOf('RenderGuestMessage')).toEqual([
      { guestId: 'guest-02', messageType: 'Invitation' },
      { guestId: 'guest-02', messageType: 'ThankYou', language: 'en' },
    ]);
  });

  it('fails with the backend’s code, and as not found without data', async () => {
    const { repository } = await signedInEventDetails();
    await expect(repository.renderGuestMessage('guest-02', 'en', 'special')).rejects.toEqual(
      new EventDetailsBackendException(
        'Messaging.TemplateNotConfigured',
        'This message is not configured for the event.',
      ),
    );
    await expect(repository.renderGuestMessage('no-such-guest', null, 'reminder')).rejects.toEqual(
      new EventDetailsNotFoundException('Guest message not found'),
    );
    // This answer has data but no whatsAppUrl, so it is neither a backend error nor a missing
    // message. The failed read reaches the caller as zod's own error.
    answerOperation('RenderGuestMessage', {
      data: {
        __typename: 'Query',
        renderGuestMessage: {
          __typename: 'ManualSendRenderDto',
          body: 'b',
          phoneNumber: 'p',
          guestName: 'g',
        },
      },
    });
    await expect(
      repository.renderGuestMessage('guest-02', null, 'reminder'),
    ).rejects.toBeInstanceOf(ZodError);
  });
});

describe('getGuestMessageToInviter', () => {
  it('reads a guest’s message with its dates in UTC; nothing for a guest who wrote nothing', async () => {
    const { repository } = await signedInEventDetails();
    const message = await repository.getGuestMessageToInviter('guest-10');
    expect(message).toMatchObject({
      guestId: 'guest-10',
      guestName: 'Yousef Alanazi',
      isEdited: true,
    });
    // toISOString prints UTC whatever the machine's time zone, so this compares the instant
    // itself. Had no message been read, the optional chaining would give undefined and the
    // assertion would fail.
    expect(message?.firstWrittenOn.toISOString()).toBe('2027-02-02T18:20:00.000Z');
    expect(await repository.getGuestMessageToInviter('guest-01')).toBeNull();
    // An answer without data after a first answer for the same guest: the server's answer
    // counts, not the first one.
    answerOperation('MobileGuestMessageToInviter', { data: null });
    expect(await repository.getGuestMessageToInviter('guest-10')).toBeNull();
  });

  it('uses the code of the errors a server failure carried', async () => {
    const { repository } = await signedInEventDetails();
    // The failure has status 500 yet still carries a GraphQL error body. The expected exception
    // takes its code from extensions.code and its text from message, so a caller sees
    // 'Guest.NotFound' and 'gone' and not a bare HTTP failure.
    answerOperation(
      'MobileGuestMessageToInviter',
      { errors: [{ message: 'gone', extensions: { code: 'Guest.NotFound' } }] },
      500,
    );
    await expect(repository.getGuestMessageToInviter('guest-10')).rejects.toEqual(
      new EventDetailsBackendException('Guest.NotFound', 'gone'),
    );
  });
});
