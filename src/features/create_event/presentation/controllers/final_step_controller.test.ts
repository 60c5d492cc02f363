/*
 * Runs FinalStepController against a fake repository whose methods note their calls in one shared
 * list, so the tests can check which requests were made and in what order, besides the answer and
 * the state. A successful create checks the answers, reads the draft, looks up the creator, checks
 * the co-inviters, posts and then clears the draft. A broken rule ends that chain where it is
 * found, while a failed lookup does not. The gallery tests use the recorded links and log entries
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/core/i18n/translations';
import type { LocalStorage } from '@/core/storage/local_storage';
import { FakeCreateEventRepository, settle } from '@/testing/create_event_testing';
import { CreateEventNetworkException } from '../../domain/create_event_exception';
import { CreatorContact } from '../../domain/entities/creator_contact';
import {
  EventDraft,
  type DraftInviter,
  type EventDraftFields,
} from '../../domain/entities/event_draft';
import { FinalStepController, viewGalleryFailedEvent } from './final_step_controller';
import { designGalleryUri } from './web_address';

const errors = t.createEvent.finalStep.errors;

const khalid: DraftInviter = {
  name: 'Khalid',
  phone: '+966501112222',
  email: 'khalid@example.com',
  language: 'ar',
  guestsCount: 2,
};
const noura: DraftInviter = { ...khalid, name: 'Noura', phone: '+966503334444', email: '' };

/**
 * Enough for a successful create once the two choices of this step are made. The cases below
 * override members of it to break a chosen rule.
 */
const complete: Partial<EventDraftFields> = {
  name: 'Spring Gala',
  eventTypeId: 't-1',
  date: new Date(2026, 2, 5),
  time: 19 * 3_600_000,
  totalGuests: 50,
  hallId: 'h-1',
  packageId: 'p-1',
};

interface Setup {
  /**
   * Left out, the complete draft is stored; an object overrides some of its members; null stores
   * no draft at all.
   */
  draft?: Partial<EventDraftFields> | null;
  userId?: string | null;
  gallery?: string;
  opens?: () => Promise<boolean>;
}

async function finalStep(setup: Setup = {}) {
  const repository = new FakeCreateEventRepository();
  const calls: string[] = [];
  const logs: unknown[][] = [];
  repository.draft =
    setup.draft === null ? null : new EventDraft({ userId: 'u-1', ...complete, ...setup.draft });
  // Bound before the method is replaced: the wrapper would call itself if it looked `readDraft` up
  // on the repository later.
  const read = repository.readDraft.bind(repository);
  repository.readDraft = () => {
    calls.push('read');
    return read();
  };
  repository.getCreatorContact = () => {
    calls.push('creator');
    return Promise.resolve(new CreatorContact('Sara', '+966500000001', 'sara@example.com'));
  };
  // Both contacts are free unless a test puts another method in its place, which it can do after
  // the controller is built.
  repository.checkInviterContactsAvailable = (phone) => {
    calls.push(`available ${phone}`);
    return Promise.resolve({ emailAvailable: true, phoneAvailable: true });
  };
  const bodies: Record<string, unknown>[] = [];
  repository.createEvent = (body) => {
    calls.push('post');
    bodies.push(body);
    return Promise.resolve('event-9');
  };
  const clear = repository.clearDraft.bind(repository);
  repository.clearDraft = () => {
    calls.push('clear');
    return clear();
  };
  const opened: string[] = [];
  // `??` would not do here, as it would turn the explicit null of a signed-out user back into
  // 'u-1'.
  const userId = setup.userId === undefined ? 'u-1' : setup.userId;
  const controller = new FinalStepController({
    repository: () => repository,
    // Only `userId` exists on this object. The cast hides that from the compiler, so any other
    // member read from it would be undefined.
    localStorage: () => ({ userId }) as LocalStorage,
    isWedding: () => false,
    galleryAddress: () => setup.gallery ?? 'https://designs.example/{locale}/list?l={locale}',
    languageCode: () => 'ar',
    openLink: (url) => {
      // Noted before the outcome is known, so an empty `opened` means that no attempt was made.
      opened.push(url);
      return setup.opens ? setup.opens() : Promise.resolve(true);
    },
    // The level comes first in each entry, which lets a test tell a warning from an error.
    logWarn: (...args) => logs.push(['warn', ...args]),
    logError: (...args) => logs.push(['error', ...args]),
  });
  await settle();
  // The controller reads the draft by itself once built. Emptying the list after that has settled
  // leaves only the calls a test causes, and setting the length keeps the array that the wrappers
  // write to.
  calls.length = 0;
  // The shortest valid answers: option 0 needs no design number, unlike option 1, the gallery.
  const answer = () => {
    controller.selectDesignOption(0);
    controller.selectCheckInOption(1);
  };
  return { controller, repository, calls, bodies, opened, logs, answer };
}

describe('the final step answers', () => {
  it('fills itself from the draft, leaving unknown values unchosen', async () => {
    const { controller } = await finalStep({
      draft: {
        invitationDesignOption: 'Gallery',
        designNumber: 'D-1',
        checkInOption: 'Maybe',
        eventNote: 'Hi',
      },
    });
    // 'Gallery' is found at index 1. 'Maybe' is no known check-in option, so it becomes null and
    // has to be chosen again before the event can be created.
    expect(controller.state).toMatchObject({
      designOptionIndex: 1,
      designNumber: 'D-1',
      checkInOptionIndex: null,
      eventNote: 'Hi',
      isDraftLoaded: true,
    });
  });

  it('empties the design number unless the gallery is chosen', async () => {
    const { controller } = await finalStep();
    controller.selectDesignOption(1);
    controller.updateDesignNumber('D-5');
    // Choosing the gallery a second time keeps the number; leaving it for option 0 clears it for
    // good, even when the gallery is chosen again.
    controller.selectDesignOption(1);
    expect(controller.state.designNumber).toBe('D-5');
    controller.selectDesignOption(0);
    controller.selectDesignOption(1);
    expect(controller.state.designNumber).toBe('');
  });

  // The length counts after trimming: 201 letters between two spaces are one too many for the
  // limit of 200, while the create test below gets 200 letters through with the same padding.
  it.each([
    [
      'nothing chosen',
      null,
      '',
      null,
      {
        designOptionError: errors.designOptionRequired,
        checkInOptionError: errors.checkInOptionRequired,
      },
    ],
    ['a blank design number', 1, '   ', 0, { designNumberError: errors.designNumberRequired }],
    [
      'a design number of 201',
      1,
      ` ${'d'.repeat(201)} `,
      0,
      { designNumberError: errors.designNumberTooLong({ max: 200 }) },
    ],
  ])('refuses %s before anything is read', async (_case, design, number, checkIn, expected) => {
    const { controller, calls } = await finalStep();
    if (design !== null) controller.selectDesignOption(design);
    controller.updateDesignNumber(number);
    if (checkIn !== null) controller.selectCheckInOption(checkIn);
    expect(await controller.onCreateEvent()).toBe(false);
    expect(controller.state).toMatchObject({ ...expected, isCreating: false });
    // These errors are found from the state alone, so not even the draft has been read.
    expect(calls).toEqual([]);
  });
});

describe('creating the event', () => {
  it('posts the draft with the answers, removes the draft and answers true', async () => {
    const { controller, calls, bodies, repository } = await finalStep({
      draft: { inviters: [khalid, noura] },
    });
    controller.selectDesignOption(1);
    controller.updateDesignNumber(` ${'d'.repeat(200)} `);
    controller.selectCheckInOption(2);
    controller.updateEventNote('  Gate B  ');
    // Not awaited yet, so that the next line can see `isCreating` set in the same turn, before any
    // request has answered.
    const created = controller.onCreateEvent();
    expect(controller.state.isCreating).toBe(true);
    expect(await created).toBe(true);
    // The co-inviters are checked one by one in draft order, and the draft is removed only after
    // the post has succeeded.
    expect(calls).toEqual([
      'read',
      'creator',
      `available ${khalid.phone}`,
      `available ${noura.phone}`,
      'post',
      'clear',
    ]);
    // Indexes go out as texts, 1 as 'Gallery' and 2 as 'None'. The number and the note are trimmed
    // for the body only; the state below keeps the note as typed.
    expect(bodies[0]).toMatchObject({
      invitationDesignOption: 'Gallery',
      designNumber: 'd'.repeat(200),
      checkInOption: 'None',
      eventNote: 'Gate B',
    });
    expect(repository.draft).toBeNull();
    expect(controller.state).toMatchObject({
      isCreating: false,
      createError: null,
      eventNote: '  Gate B  ',
    });
  });

  it.each([
    ['no signed-in user', { userId: null }, errors.createFailed, []],
    [
      'no basic information (whatever else is missing)',
      { draft: { name: '  ', hallId: null } },
      errors.basicInfoIncomplete,
      ['read'],
    ],
    ['no venue', { draft: { hallId: '' } }, errors.venueIncomplete, ['read']],
    ['no package', { draft: { packageId: null } }, errors.packageIncomplete, ['read']],
    [
      'a co-inviter who is the creator',
      { draft: { inviters: [khalid, { ...noura, email: ' SARA@example.com' }] } },
      errors.inviterIsCreator({ name: 'Noura' }),
      ['read', 'creator'],
    ],
  ])('stops at %s', async (_case, setup: Setup, message, expectedCalls) => {
    const { controller, calls, answer } = await finalStep(setup);
    answer();
    expect(await controller.onCreateEvent()).toBe(false);
    expect(controller.state).toMatchObject({ isCreating: false, createError: message });
    expect(calls).toEqual(expectedCalls);
  });

  it('passes a draft with only a hall note, and submits a missing draft as a fresh one', async () => {
    // A hall note without a hall id is enough for the venue.
    const noted = await finalStep({ draft: { hallId: null, hallNote: 'Garden' } });
    noted.answer();
    expect(await noted.controller.onCreateEvent()).toBe(true);
    // No stored draft is treated as an empty one, so the message is about the first unfilled
    // section and not a general failure.
    const fresh = await finalStep({ draft: null });
    fresh.answer();
    expect(await fresh.controller.onCreateEvent()).toBe(false);
    expect(fresh.controller.state.createError).toBe(errors.basicInfoIncomplete);
  });

  it('names the second co-inviter whose contact is taken, after one check each', async () => {
    const { controller, calls, repository, answer } = await finalStep({
      draft: { inviters: [khalid, noura] },
    });
    repository.checkInviterContactsAvailable = (phone) => {
      calls.push(`available ${phone}`);
      // Khalid passes, so the check has to go on to Noura, and the error must name her.
      return Promise.resolve({ emailAvailable: true, phoneAvailable: phone !== noura.phone });
    };
    answer();
    expect(await controller.onCreateEvent()).toBe(false);
    expect(controller.state.createError).toBe(errors.inviterContactConflict({ name: 'Noura' }));
    expect(calls).toEqual([
      'read',
      'creator',
      `available ${khalid.phone}`,
      `available ${noura.phone}`,
    ]);
  });

  it('goes on without the checks that fail: the creator lookup, then the first availability check', async () => {
    const { controller, calls, repository, answer } = await finalStep({
      draft: { inviters: [khalid, noura] },
    });
    repository.getCreatorContact = () => {
      calls.push('creator');
      return Promise.reject(new Error('down'));
    };
    repository.checkInviterContactsAvailable = (phone) => {
      calls.push(`available ${phone}`);
      return Promise.reject(new Error('down'));
    };
    answer();
    expect(await controller.onCreateEvent()).toBe(true);
    // After the failed check for Khalid, Noura is not asked about at all, yet the event is still
    // posted.
    expect(calls).toEqual(['read', 'creator', `available ${khalid.phone}`, 'post', 'clear']);
  });

  // A CreateEventNetworkException carries a message meant for display. The text of any other error
  // is replaced with the general one.
  it.each([
    [
      'the server refuses',
      new CreateEventNetworkException('An event with this name already exists.'),
      'An event with this name already exists.',
    ],
    ['something else fails', new TypeError('eventId is not a text'), errors.createFailed],
  ])('keeps the draft and shows a message when %s', async (_case, failure, message) => {
    const { controller, repository, answer } = await finalStep();
    repository.createEvent = () => Promise.reject(failure);
    answer();
    expect(await controller.onCreateEvent()).toBe(false);
    expect(controller.state).toMatchObject({ isCreating: false, createError: message });
    // The stored draft has to outlive a failed post, so that the user can try again.
    expect(repository.draft).not.toBeNull();
  });

  it('counts a created event as created when its draft cannot be removed', async () => {
    const { controller, repository, logs, calls, answer } = await finalStep();
    repository.clearDraft = () => {
      calls.push('clear');
      return Promise.reject(new Error('storage failed'));
    };
    answer();
    // The event exists by now. Answering false would invite a second post and so a duplicate
    // event, which is why the storage failure is only logged.
    expect(await controller.onCreateEvent()).toBe(true);
    expect(controller.state).toMatchObject({ isCreating: false, createError: null });
    expect(calls.filter((call) => call === 'post')).toHaveLength(1);
    expect(logs).toHaveLength(1);
    expect(logs[0]?.[0]).toBe('error');
  });
});

describe('the design gallery', () => {
  // Both places of {locale} are filled in, outer spaces are dropped and the scheme comes out in
  // lower case. A missing scheme, a scheme other than http or https, or a missing host gives null.
  it.each([
    ['https://designs.example/{locale}/x?l={locale}', 'ar', 'https://designs.example/ar/x?l=ar'],
    [' HTTP://designs.example/{locale} ', 'en', 'http://designs.example/en'],
    ['designs.example/{locale}', 'en', null],
    ['ftp://designs.example/', 'en', null],
    ['javascript:alert(1)', 'en', null],
    ['https://', 'en', null],
  ])('reads %j for %s as %j', (address, locale, uri) => {
    expect(designGalleryUri(address, locale)).toBe(uri);
  });

  it('opens the address for the language, and warns with the address when it cannot', async () => {
    const good = await finalStep();
    expect(await good.controller.onViewGallery()).toBe(true);
    expect(good.opened).toEqual(['https://designs.example/ar/list?l=ar']);
    expect(good.logs).toEqual([]);

    // A rejected opening is turned into the answer false and does not reach the caller as an
    // exception.
    const refused = await finalStep({ opens: () => Promise.reject(new Error('no browser')) });
    expect(await refused.controller.onViewGallery()).toBe(false);
    expect(refused.logs).toEqual([
      [
        'warn',
        'Could not open the design gallery',
        { url: 'https://designs.example/ar/list?l=ar' },
        viewGalleryFailedEvent,
      ],
    ]);

    const invalid = await finalStep({ gallery: 'designs/{locale}' });
    expect(await invalid.controller.onViewGallery()).toBe(false);
    expect(invalid.opened).toEqual([]);
    // With no usable address to report, the warning carries the configured text, its {locale}
    // still in place.
    expect(invalid.logs[0]?.[2]).toEqual({ url: 'designs/{locale}' });
  });
});
