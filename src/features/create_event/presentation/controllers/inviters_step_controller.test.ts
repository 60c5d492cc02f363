/*
 * Tests the co-inviter step from the field validators up to leaving the step. The setup helper
 * plants a draft, replaces the two backend lookups with stubs that log their calls, and mounts the
 * wizard and the controller. Adding or editing goes through the form's own rules, the guest
 * allowance, the listed contacts, the creator's contacts and last the backend, so the call log
 * shows how far an attempt came. Next first takes in what the form holds, then checks the whole
 * list again before it writes the draft and moves the wizard.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/testing/deferred';
import { t } from '@/core/i18n/translations';
import { mountController } from '@/testing/controller_testing';
import { settle, wizardStore } from '@/testing/create_event_testing';
import { CreateEventStep } from '../../domain/entities/create_event_step';
import { CreatorContact } from '../../domain/entities/creator_contact';
import { EventDraft, type DraftInviter } from '../../domain/entities/event_draft';
import type { ContactAvailability } from '../../domain/repositories/create_event_repository';
import {
  validateInviterEmail,
  validateInviterName,
} from '../../domain/validators/inviter_validators';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import type { InvitersStepController } from './inviters_step_controller';
import { invitersStepControllerProvider } from './inviters_step_controller';

const errors = t.createEvent.inviters.errors;

/**
 * Khalid's 4 guests and Noura's 5 make 9, which is exactly what a total of 10 allows once one
 * place is kept back. The allowance cases depend on this sum.
 */
const khalid: DraftInviter = {
  name: 'Khalid',
  phone: '+966501112222',
  email: 'khalid@example.com',
  language: 'ar',
  guestsCount: 4,
};
/**
 * The blank e-mail matters: new entries often have none either, and two blanks must not count as a
 * duplicate.
 */
const noura: DraftInviter = {
  name: 'Noura',
  phone: '+966503334444',
  email: '',
  language: 'en',
  guestsCount: 5,
};

/**
 * A total left out becomes 10, while null means a draft without a total. With noDraft nothing is
 * stored, so the creator is not loaded in advance.
 */
interface Setup {
  totalGuests?: number | null;
  inviters?: DraftInviter[];
  userId?: string | null;
  noDraft?: boolean;
}

/**
 * Mounts the step on a prepared draft and returns the store's parts, the controller, the wizard,
 * the call log and two setters for the backend's answers. The hall note is unrelated data that has
 * to survive a save.
 */
async function inviters(setup: Setup = {}) {
  const test = await wizardStore({ userId: setup.userId });
  const { repository } = test;
  if (!setup.noDraft) {
    repository.draft = new EventDraft({
      userId: 'u-1',
      totalGuests: setup.totalGuests === undefined ? 10 : setup.totalGuests,
      inviters: setup.inviters ?? null,
      hallNote: 'Our garden',
    });
  }
  const calls: string[] = [];
  // The stubs read these two variables on every call, so a test can change an answer halfway, even
  // after the controller is mounted.
  let creator: () => Promise<CreatorContact> = () =>
    Promise.resolve(new CreatorContact('Sara', '+966500000001', 'sara@example.com'));
  let availability: (phone: string, email: string) => Promise<ContactAvailability> = () =>
    Promise.resolve({ emailAvailable: true, phoneAvailable: true });
  repository.getCreatorContact = () => {
    calls.push('creator');
    return creator();
  };
  repository.checkInviterContactsAvailable = (phone, email) => {
    calls.push(`available ${phone} ${email}`);
    return availability(phone, email);
  };
  const wizard = mountController(test, createEventWizardStepControllerProvider).controller;
  wizard.selectStep(CreateEventStep.inviters);
  const mounted = mountController(test, invitersStepControllerProvider);
  await settle();
  // Loading the draft already asks for the creator. Emptying the log here leaves only the calls a
  // test causes itself.
  calls.length = 0;
  return {
    ...test,
    ...mounted,
    wizard,
    calls,
    answerCreator(answer: () => Promise<CreatorContact>) {
      creator = answer;
    },
    answerAvailability(answer: (phone: string, email: string) => Promise<ContactAvailability>) {
      availability = answer;
    },
  };
}

/**
 * Fills every field, so nothing typed earlier in the test is left over. The defaults form a valid
 * entry: a Saudi number, no e-mail, Arabic and one guest. The language is compared with undefined
 * so that null can be passed to leave it unchosen.
 */
function fill(
  controller: InvitersStepController,
  form: {
    name?: string;
    phone?: string;
    region?: string;
    email?: string;
    language?: string | null;
    count?: string;
  } = {},
) {
  controller.updateName(form.name ?? 'Fahad');
  controller.updatePhoneIsoCode(form.region ?? 'SA');
  controller.updatePhone(form.phone ?? '0505556666');
  controller.updateEmail(form.email ?? '');
  controller.updateLanguage(form.language === undefined ? 'ar' : form.language);
  controller.updateGuestsCount(form.count ?? '1');
}

/**
 * Picks out the five messages so that a strict comparison also catches one that should not be
 * there.
 */
const formErrors = (controller: InvitersStepController) => {
  const { nameError, phoneError, emailError, languageError, guestsCountError } = controller.state;
  return { nameError, phoneError, emailError, languageError, guestsCountError };
};

describe('the co-inviter validators', () => {
  // Blanks around the name are not counted: 200 letters between spaces pass, and 201 without any
  // do not.
  it.each([
    ['   ', errors.nameRequired],
    [`  ${'n'.repeat(200)}  `, null],
    ['n'.repeat(201), errors.nameTooLong],
  ])('name %#', (value, message) => {
    expect(validateInviterName(value, t)).toBe(message);
  });

  // The e-mail is optional, so blanks are fine. The domain part with its @ has 12 characters: 188
  // more make 200, which passes, and 189 make 201, which is too long.
  it.each([
    ['   ', null],
    [' khalid@example.com ', null],
    ['khalid@', errors.emailInvalid],
    [`${'k'.repeat(189)}@example.com`, errors.emailTooLong],
    [`${'k'.repeat(188)}@example.com`, null],
  ])('e-mail %#', (value, message) => {
    expect(validateInviterEmail(value, t)).toBe(message);
  });
});

describe('adding a co-inviter', () => {
  // The e-mail has no message because it may stay empty. The empty log shows that a form with
  // errors never gets as far as the backend.
  it('reports every missing field of an empty form and asks nothing', async () => {
    const { controller, calls } = await inviters();
    expect(await controller.addInviter()).toBe(false);
    expect(formErrors(controller)).toEqual({
      nameError: errors.nameRequired,
      phoneError: errors.phoneRequired,
      emailError: null,
      languageError: errors.languageRequired,
      guestsCountError: errors.guestsCountMin,
    });
    expect(calls).toEqual([]);
  });

  // Each row is stopped by one check and must not reach the ones after it. In the allowance row,
  // Khalid's 4 and the new 10 make 14 against a limit of 9; the message names that limit, not the
  // 5 places still open. Listed phones are compared after normalising, and e-mails without regard
  // to case or outer blanks.
  it.each([
    ['an invalid phone', { phone: '12' }, { phoneError: errors.phoneInvalid }, []],
    [
      'an allowance over the total',
      { count: '10' },
      { guestsCountError: errors.guestsCountMasterKeepsOne({ max: 9 }) },
      [],
    ],
    [
      'a phone already listed, typed in another form',
      { phone: '+966 50 111 2222', email: 'new@example.com' },
      { phoneError: errors.duplicatePhone, emailError: null },
      [],
    ],
    [
      'an e-mail already listed, in other case and with blanks',
      { email: '  KHALID@example.com ' },
      { phoneError: null, emailError: errors.duplicateEmail },
      [],
    ],
    [
      "the creator's phone",
      { phone: '0500000001' },
      { phoneError: errors.phoneIsCreator, emailError: null },
      ['creator'],
    ],
    [
      "the creator's e-mail",
      { email: 'Sara@Example.com' },
      { phoneError: null, emailError: errors.emailIsCreator },
      ['creator'],
    ],
  ])('refuses %s before the later checks', async (_case, form, expected, expectedCalls) => {
    // The last column only sets how strict the final check is. Rows that name the creator also
    // fail if the creator is asked for again, while the others ignore such a call. An availability
    // call fails every row.
    const { controller, calls } = await inviters({ inviters: [khalid] });
    fill(controller, form);
    expect(await controller.addInviter()).toBe(false);
    expect(controller.state).toMatchObject(expected);
    expect(controller.state.inviters).toEqual([khalid]);
    // The creator was loaded with the draft: it is not asked again.
    expect(calls.filter((call) => call !== 'creator' || expectedCalls.length > 0)).toEqual([]);
  });

  // Both contacts are reported in one go, so the user need not fix them one after the other. A
  // failed check does not block the entry: being offline must not keep the user from adding
  // someone. The accepted entry is stored trimmed, with a normalised phone, and the form is
  // emptied.
  it('refuses contacts the backend reports as taken, and accepts when the check fails', async () => {
    const setup = await inviters();
    const { controller, calls } = setup;
    setup.answerAvailability(() =>
      Promise.resolve({ emailAvailable: false, phoneAvailable: false }),
    );
    fill(controller, { email: 'taken@example.com' });
    expect(await controller.addInviter()).toBe(false);
    expect(controller.state).toMatchObject({
      phoneError: errors.phoneTakenByNonInviter,
      emailError: errors.emailTakenByNonInviter,
    });
    expect(calls).toEqual(['available +966505556666 taken@example.com']);

    setup.answerAvailability(() => Promise.reject(new Error('offline')));
    fill(controller, { email: ' taken@example.com ', name: '  Fahad  ' });
    expect(await controller.addInviter()).toBe(true);
    expect(controller.state.inviters).toEqual([
      {
        name: 'Fahad',
        phone: '+966505556666',
        email: 'taken@example.com',
        language: 'ar',
        guestsCount: 1,
      },
    ]);
    expect(controller.state).toMatchObject({ name: '', phone: '', language: null, guestsCount: 0 });
  });

  // The first entry has the creator's own phone and is still taken, because there is nothing to
  // compare it with. The failed lookup is not remembered, so the second add asks again and then
  // refuses the creator's e-mail. It uses another phone because the first is listed by now.
  it('skips the creator check while the creator cannot be loaded, and asks again next time', async () => {
    const setup = await inviters({ noDraft: true });
    const { controller, calls } = setup;
    setup.answerCreator(() => Promise.reject(new Error('down')));
    fill(controller, { phone: '0500000001' });
    expect(await controller.addInviter()).toBe(true);
    setup.answerCreator(() =>
      Promise.resolve(new CreatorContact('Sara', '+966500000001', 'sara@example.com')),
    );
    fill(controller, { email: 'sara@example.com', phone: '0507778888' });
    expect(await controller.addInviter()).toBe(false);
    expect(controller.state.emailError).toBe(errors.emailIsCreator);
    expect(calls.filter((call) => call === 'creator')).toHaveLength(2);
  });

  // One place of the total is kept back. With 10 the limit is 9, so 4 + 5 + 1 = 10 is refused;
  // with 11 the limit is 10 and the same sum fits. A missing total and a total of 0 both switch
  // the limit off.
  it.each([
    [
      'a total of 10 with 4 and 5 listed refuses 1 more',
      10,
      '1',
      errors.guestsCountMasterKeepsOne({ max: 9 }),
    ],
    ['a total of 11 with 4 and 5 listed takes 1 more', 11, '1', null],
    ['a total of 1 refuses anyone', 1, '1', errors.guestsCountMasterKeepsOne({ max: 0 })],
    ['no total sets no limit', null, '500', null],
    ['a total of 0 sets no limit', 0, '500', null],
  ])('allowance: %s', async (_case, total, count, message) => {
    // A total of 1 leaves a limit of 0, so the list is empty there to show that a single guest is
    // already too many.
    const list = total === 1 ? [] : [khalid, noura];
    const { controller } = await inviters({ totalGuests: total, inviters: list });
    fill(controller, { count });
    expect(await controller.addInviter()).toBe(message === null);
    expect(controller.state.guestsCountError).toBe(message);
  });

  // Text that is no number and negative numbers count as 0, and outer blanks are ignored. The
  // button below then goes one down but not under 0: 7 becomes 6, and 0 stays 0.
  it.each([
    ['abc', 0],
    ['-3', 0],
    [' 7 ', 7],
  ])('reads the typed allowance %j as %d', async (text, count) => {
    const { controller } = await inviters();
    controller.updateGuestsCount(text);
    expect(controller.state.guestsCount).toBe(count);
    controller.decrementGuests();
    expect(controller.state.guestsCount).toBe(Math.max(0, count - 1));
  });

  // The open availability answer keeps the first add waiting. A second add in that time returns
  // false without a lookup of its own, and Next does not leave the step. The logged call ends in a
  // blank because the e-mail is empty.
  it('adds a co-inviter once when Add is tapped twice while the checks wait', async () => {
    const setup = await inviters();
    const { controller, calls } = setup;
    const answer = deferred<ContactAvailability>();
    setup.answerAvailability(() => answer.promise);
    fill(controller);
    const first = controller.addInviter();
    const second = controller.addInviter();
    const next = controller.onNext();
    answer.resolve({ emailAvailable: true, phoneAvailable: true });
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    await next;
    expect(controller.state.inviters).toHaveLength(1);
    expect(calls).toEqual(['available +966505556666 ']);
    expect(setup.wizard.state).toBe(CreateEventStep.inviters);
  });
});

describe('editing a co-inviter', () => {
  // The country comes from the stored number itself. Text that cannot be read as a phone is kept,
  // only trimmed, with SA as the region, so the user can correct it instead of losing it.
  it.each([
    ['a Saudi number in international form', '+966501112222', '501112222', 'SA'],
    ['a British number', '+447400123456', '7400123456', 'GB'],
    ['a text that does not parse', ' call me ', 'call me', 'SA'],
  ])('splits %s into the form', async (_case, stored, phone, region) => {
    const { controller } = await inviters({ inviters: [{ ...khalid, phone: stored }] });
    controller.startEdit(0);
    expect(controller.state).toMatchObject({
      name: 'Khalid',
      phone,
      phoneIsoCode: region,
      email: 'khalid@example.com',
      language: 'ar',
      guestsCount: 4,
      editingIndex: 0,
    });
  });

  // Noura's own phone and allowance must not count against her. Counting her old 5 as well would
  // give 4 + 5 + 5 = 14 and refuse even an unchanged entry. With 6 the sum is 4 + 6 = 10, over the
  // limit of 9, and with 5 it fits again.
  it('leaves the edited entry out of the sum and of the duplicate tests, and saves in place', async () => {
    const { controller } = await inviters({ inviters: [khalid, noura] });
    controller.startEdit(1);
    controller.updateName('Noura A.');
    expect(await controller.saveEdit()).toBe(true);
    expect(controller.state.inviters.map((inviter) => inviter.name)).toEqual([
      'Khalid',
      'Noura A.',
    ]);
    expect(controller.state.editingIndex).toBeNull();

    // The successful save has ended the edit, so it has to be started again before the refused
    // cases.
    controller.startEdit(1);
    controller.updateEmail('khalid@example.com');
    expect(await controller.saveEdit()).toBe(false);
    expect(controller.state.emailError).toBe(errors.duplicateEmail);
    controller.updateEmail('');
    controller.updateGuestsCount('6');
    expect(await controller.saveEdit()).toBe(false);
    expect(controller.state.guestsCountError).toBe(errors.guestsCountMasterKeepsOne({ max: 9 }));
    controller.updateGuestsCount('5');
    expect(await controller.saveEdit()).toBe(true);
    expect(controller.state.inviters[1]).toMatchObject({ name: 'Noura A.', guestsCount: 5 });
  });

  // The edit is held by index. Removing an entry before it shifts the index from 1 to 0 and keeps
  // the typed values, so a later save still hits Noura. Removing the edited entry itself clears
  // the form.
  it('ends an edit when its entry is deleted and follows it when one before goes', async () => {
    const { controller } = await inviters({ inviters: [khalid, noura] });
    controller.startEdit(1);
    controller.deleteInviter(0);
    expect(controller.state).toMatchObject({ editingIndex: 0, name: 'Noura' });
    controller.deleteInviter(0);
    expect(controller.state).toMatchObject({ editingIndex: null, name: '', inviters: [] });
  });

  // The edit is cancelled while the availability answer is still open. A good answer that comes
  // afterwards must not bring the change back, so the save reports false and the list stays as it
  // was.
  it('does not write a save that finishes after the edit was cancelled', async () => {
    const setup = await inviters({ inviters: [khalid, noura] });
    const { controller } = setup;
    const answer = deferred<ContactAvailability>();
    setup.answerAvailability(() => answer.promise);
    controller.startEdit(0);
    controller.updateName('Changed');
    const saved = controller.saveEdit();
    controller.cancelEdit();
    answer.resolve({ emailAvailable: true, phoneAvailable: true });
    expect(await saved).toBe(false);
    expect(controller.state.inviters).toEqual([khalid, noura]);
  });
});

describe('Next on the co-inviters step', () => {
  // With no entries there is nobody to look up. The empty list is stored as null, and the hall
  // note shows that the rest of the draft is kept.
  it('moves on with an empty form and list without asking the backend', async () => {
    const { controller, repository, wizard, calls } = await inviters();
    await controller.onNext();
    expect(calls).toEqual([]);
    expect(repository.draft).toMatchObject({
      inviters: null,
      currentStep: 5,
      hallNote: 'Our garden',
    });
    expect(wizard.state).toBe(CreateEventStep.guestGroups);
  });

  // A chosen language does not start an entry, so Next reports no missing name or phone. The
  // choice stays in the form.
  it('counts a language alone as no input', async () => {
    const { controller, repository } = await inviters();
    controller.updateLanguage('en');
    await controller.onNext();
    expect(repository.draft?.inviters).toBeNull();
    expect(controller.state.language).toBe('en');
  });

  // A name alone counts as input, so Next tries to add it and stops at the missing phone, before
  // anything is written. Once the form is complete, the same call adds the entry, saves and moves
  // on.
  it('adds what the form holds first, and stays when it is refused', async () => {
    const { controller, repository, wizard } = await inviters();
    controller.updateName('Fahad');
    await controller.onNext();
    expect(controller.state.phoneError).toBe(errors.phoneRequired);
    expect(wizard.state).toBe(CreateEventStep.inviters);
    expect(repository.writes).toEqual([]);
    fill(controller);
    await controller.onNext();
    expect(repository.draft?.inviters).toEqual([
      { name: 'Fahad', phone: '+966505556666', email: '', language: 'ar', guestsCount: 1 },
    ]);
    expect(wizard.state).toBe(CreateEventStep.guestGroups);
  });

  // The form's content goes back into the entry being edited. Treating it as a new co-inviter
  // would leave two entries or fail on the duplicate phone.
  it('saves an open edit first', async () => {
    const { controller, repository } = await inviters({ inviters: [khalid] });
    controller.startEdit(0);
    controller.updateName('Khalid B.');
    await controller.onNext();
    expect(repository.draft?.inviters?.map((inviter) => inviter.name)).toEqual(['Khalid B.']);
  });

  // The entries were valid when added, but a total of 6 allows 5 guests and they hold 9, so Next
  // has to check the sum again. The message is handed out once and is null after that, so it is
  // not shown twice.
  it('leaves a message once when the total was lowered below the allowances', async () => {
    const { controller, repository, wizard } = await inviters({
      totalGuests: 6,
      inviters: [khalid, noura],
    });
    await controller.onNext();
    expect(controller.consumeNextToast()).toBe(errors.guestsCountMasterKeepsOne({ max: 5 }));
    expect(controller.consumeNextToast()).toBeNull();
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe(CreateEventStep.inviters);
  });

  // The allowances are lowered to 1 each so that the sum passes and the contacts are reached.
  // Khalid passes both the creator check and the backend; Noura then matches the creator's e-mail,
  // in another case, before her own lookup. That leaves a single logged call.
  it('stops at the first listed co-inviter that is the creator', async () => {
    const { controller, calls } = await inviters({
      inviters: [
        { ...khalid, guestsCount: 1 },
        { ...noura, guestsCount: 1, email: 'SARA@example.com' },
      ],
    });
    await controller.onNext();
    expect(controller.consumeNextToast()).toBe(errors.inviterIsCreator({ name: 'Noura' }));
    expect(calls).toEqual(['available +966501112222 khalid@example.com']);
  });

  // The allowances of 4 and 5 just fit the default total of 10, so the lookups do run. Khalid is
  // free and Noura's phone is taken: two calls, her name in the message, and nothing saved
  // although the first entry passed.
  it('checks the list one at a time and names the first one taken', async () => {
    const setup = await inviters({ inviters: [khalid, noura] });
    setup.answerAvailability((phone) =>
      Promise.resolve({ emailAvailable: true, phoneAvailable: phone !== noura.phone }),
    );
    await setup.controller.onNext();
    expect(setup.controller.consumeNextToast()).toBe(
      errors.inviterContactConflict({ name: 'Noura' }),
    );
    expect(setup.calls).toHaveLength(2);
    expect(setup.repository.writes).toEqual([]);
  });

  // A draft belongs to a user, so without one there is nothing to save, but the step must not
  // become a dead end.
  it('moves on without writing when no user is signed in', async () => {
    const { controller, repository, wizard } = await inviters({ userId: null });
    await controller.onNext();
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe(CreateEventStep.guestGroups);
  });
});
