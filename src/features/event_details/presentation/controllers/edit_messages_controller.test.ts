/*
 * Tests the message editor's controller against a fake repository: how templates are loaded and
 * grouped by kind and language, how a choice or an edit changes the state, and what a save checks,
 * sends and leaves behind. Each test builds its templates with `set` and `message`, passes them to
 * `load`, and drives the controller it gets back. The fake records save requests and can let them
 * succeed, fail or stay pending, so the tests can look at the state in the middle of a save.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDetailsNetworkException } from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import {
  EventOverviewMessage,
  MessageLanguageParameters,
  MessageParameter,
} from '../../domain/event_overview';
import {
  TemplatePlaceholderOption,
  type TemplateUpdatePayload,
} from '../../domain/invitation_template';
import { EditMessagesController } from './edit_messages_controller';
import {
  currentTemplate,
  editMessagesKey,
  hasUnsavedChanges,
  languagesFor,
  type EditMessagesState,
} from './edit_messages_state';

type Param = [identifier: number, type: string, value: string];

/**
 * Builds one language's parameter set from short tuples. The display value simply repeats the
 * value, and an empty language stands for a server entry that names none.
 */
function set(language: string, ...parameters: Param[]): MessageLanguageParameters {
  return new MessageLanguageParameters({
    language,
    parameters: parameters.map(
      ([parameterIdentifier, placeholderType, value]) =>
        new MessageParameter({ parameterIdentifier, placeholderType, value, displayValue: value }),
    ),
  });
}

/**
 * Builds a template as the server would send it. Its own `parameters` stay empty, so the values
 * the tests see come from the language sets. The body names the template id, which lets a test
 * tell which template a body was taken from.
 */
function message(
  templateId: string,
  businessType: string,
  language: string,
  sets: MessageLanguageParameters[],
  body = `body of ${templateId}`,
): EventOverviewMessage {
  return new EventOverviewMessage({
    templateId,
    templateName: templateId,
    businessType,
    language,
    body,
    mediaUrl: null,
    messageType: null,
    parameters: [],
    allLanguageParameters: sets,
    messageNote1Arabic: null,
    messageNote1English: null,
    messageNote2Arabic: null,
    messageNote2English: null,
  });
}

/**
 * Identifier 3 is the text the inviter may edit, and identifier 1 is filled by the server. The
 * tests below address parameters by these numbers.
 */
const exactAr: Param = [3, 'Exact', 'نتشرف بحضوركم'];
const exactEn: Param = [3, 'Exact', 'Be our guest'];
const guestName: Param = [1, 'GuestName', '{guest}'];

/** The demo event's shape: an Arabic and an English invitation, an English reminder. */
const standardTemplates = [
  message('inv-ar', 'Invitation', 'ar', [
    set('ar', guestName, exactAr),
    set('en', guestName, exactEn),
  ]),
  message('inv-en', 'Invitation', 'en', [
    set('ar', guestName, exactAr),
    set('en', guestName, exactEn),
  ]),
  message('rem-en', 'REMINDER', 'en', [set('en', [1, 'Exact', 'See you'])]),
];

interface Harness {
  controller: EditMessagesController;
  saves: { inviterEventId: string; items: readonly TemplateUpdatePayload[] }[];
  invalidated: string[];
  /** Settles the pending save when the repository was told to hold it. */
  finishSave: (failure?: unknown) => void;
  /**
   * A function rather than a value, because each change replaces the state object and a stored one
   * would go stale.
   */
  state: () => EditMessagesState;
}

/**
 * Creates a controller on the fake repository and resolves once its templates are loaded. By
 * default the placeholder options load and a save succeeds at once.
 */
async function load(
  templates: readonly EventOverviewMessage[],
  options: { placeholdersFail?: boolean; holdSave?: boolean; saveFails?: boolean } = {},
): Promise<Harness> {
  const saves: Harness['saves'] = [];
  const invalidated: string[] = [];
  // Does nothing until a held save puts its own settling function here.
  let finishSave: Harness['finishSave'] = () => {};
  const repository = {
    getTemplatePlaceholders: () =>
      options.placeholdersFail
        ? Promise.reject(new Error('offline'))
        : Promise.resolve([
            new TemplatePlaceholderOption({ value: 'GuestName', label: 'Guest name' }),
          ]),
    getInviterEventTemplates: () => Promise.resolve(templates),
    assignInviterTemplates: (inviterEventId: string, items: readonly TemplateUpdatePayload[]) => {
      // Recorded before the outcome is decided, so a failed or pending request counts in `saves`
      // too.
      saves.push({ inviterEventId, items });
      if (options.saveFails) return Promise.reject(new EventDetailsNetworkException('down'));
      if (!options.holdSave) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        finishSave = (failure) => (failure === undefined ? resolve() : reject(failure));
      });
    },
  } as unknown as EventDetailsRepository;
  // The two ids differ on purpose: the tests can then tell that the save goes out under 'ie-1'
  // while the invalidation names event '9'.
  const controller = new EditMessagesController(
    repository,
    { ids: { eventId: '9', inviterEventId: 'ie-1' }, inviterEventId: 'ie-1' },
    (eventId) => invalidated.push(eventId),
  );
  // The test never starts the load itself; it waits until the controller has data, since the state
  // cannot be read before that.
  await vi.waitFor(() => expect(controller.data).toBeDefined());
  return {
    controller,
    saves,
    invalidated,
    // Wrapped so that the variable is read at the time of the call. Handing out `finishSave`
    // directly would pass on the initial empty function, as no save has started yet.
    finishSave: (failure) => finishSave(failure),
    state: () => controller.data!,
  };
}

/** The sent items as (templateId, language, exact values) rows. */
function sentRows(items: readonly TemplateUpdatePayload[]) {
  // One outer entry per sent kind, one row per language in it. Parameters other than `exact` are
  // left out of the rows to keep the expectations short.
  return items.map((item) =>
    item.languageParameters.map((entry) => [
      entry.templateId,
      entry.language,
      entry.parameters.filter((p) => p.placeholderType === 'exact').map((p) => p.value),
    ]),
  );
}

describe('loading the templates', () => {
  it('takes each language from the template written in it, else from the first set for it', async () => {
    const { state } = await load([
      ...standardTemplates,
      // An English-only template with an Arabic set: the Arabic entry has no body.
      message('sp-en', 'Special', 'en', [set('en', exactEn), set('', [3, 'Exact', 'خاص'])]),
      message('sp-fr', 'Special', 'fr', [set('ar', [3, 'Exact', 'ignored'])]),
    ]);
    const rows = [...state().byKey.entries()].map(([key, template]) => [
      key,
      template.templateId,
      template.body,
    ]);
    // The set without a language counts as Arabic, so 'sp-en' supplies (special, ar). No special
    // template is written in Arabic, hence the empty body. The Arabic set of 'sp-fr' comes later
    // and loses to it.
    expect(rows).toEqual([
      ['(invitation, ar)', 'inv-ar', 'body of inv-ar'],
      ['(invitation, en)', 'inv-en', 'body of inv-en'],
      ['(reminder, en)', 'rem-en', 'body of rem-en'],
      ['(special, en)', 'sp-en', 'body of sp-en'],
      ['(special, ar)', 'sp-en', ''],
    ]);
    expect(state().availableTypes).toEqual(['invitation', 'reminder', 'special']);
    expect(state().placeholderLabels.get('GuestName')).toBe('Guest name');
  });

  it.each([
    ['the first kind in the fixed order, in Arabic', standardTemplates, 'invitation', 'ar'],
    [
      'the language of the first key when the kind has no Arabic',
      [message('t', 'Thanks', 'fr', [set('fr', exactEn), set('en', exactEn)])],
      'thanks',
      'fr',
    ],
    [
      'invitation in Arabic when no kind is known',
      [message('x', 'Birthday', 'ar', [])],
      'invitation',
      'ar',
    ],
    [
      'Arabic for a kind without parameter sets',
      [message('g', 'Greeting', 'en', [])],
      'greeting',
      'ar',
    ],
  ])('opens on %s', async (_, templates, type, language) => {
    const { state } = await load(templates);
    // In the 'Thanks' case French is opened although English exists, because French is the first
    // key loaded and there is no Arabic. 'Birthday' matches no known kind, so the state falls back
    // to invitation in Arabic.
    expect([state().selectedType, state().selectedLanguage]).toEqual([type, language]);
  });

  it('goes on without labels when the placeholder options fail', async () => {
    const { state } = await load(standardTemplates, { placeholdersFail: true });
    // Labels are optional for the editor: a rejected request leaves the map empty, while the three
    // templates still load.
    expect(state().placeholderLabels.size).toBe(0);
    expect(state().byKey.size).toBe(3);
  });

  it('ranks Arabic, English, then the other languages in text order', async () => {
    // The sets hold no parameters, yet each still counts as a language of the kind.
    const { state } = await load([
      message('t', 'Invitation', 'fr', [set('fr'), set('en'), set('de'), set('ar')]),
    ]);
    expect(languagesFor(state(), 'invitation')).toEqual(['ar', 'en', 'de', 'fr']);
  });
});

describe('choosing kind and language, editing values', () => {
  it('keeps the language when the new kind has it, else takes its first', async () => {
    const { controller, state } = await load([
      ...standardTemplates,
      message('sp', 'Special', 'en', [set('fr', exactEn), set('en', exactEn)]),
      message('g', 'Greeting', 'en', []),
    ]);
    // Reminder exists only in English, so the Arabic selected at the start cannot be kept.
    controller.setSelectedType('reminder');
    expect(state().selectedLanguage).toBe('en');
    controller.setSelectedType('special');
    expect(state().selectedLanguage).toBe('en');
    // Greeting has no parameter sets and so no language to move to: English stays selected, and
    // there is no current template.
    controller.setSelectedType('greeting');
    expect([state().selectedType, state().selectedLanguage]).toEqual(['greeting', 'en']);
    expect(currentTemplate(state())).toBeUndefined();
    // No template of this kind was loaded, so the choice is ignored.
    controller.setSelectedType('failed');
    expect(state().selectedType).toBe('greeting');
  });

  it.each([
    ['a changed exact value', 3, 'Welcome', true],
    ['the value already stored', 3, 'نتشرف بحضوركم', false],
    ['a server-filled parameter', 1, 'Someone', false],
    ['an identifier the template lacks', 9, 'x', false],
  ])('makes the template dirty only for %s', async (_, identifier, value, dirty) => {
    const { controller, state } = await load(standardTemplates);
    const before = state();
    controller.updateParameter(identifier, value);
    expect(hasUnsavedChanges(state())).toBe(dirty);
    // Compares identity, not content: an edit that changes nothing must leave the very same state
    // object in place.
    if (!dirty) expect(state()).toBe(before);
  });

  it('clears the refused values and the error on a change but keeps the failed kinds', async () => {
    const { controller, state } = await load(standardTemplates, { saveFails: true });
    controller.updateParameter(3, 'Welcome');
    // The save resolves even though the request is rejected; the failure shows up in the state
    // instead of being thrown.
    await controller.save();
    expect(state().errorMessage).toBe('Something went wrong. Please try again.');
    expect([...state().failedOnLastSave]).toEqual(['invitation']);
    expect(state().byKey.get('(invitation, ar)')?.isDirty).toBe(true);
    // Changing the language removes the message, but the record of which kinds failed has to
    // outlast it.
    controller.setSelectedLanguage('en');
    expect(state().errorMessage).toBeNull();
    expect([...state().failedOnLastSave]).toEqual(['invitation']);
  });
});

describe('saving', () => {
  it('sends both languages of a changed kind, Arabic first, and marks only those saved', async () => {
    const { controller, state, saves, invalidated } = await load(standardTemplates);
    controller.setSelectedLanguage('en');
    controller.updateParameter(3, 'Welcome');
    await controller.save();
    expect(saves.map((save) => save.inviterEventId)).toEqual(['ie-1']);
    // Only the English text was edited. The Arabic entry goes along unchanged because a kind is
    // sent with both of its languages.
    expect(sentRows(saves[0]!.items)).toEqual([
      [
        ['inv-ar', 'ar', ['نتشرف بحضوركم']],
        ['inv-en', 'en', ['Welcome']],
      ],
    ]);
    // Every parameter goes along, the server-filled ones too.
    expect(saves[0]!.items[0]!.languageParameters[0]!.parameters).toHaveLength(2);
    expect(hasUnsavedChanges(state())).toBe(false);
    expect(state().saveSucceeded).toBe(true);
    // Holds the event id, not the inviter event id the request used.
    expect(invalidated).toEqual(['9']);
  });

  it('sends one item per changed kind in the order the templates were loaded', async () => {
    const { controller, saves } = await load(standardTemplates);
    // The reminder is edited first, yet the invitation leads the request below: the order follows
    // loading, not editing.
    controller.setSelectedType('reminder');
    controller.updateParameter(1, 'Soon');
    controller.setSelectedType('invitation');
    controller.setSelectedLanguage('ar');
    controller.updateParameter(3, 'أهلاً');
    await controller.save();
    expect(sentRows(saves[0]!.items)).toEqual([
      [
        ['inv-ar', 'ar', ['أهلاً']],
        ['inv-en', 'en', ['Be our guest']],
      ],
      [['rem-en', 'en', ['Soon']]],
    ]);
  });

  it.each([
    ['two spaces in a row', 'a  b', true],
    ['a bracket', 'see (you)', true],
    ['an ornate parenthesis', 'حياكم ﴾الله﴿', true],
    ['a single space', 'a b', false],
    ['an empty value', '', false],
  ])('with %s refuses or sends', async (_, value, refused) => {
    const { controller, state, saves } = await load(standardTemplates);
    controller.updateParameter(3, value);
    await controller.save();
    // A refused value stops the save before any request goes out. The empty value is sent, as
    // clearing a text is a valid change.
    expect(saves).toHaveLength(refused ? 0 : 1);
    expect(state().invalidParameters.size).toBe(refused ? 1 : 0);
  });

  it('jumps to the first unsafe value in the fixed kind order, then Arabic before English', async () => {
    const { controller, state, saves } = await load(standardTemplates);
    controller.setSelectedType('reminder');
    controller.updateParameter(1, 'see [you]');
    controller.setSelectedType('invitation');
    controller.setSelectedLanguage('en');
    controller.updateParameter(3, '<b>');
    controller.setSelectedLanguage('ar');
    controller.updateParameter(3, 'a  b');
    // Leaves the reminder selected, so that the jump to the invitation is visible after the save.
    controller.setSelectedType('reminder');
    await controller.save();
    expect(saves).toHaveLength(0);
    expect([state().selectedType, state().selectedLanguage]).toEqual(['invitation', 'ar']);
    // Every unsafe value is reported, not just the one jumped to. Each key maps to the identifiers
    // refused in that template.
    expect([...state().invalidParameters].map(([key, ids]) => [key, [...ids]])).toEqual([
      [editMessagesKey('invitation', 'ar'), [3]],
      [editMessagesKey('invitation', 'en'), [3]],
      [editMessagesKey('reminder', 'en'), [1]],
    ]);
    expect(state().saveSucceeded).toBe(false);
  });

  it('does nothing without changes, and runs one request at a time', async () => {
    const { controller, saves, finishSave, state } = await load(standardTemplates, {
      holdSave: true,
    });
    await controller.save();
    expect(saves).toHaveLength(0);
    controller.updateParameter(3, 'Welcome');
    // Not awaited, because the fake holds this request until `finishSave` is called.
    const running = controller.save();
    expect(state().isSaving).toBe(true);
    // Returns without a request of its own. A second held request would never settle here, and the
    // test would hang.
    await controller.save();
    expect(saves).toHaveLength(1);
    finishSave();
    await running;
    expect(state().isSaving).toBe(false);
  });

  it('locks the values while a save runs, and keeps the kind chosen meanwhile', async () => {
    const { controller, finishSave, state } = await load(standardTemplates, { holdSave: true });
    controller.updateParameter(3, 'Welcome');
    const running = controller.save();
    // Dropped, since values are locked during a save; otherwise the text could differ from what
    // was sent and still be marked as saved. Choosing another kind stays possible.
    controller.updateParameter(3, 'Typed while saving');
    controller.setSelectedType('reminder');
    finishSave();
    await running;
    // Index 1 is the editable text, after the guest name at index 0.
    expect(state().byKey.get('(invitation, ar)')!.parameters[1]!.value).toBe('Welcome');
    expect(state().selectedType).toBe('reminder');
    expect(hasUnsavedChanges(state())).toBe(false);
  });

  it('keeps the edits and marks after a failed save, with the kinds it sent', async () => {
    const { controller, finishSave, state } = await load(standardTemplates, { holdSave: true });
    controller.updateParameter(3, 'Welcome');
    const running = controller.save();
    // Rejects the held request, which the controller turns into state, so awaiting `running` does
    // not throw.
    finishSave(new EventDetailsNetworkException('down'));
    await running;
    expect(state().byKey.get('(invitation, ar)')!.parameters[1]!.value).toBe('Welcome');
    expect(hasUnsavedChanges(state())).toBe(true);
    expect(state().saveSucceeded).toBe(false);
  });
});

describe('templates in other languages', () => {
  // Covers both shapes: a French version beside the Arabic and English invitation, and a kind that
  // exists in French alone.
  const withFrench = [
    ...standardTemplates,
    message('inv-fr', 'Invitation', 'fr', [set('fr', guestName, [3, 'Exact', 'Bienvenue'])]),
    message('sd-fr', 'SaveTheDate', 'fr', [set('fr', [1, 'Exact', 'Notez la date'])]),
  ];

  it('cannot be edited, so nothing unsent is ever reported saved', async () => {
    const { controller, state, saves } = await load(withFrench);
    controller.setSelectedType('saveTheDate');
    expect(state().selectedLanguage).toBe('fr');
    // Ignored because the selected language is neither Arabic nor English. Nothing becomes dirty,
    // so the save below finds no work and does not claim success.
    controller.updateParameter(1, 'Changé');
    expect(hasUnsavedChanges(state())).toBe(false);
    await controller.save();
    expect(saves).toHaveLength(0);
    expect(state().saveSucceeded).toBe(false);
  });

  it('are neither checked nor sent with their kind', async () => {
    // The French text has two spaces in a row, which would be refused if it were checked. The
    // Arabic edit still goes out, with the English entry and without the French one.
    const unsafeFrench = [
      ...standardTemplates,
      message('inv-fr', 'Invitation', 'fr', [set('fr', [3, 'Exact', 'deux  espaces'])]),
    ];
    const { controller, saves } = await load(unsafeFrench);
    controller.updateParameter(3, 'Welcome');
    await controller.save();
    expect(sentRows(saves[0]!.items)).toEqual([
      [
        ['inv-ar', 'ar', ['Welcome']],
        ['inv-en', 'en', ['Be our guest']],
      ],
    ]);
  });
});
