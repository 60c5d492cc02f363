/*
 * Checks the path from a GraphQL overview answer to the domain object at two levels. The first two
 * groups build DTOs in memory and call the mapper directly, covering dates, times, designs and
 * message texts, while the last goes through a signed-in repository whose backend answers can be
 * replaced per operation. The builders supply a complete DTO, so a test states just the members it
 * is about. Tests that depend on the present moment fake the Date, and a hook restores it
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  answerOperation,
  signedInEventDetails,
  variablesOf,
} from '@/testing/event_details_testing';
import { FormatError } from '@/core/error/format_error';
import {
  EventDetailsNetworkException,
  EventDetailsNotAcceptedException,
  EventDetailsNotFoundException,
} from '../domain/event_details_exception';
import { PackageFeatures } from '../domain/event_overview';
import { MessageBusinessType } from '../domain/message_business_type';
import type { Query$MobileEventOverview$mobileEventOverview } from './event_overview_dto';
import { EventOverviewMapper, parseEventDate, parseTimeSpan } from './event_overview_mapper';
import type { TemplateMessageDto } from './template_message_dto';

/**
 * Nullable members start as null, so a test that sets nothing exercises the mapper's fallbacks;
 * `fields` is spread last and therefore wins over the defaults.
 */
function messageDto(fields: Partial<TemplateMessageDto> = {}): TemplateMessageDto {
  return {
    __typename: 'EventOverviewMessageDto',
    id: 'm-1',
    templateId: 't-1',
    templateName: null,
    businessType: null,
    body: null,
    language: null,
    mediaUrl: null,
    messageType: null,
    messageNote1Arabic: null,
    messageNote1English: null,
    messageNote2Arabic: null,
    messageNote2English: null,
    languageParameters: [],
    ...fields,
  };
}

/**
 * Builds the parameter set of one language from a map of identifier to value. Object keys come
 * back as strings, hence the conversion to a number; whole-number keys are listed in ascending
 * order, so parameter 1 precedes 2 however the map is written.
 */
function parameters(language: string, values: Record<number, string>) {
  return {
    __typename: 'TemplateLanguageParametersDto',
    language,
    parameters: Object.entries(values).map(([id, value]) => ({
      __typename: 'TemplateParameterDto',
      parameterIdentifier: Number(id),
      placeholderType: 'Exact' as const,
      value,
    })),
  };
}

/**
 * The defaults must satisfy the run-time schema as well as the type, because the repository tests
 * send this object as a server answer. The optional objects are null and the message list is empty
 * until a test supplies them.
 */
function overviewDto(
  fields: Partial<Query$MobileEventOverview$mobileEventOverview> = {},
): Query$MobileEventOverview$mobileEventOverview {
  return {
    __typename: 'MobileEventOverviewDto',
    eventId: 'e-1',
    inviterEventId: 'ie-1',
    eventName: 'Wedding',
    eventDate: '2025-06-10',
    eventTime: '19:30',
    packageName: 'Gold',
    packageType: 'Public',
    isActive: true,
    canEditNote: true,
    messageToInviterEnabled: false,
    preferredLanguage: 'ar',
    totalInvitersCount: 1,
    totalReceptionistsCount: 0,
    assignedGuestsCount: 10,
    totalGuestsCount: 3,
    note: null,
    hall: null,
    messages: [],
    design: null,
    packageFeatures: null,
    guestSummary: {
      __typename: 'EventOverviewGuestSummaryDto',
      totalGuests: 3,
      acceptedCount: 1,
      declinedCount: 0,
      noResponseCount: 1,
      selectedGuestsCount: 2,
      selectedGuestsProgress: 0.2,
      invitationsSentCount: 2,
    },
    ...fields,
  };
}

/** Every package flag set, as the server sends them. */
const allFeatures = () => ({
  __typename: 'PackageFeaturesDto' as const,
  ...Object.fromEntries(Object.keys(PackageFeatures.none).map((key) => [key, true])),
});

// Runs after failed tests too, so a faked Date cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the time-span and date rules', () => {
  // The expected values are spelled out as sums: "19:30:45.1234567" is 68,400,000 + 1,800,000 +
  // 45,000 = 70,245,000 ms. The last row fixes that parts beyond the clock's range are accepted
  // and a fourth part is ignored.
  it.each([
    ['19:30', 19 * 3600_000 + 30 * 60_000],
    ['19:30:45.1234567', 19 * 3600_000 + 30 * 60_000 + 45_000],
    ['7:5', 7 * 3600_000 + 5 * 60_000],
    ['25:61:00:99', 25 * 3600_000 + 61 * 60_000],
  ])('reads %s', (text, ms) => {
    expect(parseTimeSpan(text)).toBe(ms);
  });

  // "1930" has no colon to split at and "19:3a" has a part that is not a number; neither may be
  // read partially.
  it.each(['1930', '19:3a', '', ':30'])('refuses %j', (text) => {
    expect(() => parseTimeSpan(text)).toThrow(FormatError);
  });

  // Covers the two hours where a 12-hour clock differs from plain subtraction: hour 0 is shown as
  // 12 AM and hour 12 stays 12 PM. Hour 19 becomes 7, padded to two digits.
  it.each([
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['19:05', '07:05 PM'],
  ])('shows the time %s as %s', (eventTime, shown) => {
    expect(EventOverviewMapper.fromDto(overviewDto({ eventTime })).formattedTime).toBe(shown);
  });

  // The second row is 22:00 UTC on 1 June, so the day shown is the UTC day, not the 2 June written
  // in the text. The rows without an offset keep the day as written in whatever zone the test
  // runs.
  it.each([
    ['2025-06-01T22:00:00Z', '01-06-2025'],
    ['2025-06-02T01:00:00+03:00', '01-06-2025'],
    ['2025-06-01T23:30:00', '01-06-2025'],
    ['2025-06-01', '01-06-2025'],
  ])('shows the date %s as %s', (eventDate, shown) => {
    expect(EventOverviewMapper.fromDto(overviewDto({ eventDate })).formattedDate).toBe(shown);
  });

  it('fails the mapping on a date it cannot read', () => {
    expect(() => parseEventDate('June 1st')).toThrow(FormatError);
  });

  // The event is at 20:00 on 10 June, yet the details appear from midnight that day, so the hour
  // of the event plays no part. The thanks window is open on the first and second day after it, 11
  // and 12 June, and closed again on the 13th.
  it.each([
    ['2025-06-09T12:00:00', false, false],
    ['2025-06-10T00:00:00', true, false],
    ['2025-06-10T23:59:00', true, false],
    ['2025-06-11T08:00:00', true, true],
    ['2025-06-12T23:00:00', true, true],
    ['2025-06-13T00:00:00', true, false],
  ])(
    'on %s the receptionist details show: %s, the thanks window is open: %s',
    (now, visible, open) => {
      // Only the Date is replaced; real timers keep running. The clock has to be set before the
      // getters below are read, since their results depend on the present day.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
      const overview = EventOverviewMapper.fromDto(
        overviewDto({ eventDate: '2025-06-10T20:00:00' }),
      );
      expect([overview.isReceptionistInfoVisible, overview.isThanksWindowOpen]).toEqual([
        visible,
        open,
      ]);
    },
  );

  // Dividing elapsed hours by 24 would go wrong here. From midnight on 29 March to midnight on 1
  // April is 71 hours, which rounds down to 2 days and would leave the window open, although three
  // calendar days have passed.
  it.each([
    // The clocks go back on 26 October (a 25-hour day) and forward on 30 March (23 hours).
    ['2025-10-25T20:00:00', '2025-10-26T12:00:00', true],
    ['2025-10-25T20:00:00', '2025-10-27T00:30:00', true],
    ['2025-10-25T20:00:00', '2025-10-28T00:30:00', false],
    ['2025-03-29T20:00:00', '2025-03-31T23:30:00', true],
    ['2025-03-29T20:00:00', '2025-04-01T00:30:00', false],
  ])(
    'counts the thanks window in calendar days across a clock change (event %s, now %s)',
    (eventDate, now, open) => {
      const zone = process.env.TZ;
      // The zone is switched before any date text is read, because both `now` and the event date
      // carry no offset and are taken as local time.
      process.env.TZ = 'Europe/Berlin';
      try {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(now));
        expect(EventOverviewMapper.fromDto(overviewDto({ eventDate })).isThanksWindowOpen).toBe(
          open,
        );
      } finally {
        // Assigning undefined to an environment variable stores the text "undefined", so a zone
        // that was not set before has to be deleted afterwards. The `finally` restores it even
        // when the expectation fails, as later tests share the process.
        process.env.TZ = zone;
        if (zone === undefined) delete process.env.TZ;
      }
    },
  );
});

describe('EventOverviewMapper', () => {
  it('maps an overview without hall, design, features or messages, an integer latitude widened', () => {
    const overview = EventOverviewMapper.fromDto(overviewDto({ packageType: '$unknown' }));
    expect(overview).toMatchObject({ hall: null, design: null, messages: [], note: null });
    expect(overview.packageType).toBe('$unknown');
    // `toBe` asks for the very same object: absent features give the shared `none` value, not a
    // copy of it.
    expect(overview.packageFeatures).toBe(PackageFeatures.none);
    expect(overview.hasDesign).toBe(false);
    // A whole number and a fraction are given side by side to show that the latitude stays 24 in
    // the text form, with no ".0" added.
    const withHall = EventOverviewMapper.fromDto(
      overviewDto({
        hall: {
          __typename: 'EventOverviewHallDto',
          hallId: 'h',
          name: 'Hall',
          countryName: 'SA',
          cityName: 'Riyadh',
          latitude: 24,
          longitude: 46.5,
          mapUrl: null,
        },
      }),
    );
    expect(withHall.hall?.toString()).toBe(
      'EventOverviewHall(hallId: h, name: Hall, countryName: SA, cityName: Riyadh, latitude: 24, longitude: 46.5, mapUrl: null)',
    );
  });

  // Starts with no attachment at all, so the URLs passed in are the only ones that can make the
  // design count.
  const design = (
    urls: Partial<
      Record<'invitationAttachmentUrl' | 'entranceAttachmentUrl' | 'thanksAttachmentUrl', string>
    >,
  ) => ({
    __typename: 'EventOverviewDesignDto' as const,
    invitationMediaType: 'Image' as const,
    invitationAttachmentUrl: null,
    entranceAttachmentUrl: null,
    thanksAttachmentUrl: null,
    ...urls,
  });

  // An attachment counts only while the flag of its own message kind is set, and one that counts
  // is enough. In the fifth row the invitation is switched off but the entrance attachment still
  // counts, so the result is true.
  it.each([
    [{ thanksAttachmentUrl: 'x' }, { hasThanksMessage: false }, false],
    [{ thanksAttachmentUrl: 'x' }, {}, true],
    [{ invitationAttachmentUrl: '' }, {}, true],
    [{ invitationAttachmentUrl: 'x' }, { hasInvitationMessage: false }, false],
    [
      { invitationAttachmentUrl: 'x', entranceAttachmentUrl: 'y' },
      { hasInvitationMessage: false },
      true,
    ],
    [{ entranceAttachmentUrl: 'y' }, { hasEntranceMessage: false }, false],
    [{}, {}, false],
  ])('has a design with %o and flags changed by %o: %s', (urls, changes, expected) => {
    // `changes` is spread after the full set of flags, so each row turns off one flag at most and
    // leaves the others on.
    const overview = EventOverviewMapper.fromDto(
      overviewDto({
        design: design(urls),
        packageFeatures: { ...allFeatures(), ...changes } as never,
      }),
    );
    expect(overview.hasDesign).toBe(expected);
  });

  // The rows follow the order of choice: a match regardless of case, then the first set when the
  // language is not among them or is null. With no sets at all the token stays in the text
  // unfilled.
  it.each([
    ['AR', [parameters('en', { 1: 'E' }), parameters('ar', { 1: 'A' })], 'A'],
    ['ar', [parameters('en', { 1: 'E' }), parameters('fr', { 1: 'F' })], 'E'],
    [null, [parameters('en', { 1: 'E' })], 'E'],
    ['ar', [], '{{1}}'],
  ] as const)('selects the parameters of language %s', (language, entries, resolved) => {
    // The spread makes an ordinary array of the read-only tuple that `as const` produces.
    const [message] = EventOverviewMapper.mapInviterEventTemplates([
      messageDto({ language, body: '{{1}}', languageParameters: [...entries] }),
    ]);
    // The resolved text shows which set was chosen, while the full list must keep every set,
    // including those not chosen.
    expect(message?.resolvedBody).toBe(resolved);
    expect(message?.allLanguageParameters).toHaveLength(entries.length);
  });

  // Parameter 1 turns both of its tokens into "x{{2}}", and parameter 2 then fills the tokens that
  // this brought in. Its value holds `$&`, which a plain string replacement would expand to the
  // matched text, so the test proves values are inserted literally. The token without a parameter,
  // `{{3}}`, stays.
  it('fills every occurrence, later parameters inside earlier values, never spaced tokens', () => {
    const [message] = EventOverviewMapper.mapInviterEventTemplates([
      messageDto({
        language: 'en',
        body: '{{1}} and {{1}}, {{ 1 }}, {{3}}',
        languageParameters: [parameters('en', { 1: 'x{{2}}', 2: '$&\\' })],
      }),
    ]);
    expect(message?.resolvedBody).toBe('x$&\\ and x$&\\, {{ 1 }}, {{3}}');
  });

  it('gives empty texts for absent names, types, languages and bodies', () => {
    const [message] = EventOverviewMapper.mapInviterEventTemplates([messageDto()]);
    expect(message).toMatchObject({
      templateName: '',
      businessType: '',
      language: '',
      body: '',
      messageType: null,
      parameters: [],
    });
    expect(MessageBusinessType.fromBackend(message!.businessType)).toBeNull();
  });

  // Case and underscores make no difference, and several spellings share one type: "thank_you",
  // "ThankYou" and "THANKS" all give `thanks`. A name outside the known set gives null instead of
  // throwing.
  it.each([
    ['thank_you', 'thanks'],
    ['ThankYou', 'thanks'],
    ['THANKS', 'thanks'],
    ['Invitation_With_QR', 'invitationWithQr'],
    ['InvitationWithoutButtons', 'invitationWithoutButtons'],
    ['RsvpConfirmation', 'rsvpConfirmation'],
    ['SaveTheDate', 'saveTheDate'],
    ['failed', 'failed'],
    ['Support', null],
    ['RejectConfirmation', null],
    ['$unknown', null],
    ['', null],
  ])('classifies the business type %j as %s', (text, expected) => {
    expect(MessageBusinessType.fromBackend(text)).toBe(expected);
  });
});

describe('getEventOverview', () => {
  it('reads the demo wedding from the backend on every call', async () => {
    const { repository } = await signedInEventDetails();
    const overview = await repository.getEventOverview('9');
    await repository.getEventOverview('9');
    // Two recorded requests for two calls prove that the repository does not answer the second
    // from a cache.
    expect(variablesOf('MobileEventOverview')).toEqual([{ eventId: '9' }, { eventId: '9' }]);
    expect(overview).toMatchObject({
      eventId: '9',
      inviterEventId: '9',
      eventName: 'Alharbi Wedding',
      formattedDate: '18-02-2027',
      formattedTime: '07:30 PM',
      hasDesign: true,
    });
    expect(overview.guestSummary.totalGuests).toBe(12);
    expect(overview.messages.map((message) => message.businessType)).toEqual([
      'Invitation',
      'Invitation',
      'Reminder',
      'ThankYou',
    ]);
  });

  // The error code picks the exception class and the server's message is carried over. A code
  // without a class of its own, here `Event.Forbidden`, ends as a network exception that still
  // shows "M".
  it('tells an event not accepted yet from other refusals, keeping the server’s message', async () => {
    const { repository } = await signedInEventDetails();
    await expect(repository.getEventOverview('12')).rejects.toEqual(
      new EventDetailsNotAcceptedException(
        'Accept the invitation to this event before opening it.',
      ),
    );
    await expect(repository.getEventOverview('no-such-event')).rejects.toEqual(
      new EventDetailsNotFoundException('Event not found'),
    );
    answerOperation('MobileEventOverview', {
      data: null,
      errors: [{ message: 'M', extensions: { code: 'Event.Forbidden' } }],
    });
    await expect(repository.getEventOverview('9')).rejects.toEqual(
      new EventDetailsNetworkException('M'),
    );
  });

  // With status 400 the request itself fails, yet the errors in its body must still be examined,
  // or a pending invitation would look like a connection problem.
  it('takes the code from the errors a failed answer carried', async () => {
    const { repository } = await signedInEventDetails();
    answerOperation(
      'MobileEventOverview',
      { errors: [{ message: 'not yet', extensions: { code: 'Event.InviterEventNotAccepted' } }] },
      400,
    );
    await expect(repository.getEventOverview('9')).rejects.toEqual(
      new EventDetailsNotAcceptedException('not yet'),
    );
    // Without a code or a usable message the exception must supply a text of its own, so the user
    // is not shown a blank error.
    answerOperation('MobileEventOverview', { errors: [{ message: '' }] }, 400);
    const failure = await repository.getEventOverview('9').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EventDetailsNetworkException);
    expect((failure as Error).message).not.toBe('');
  });

  // The rows fail at different stages: the two nulls are refused by the schema, whereas "1930" is
  // valid text there and fails later in `parseTimeSpan`. Both must surface as the same exception
  // with the same prefix.
  it.each([
    ['guestSummary', null],
    ['eventName', null],
    ['eventTime', '1930'],
  ])('fails as a network error when %s is %j', async (key, value) => {
    const { repository } = await signedInEventDetails();
    answerOperation('MobileEventOverview', {
      data: { __typename: 'Query', mobileEventOverview: { ...overviewDto(), [key]: value } },
    });
    const failure = await repository.getEventOverview('9').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EventDetailsNetworkException);
    expect((failure as Error).message).toMatch(/^Failed to fetch event overview: /);
  });

  it('reads an answer without the note key as no note', async () => {
    const { repository } = await signedInEventDetails();
    // The key is removed rather than set to null, because the default is already null and would
    // not test a missing key.
    const { note: _, ...withoutNote } = overviewDto();
    answerOperation('MobileEventOverview', {
      data: { __typename: 'Query', mobileEventOverview: withoutNote },
    });
    expect((await repository.getEventOverview('9')).note).toBeNull();
  });
});
