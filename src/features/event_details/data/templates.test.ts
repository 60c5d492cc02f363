/*
 * Checks invitation templates from the kinds of placeholder up to the repository. The first groups
 * are pure: they map placeholder kinds to and from the backend's names and numbers, fill a
 * template body, and build the save body. The last group signs in to the fixture backend in each
 * test and reads through the repository, with answers or delays set up just before the read they
 * are meant for. That order matters, since a read uses whatever answer is in place when it is
 * sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZodError } from 'zod';
import { db } from '@fixture_backend/db';
import { answerOperation, signedInEventDetails } from '@/testing/event_details_testing';
import { requestsTo } from '@/testing/fixture_session';
import { EventDetailsNetworkException } from '../domain/event_details_exception';
import {
  EditableTemplate,
  EditableTemplateParameter,
  PlaceholderType,
  templatesSaveBody,
} from '../domain/invitation_template';

describe('PlaceholderType', () => {
  // Letter case and underscores do not count, so _EXACT_ reads as exact. Spaces do: neither an
  // inner nor a leading one is dropped, and such a text falls to unknown, as does a name outside
  // the known kinds or an empty text. Nothing here throws.
  it.each([
    ['GuestName', 'guestName'],
    ['GUESTNAME', 'guestName'],
    ['guest_name', 'guestName'],
    ['guest name', 'unknown'],
    ['_EXACT_', 'exact'],
    ['MessageNote2', 'messageNote2'],
    ['GuestTitle', 'guestTitle'],
    [' Venue', 'unknown'],
    ['EventDatetime', 'unknown'],
    ['GuestPortalLink', 'unknown'],
    ['', 'unknown'],
  ] as const)('reads %j as %s', (text, expected) => {
    expect(PlaceholderType.fromBackend(text)).toBe(expected);
  });

  // The numbers are the backend's own and are not consecutive: they go from 10 to 15. The last row
  // shows that unknown is sent exactly like empty, as 10 and Empty, so a kind that could not be
  // read is not sent back under its former name.
  it.each([
    ['guestName', 1, 'GuestName'],
    ['eventDate', 2, 'EventDate'],
    ['eventTime', 3, 'EventTime'],
    ['venue', 4, 'Venue'],
    ['inviterName', 5, 'InviterName'],
    ['guestCount', 6, 'GuestCount'],
    ['exact', 7, 'Exact'],
    ['messageNote1', 8, 'MessageNote1'],
    ['messageNote2', 9, 'MessageNote2'],
    ['empty', 10, 'Empty'],
    ['guestTitle', 15, 'GuestTitle'],
    ['tableNo', 16, 'TableNo'],
    ['seatNumber', 17, 'SeatNumber'],
    ['unknown', 10, 'Empty'],
  ] as const)('sends %s as %i and names it %s', (member, number, name) => {
    expect([PlaceholderType.apiValue(member), PlaceholderType.backendName(member)]).toEqual([
      number,
      name,
    ]);
  });
});

/**
 * The kind defaults to exact, which the save body test below relies on: its third parameter names
 * no kind and is expected as 7.
 */
const parameter = (
  parameterIdentifier: number,
  value: string,
  placeholderType: PlaceholderType = 'exact',
) => new EditableTemplateParameter({ parameterIdentifier, placeholderType, value });

/**
 * Fixes the fields that the body tests do not vary; only the body and its parameters differ from
 * case to case.
 */
function template(body: string, parameters: EditableTemplateParameter[]) {
  return new EditableTemplate({
    templateId: 't',
    type: 'invitation',
    language: 'en',
    body,
    parameters,
    messageNote1Arabic: null,
    messageNote1English: '{{1}}',
    messageNote2Arabic: null,
    messageNote2English: null,
    isDirty: false,
  });
}

describe('EditableTemplate.resolvedBody', () => {
  // A mark is replaced wherever it occurs, and parameters are applied in turn: in the third case
  // filling 1 gives <{{2}}> {{2}}, and filling 2 then gives <y> y. The fourth guards against a
  // plain string replacement, where $1 and $& in the value would be read as patterns. A negative
  // identifier works, and a mark without a parameter, {{4}}, stays in the text.
  it.each([
    ['', [parameter(1, 'x')], ''],
    ['{{1}}-{{1}}', [parameter(1, 'x')], 'x-x'],
    ['{{1}} {{2}}', [parameter(1, '<{{2}}>'), parameter(2, 'y')], '<y> y'],
    ['{{1}}', [parameter(1, '$1 \\n $&')], '$1 \\n $&'],
    ['{{-3}} {{4}}', [parameter(-3, 'neg')], 'neg {{4}}'],
  ])('fills %j', (body, parameters, expected) => {
    expect(template(body, parameters).resolvedBody).toBe(expected);
  });
});

describe('the template save body', () => {
  it('sends every parameter with its kind’s number, in list order, one language alone too', () => {
    // Covers a pair of languages, one of them with no parameters, and a group with a single
    // language. The empty list must be sent as an empty list, and the unknown kind goes out as 10.
    expect(
      templatesSaveBody([
        {
          languageParameters: [
            {
              templateId: 'ar-t',
              language: 'ar',
              parameters: [parameter(1, 'a', 'unknown'), parameter(2, 'b', 'seatNumber')],
            },
            { templateId: 'en-t', language: 'en', parameters: [] },
          ],
        },
        {
          languageParameters: [
            { templateId: 'en-only', language: 'en', parameters: [parameter(3, 'c')] },
          ],
        },
      ]),
    ).toEqual({
      templates: [
        {
          languageParameters: [
            {
              templateId: 'ar-t',
              language: 'ar',
              parameters: [
                { parameterIdentifier: 1, placeholderType: 10, value: 'a' },
                { parameterIdentifier: 2, placeholderType: 17, value: 'b' },
              ],
            },
            { templateId: 'en-t', language: 'en', parameters: [] },
          ],
        },
        {
          languageParameters: [
            {
              templateId: 'en-only',
              language: 'en',
              parameters: [{ parameterIdentifier: 3, placeholderType: 7, value: 'c' }],
            },
          ],
        },
      ],
    });
  });
});

describe('getInviterEventTemplates and getTemplatePlaceholders', () => {
  it('reads the demo inviter event’s templates, each with the parameters of its language', async () => {
    const { repository } = await signedInEventDetails();
    const templates = await repository.getInviterEventTemplates('9');
    expect(templates.map((entry) => [entry.businessType, entry.language])).toEqual([
      ['Invitation', 'ar'],
      ['Invitation', 'en'],
      ['Reminder', 'en'],
      ['ThankYou', 'ar'],
    ]);
    // Index 1 is the English invitation, by the order checked above. The {guest} in single braces
    // is part of the expected text.
    expect(templates[1]?.resolvedBody).toBe(
      'Dear {guest}, you are invited to our wedding on 18-02-2027. We would be honoured by your presence Venue: Al Narjis Hall',
    );
  });

  it('reads a template without a business type, fails on a parameter without a value', async () => {
    const { repository } = await signedInEventDetails();
    // The item lacks two things: a business type, which may be missing, and the value of its one
    // parameter, which may not. The two answers below test them separately.
    const item = {
      __typename: 'InviterEventTemplateDto',
      id: 'x',
      templateId: 't',
      languageParameters: [
        {
          __typename: 'TemplateLanguageParametersDto',
          language: 'en',
          parameters: [
            {
              __typename: 'TemplateParameterDto',
              parameterIdentifier: 1,
              placeholderType: 'Exact',
            },
          ],
        },
      ],
    };
    // The parameters are emptied here, so the missing value cannot fail the read and only the
    // missing business type is tested.
    answerOperation('MobileInviterEventTemplates', {
      data: { __typename: 'Query', inviterEventTemplates: [{ ...item, languageParameters: [] }] },
    });
    expect((await repository.getInviterEventTemplates('9'))[0]?.businessType).toBe('');
    answerOperation('MobileInviterEventTemplates', {
      data: { __typename: 'Query', inviterEventTemplates: [item] },
    });
    // The schema's own error reaches the caller, not wrapped in one of the feature's exceptions,
    // and one bad parameter fails the whole list.
    await expect(repository.getInviterEventTemplates('9')).rejects.toBeInstanceOf(ZodError);
  });

  it.each([
    ['MobileInviterEventTemplates', 'templates'],
    ['MobileTemplatePlaceholders', 'placeholders'],
  ] as const)(
    'fails %s plainly, with no access special case; no data is empty',
    async (operation, read) => {
      const { repository } = await signedInEventDetails();
      // A function, not a promise, because the read has to be sent anew after each of the two
      // answers is set.
      const run = () =>
        read === 'templates'
          ? repository.getInviterEventTemplates('9')
          : repository.getTemplatePlaceholders();
      // The text speaks of access, yet the result is the ordinary network exception carrying the
      // server's message.
      answerOperation(operation, { data: null, errors: [{ message: "You don't have access" }] });
      await expect(run()).rejects.toEqual(
        new EventDetailsNetworkException("You don't have access"),
      );
      // Null data without errors is no failure: it reads as an empty list.
      answerOperation(operation, { data: null });
      expect(await run()).toEqual([]);
    },
  );

  it('answers a repeated placeholder read from the cache while asking the server again', async () => {
    const { repository } = await signedInEventDetails();
    const first = await repository.getTemplatePlaceholders();
    expect(first[0]?.toString()).toBe(
      'TemplatePlaceholderOption(value: GuestName, label: Guest name)',
    );
    // Added after the first read, so that only the second request is held back.
    db.faults.push({ path: '/graphql', operationName: 'MobileTemplatePlaceholders', delayMs: 50 });
    const second = await repository.getTemplatePlaceholders();
    // Equal to the first result because it comes from the cache; the two requests awaited below
    // show that the server was asked again all the same.
    expect(second).toEqual(first);
    // The second read is answered before its request, which the server holds back, comes back.
    await vi.waitFor(() => expect(requestsTo('/graphql')).toHaveLength(2), { timeout: 30_000 });
  });
});
