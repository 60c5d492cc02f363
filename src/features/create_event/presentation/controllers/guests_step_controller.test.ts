/*
 * Drives the guests step controller through its public methods and checks its form state, the
 * stored draft and the wizard's step. The setup helper plants a draft with two groups, puts a real
 * wizard on the guests step, builds the controller by hand and waits for the draft to be read.
 * Form changes show in the state at once, while saves run later, so a test lets pending work
 * settle before it looks at the repository. The saving tests swap the repository's write for one
 * they can hold back or make fail, to pin down order and recovery.
 */
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '@/testing/deferred';
import { t } from '@/core/i18n/translations';
import { mountController } from '@/testing/controller_testing';
import { settle, wizardStore } from '@/testing/create_event_testing';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { CreateEventStep } from '../../domain/entities/create_event_step';
import { DraftGuestGroup, EventDraft, type DraftGuest } from '../../domain/entities/event_draft';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import { GuestsStepController, guestsAutosaveFailedEvent } from './guests_step_controller';

const errors = t.createEvent.guests.errors;

/**
 * Builds a guest that passes the form's rules by default: one person lies within the accepted 1 to
 * 10. The overrides are spread last, so they win over the defaults.
 */
function guest(name: string, phone: string, extra: Partial<DraftGuest> = {}): DraftGuest {
  return {
    name,
    phone,
    email: '',
    tableNumber: '',
    seatNumber: '',
    totalGuests: 1,
    totalChildren: 0,
    description: '',
    allowDuplicatePhoneNumber: false,
    ...extra,
  };
}

/**
 * Phones are in the international form the draft stores. The form tests type the same numbers in
 * local form, so they match only after normalising: 050 111 0003 in SA becomes Huda's
 * +966501110003.
 */
const mona = guest('Mona', '+966501110001');
const ali = guest('Ali', '+966501110002');
const huda = guest('Huda', '+966501110003');

/**
 * The draft has to be in the repository before the controller is built, because the controller
 * reads it on its own from then on. The store's parts are returned too, so a test can replace a
 * repository method after loading.
 */
async function guests(options: { groups?: DraftGuestGroup[] | null; userId?: string | null } = {}) {
  const test = await wizardStore({ userId: options.userId });
  // Tested against undefined instead of using a null fallback, because null is a value of its own
  // here: a draft that has no groups yet.
  const groups =
    options.groups === undefined
      ? [new DraftGuestGroup('Family', [mona, ali]), new DraftGuestGroup('Friends', [huda])]
      : options.groups;
  // The package id has nothing to do with guests. It is there to show that saving the groups keeps
  // the draft's other fields.
  test.repository.draft = new EventDraft({ userId: 'u-1', guestGroups: groups, packageId: 'p-1' });
  const logged: { message: string; event?: string }[] = [];
  const wizard = mountController(test, createEventWizardStepControllerProvider).controller;
  wizard.selectStep(CreateEventStep.guests);
  // Built directly, not through a provider, so that logged failures land in an array. Step changes
  // still go to the real wizard, whose state the navigation tests read.
  const controller = new GuestsStepController({
    repository: () => test.repository,
    localStorage: () => test.store.get(localStorageProvider),
    selectStep: (step) => wizard.selectStep(step),
    previous: () => wizard.previous(),
    logError: (message, _error, _stack, event) => logged.push({ message, event }),
  });
  // Lets the draft read finish. Until then the controller holds no groups and changes are not
  // saved.
  await settle();
  return { ...test, controller, wizard, logged };
}

/**
 * Fills the open form with a valid guest. The name has blanks around it to show that it is trimmed
 * on saving, and the count has to be set because an opened form starts at 0, which is refused. An
 * undefined phone falls back to the default number.
 */
function fillGuest(controller: GuestsStepController, phone = '0509990000') {
  controller.updateGuestName('  Reem ');
  controller.updateGuestPhoneIsoCode('SA');
  controller.updateGuestPhone(phone);
  controller.updateGuestTotalGuests('2');
}

/**
 * Guest names by group, so one comparison covers both membership and order.
 */
const names = (controller: GuestsStepController) =>
  controller.state.groups.map((group) => group.guests.map((entry) => entry.name));

/**
 * A field left out keeps the valid value from fillGuest, so each case breaks or stretches one
 * field only.
 */
interface GuestForm {
  name?: string;
  phone?: string;
  email?: string;
  count?: string;
}

describe('the guest form', () => {
  it.each([
    ['a blank name', { name: '   ' }, { guestNameError: errors.guestNameRequired }],
    ['a name of 200', { name: ` ${'r'.repeat(200)} ` }, { guestNameError: null }],
    ['a name of 201', { name: 'r'.repeat(201) }, { guestNameError: errors.guestNameTooLong }],
    ['no phone', { phone: ' ' }, { guestPhoneError: errors.phoneRequired }],
    ['an invalid phone', { phone: '0501' }, { guestPhoneError: errors.phoneInvalid }],
    [
      'a phone of a guest in another group',
      { phone: '050 111 0003' },
      { guestPhoneError: errors.phoneNotUnique },
    ],
    ['a blank e-mail', { email: '  ' }, { guestEmailError: null }],
    ['a malformed e-mail', { email: 'reem@' }, { guestEmailError: errors.emailInvalid }],
    [
      'an e-mail of 256',
      { email: `${'r'.repeat(244)}@example.com` },
      { guestEmailError: errors.emailTooLong },
    ],
    ['no people', { count: '0' }, { guestTotalGuestsError: errors.totalGuestsRequired }],
    ['eleven people', { count: '11' }, { guestTotalGuestsError: errors.totalGuestsMax }],
  ] as [string, GuestForm, object][])('refuses or takes %s', async (_case, form, expected) => {
    const { controller } = await guests();
    controller.openAddGuest(0);
    fillGuest(controller, form.phone);
    if (form.name !== undefined) controller.updateGuestName(form.name);
    if (form.email !== undefined) controller.updateGuestEmail(form.email);
    if (form.count !== undefined) controller.updateGuestTotalGuests(form.count);
    // A case whose expected messages are all null is one that must be accepted. Then the form
    // closes and the first group grows from 2 guests to 3; otherwise the form stays open on group
    // 0 and the group keeps its 2.
    const valid = Object.values(expected).every((message) => message === null);
    controller.addGuest();
    expect(controller.state).toMatchObject(expected);
    expect(controller.state.activeGroupIndex).toBe(valid ? null : 0);
    expect(names(controller)[0]).toHaveLength(valid ? 3 : 2);
  });

  // The number is Mona's, from the first group, while the guest goes to the second. Ticking the
  // box removes the message without another attempt to add, and the permission is stored with the
  // guest.
  it('takes a listed phone once the duplicate box is ticked, which also clears its message', async () => {
    const { controller } = await guests();
    controller.openAddGuest(1);
    fillGuest(controller, '0501110001');
    controller.addGuest();
    expect(controller.state.guestPhoneError).toBe(errors.phoneNotUnique);
    controller.updateGuestAllowDuplicatePhone(true);
    expect(controller.state.guestPhoneError).toBeNull();
    controller.addGuest();
    expect(controller.state.groups[1]?.guests[1]).toMatchObject({
      name: 'Reem',
      phone: '+966501110001',
      allowDuplicatePhoneNumber: true,
      totalGuests: 2,
    });
  });

  // Too many people is reported while typing, but zero is left alone until saving, since the field
  // passes through it while being edited. Unreadable or negative text counts as 0. The buttons
  // stay in range: 12 taps up from 0 stop at 10, and a tap down at 0 stays there.
  it('reports eleven people at once but no people only at save, and steps the counts', async () => {
    const { controller } = await guests();
    controller.openAddGuest(0);
    controller.updateGuestTotalGuests('15');
    expect(controller.state).toMatchObject({
      guestTotalGuests: 15,
      guestTotalGuestsError: errors.totalGuestsMax,
    });
    controller.updateGuestTotalGuests('abc');
    expect(controller.state).toMatchObject({ guestTotalGuests: 0, guestTotalGuestsError: null });
    controller.decrementTotalGuests();
    expect(controller.state.guestTotalGuests).toBe(0);
    for (let tap = 0; tap < 12; tap += 1) controller.incrementTotalGuests();
    expect(controller.state.guestTotalGuests).toBe(10);
    // Raises the children's count first, so that the 0 read from -3 is not merely the starting
    // value.
    for (let tap = 0; tap < 12; tap += 1) controller.incrementTotalChildren();
    controller.updateGuestTotalChildren('-3');
    expect(controller.state.guestTotalChildren).toBe(0);
  });

  // The number's own country replaces the form's default region. The count stays 0, so a prefilled
  // guest still needs a number of people before it can be added.
  it('prefills from a contact, splitting its international phone', async () => {
    const { controller } = await guests();
    controller.openAddGuestWithPrefill(1, 'Amal', '+447400123456', 'amal@example.com');
    expect(controller.state).toMatchObject({
      guestName: 'Amal',
      guestPhone: '7400123456',
      guestPhoneIsoCode: 'GB',
      guestEmail: 'amal@example.com',
      guestTotalGuests: 0,
      activeGroupIndex: 1,
    });
  });

  // Only indexes 0 and 1 exist, so group 2 stands for one removed while its form was open. The
  // valid form is neither added nor closed, and no write is queued.
  it('changes nothing when the active group is gone', async () => {
    const { controller, repository } = await guests();
    controller.openAddGuest(2);
    fillGuest(controller);
    controller.addGuest();
    expect(controller.state.activeGroupIndex).toBe(2);
    expect(names(controller)).toEqual([['Mona', 'Ali'], ['Huda']]);
    await settle();
    expect(repository.writes).toEqual([]);
  });
});

describe('editing, moving and removing guests', () => {
  // The guest's own phone is in the list already, so the duplicate check has to leave out the
  // entry being edited. Otherwise no guest could be saved without a new number.
  it('accepts a guest saved unchanged, in its place', async () => {
    const { controller } = await guests();
    controller.startEditGuest(0, 0);
    expect(controller.state).toMatchObject({
      guestPhone: '501110001',
      guestPhoneIsoCode: 'SA',
      activeGroupIndex: 0,
      targetGroupIndex: 0,
      editingGuestIndex: 0,
    });
    controller.updateGuestName('Mona S.');
    controller.saveEditGuest();
    expect(names(controller)).toEqual([['Mona S.', 'Ali'], ['Huda']]);
  });

  // A target outside the list, such as 5 with two groups, is ignored and the earlier target of 0
  // stays. With target 1 the guest leaves its old group and is appended after Huda, which gives
  // stored sizes of 1 and 2.
  it('moves an edited guest to the end of another group', async () => {
    const { controller, repository } = await guests();
    controller.startEditGuest(0, 0);
    controller.updateTargetGroupIndex(5);
    expect(controller.state.targetGroupIndex).toBe(0);
    controller.updateTargetGroupIndex(1);
    controller.saveEditGuest();
    expect(names(controller)).toEqual([['Ali'], ['Huda', 'Mona']]);
    await settle(20);
    expect(repository.draft?.guestGroups?.map((group) => group.guests.length)).toEqual([1, 2]);
  });

  it.each([
    ['removing a guest', (c: GuestsStepController) => c.deleteGuest(0, 0), [['Ali'], ['Huda']]],
    [
      'renaming a group',
      (c: GuestsStepController) => c.editGroupName(1, '  Close Friends '),
      [
        ['Family', 2],
        ['Close Friends', 1],
      ],
    ],
    [
      'renaming to blanks',
      (c: GuestsStepController) => c.editGroupName(1, '   '),
      [
        ['Family', 2],
        ['Friends', 1],
      ],
    ],
    ['removing a group', (c: GuestsStepController) => c.deleteGroup(0), [['Huda']]],
  ])('saves after %s', async (_case, change, expected) => {
    const { controller, repository } = await guests();
    change(controller);
    await settle(20);
    const stored = repository.draft?.guestGroups ?? [];
    // The table describes results in two ways: pairs of group name and guest count for renames,
    // and lists of guest names for removals. A number in second place marks the first kind, and
    // the stored groups are brought into the same shape.
    const shape = expected.some((entry) => typeof entry[1] === 'number')
      ? stored.map((group) => [group.name, group.guests.length])
      : stored.map((group) => group.guests.map((entry) => entry.name));
    expect(shape).toEqual(expected);
    expect(repository.draft?.packageId).toBe('p-1');
  });

  // An emptied list is stored as null, the same value as in a draft that never had groups, not as
  // an empty array.
  it('stores no groups once the last one is removed', async () => {
    const { controller, repository } = await guests({
      groups: [new DraftGuestGroup('Family', [])],
    });
    controller.deleteGroup(0);
    await settle(20);
    expect(repository.draft?.guestGroups).toBeNull();
  });
});

describe('saving the groups', () => {
  // Every write is held at a gate the test opens by hand. Three changes and Next queue four
  // writes, and each round expects exactly one more gate than the round before, so a write starts
  // only after the previous one has ended. Next must not finish before its own write, the fourth.
  it('writes one change after another, each with the groups as they are when it runs', async () => {
    const { controller, repository } = await guests();
    const gates: Deferred<boolean>[] = [];
    let inFlight = 0;
    let most = 0;
    // Keeps the original method, bound to its repository, before it is replaced, so that a
    // released write is still stored.
    const store = repository.writeDraft.bind(repository);
    repository.writeDraft = async (draft) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      const gate = deferred<boolean>();
      gates.push(gate);
      await gate.promise;
      inFlight -= 1;
      return store(draft);
    };
    controller.deleteGuest(0, 1);
    controller.deleteGuest(1, 0);
    controller.editGroupName(0, 'Family A');
    let moved = false;
    const next = controller.onNext().then(() => {
      moved = true;
    });
    for (let round = 0; round < 4; round += 1) {
      await settle(20);
      expect(gates).toHaveLength(round + 1);
      expect(moved).toBe(false);
      gates[round]?.resolve(true);
    }
    await next;
    expect(most).toBe(1);
    // Only the last write comes from Next and carries step 7; the autosaves leave the step at 1.
    const written = repository.writes.map((draft) => [
      draft.guestGroups?.map((group) => `${group.name}:${group.guests.length}`),
      draft.currentStep,
    ]);
    // Each link reads the groups when it runs, so even the first one writes the latest.
    expect(written).toEqual([
      [['Family A:1', 'Friends:0'], 1],
      [['Family A:1', 'Friends:0'], 1],
      [['Family A:1', 'Friends:0'], 1],
      [['Family A:1', 'Friends:0'], 7],
    ]);
  });

  // The counter lets the first write fail and later ones through. The second removal takes Ali,
  // who has moved up to index 0. Since a write carries the whole list, the second also makes up
  // for the first: the stored group ends up empty although Mona's removal was never saved by
  // itself.
  it('logs a failed save and goes on with the next one', async () => {
    const { controller, repository, logged } = await guests();
    const store = repository.writeDraft.bind(repository);
    let failures = 1;
    repository.writeDraft = (draft) => {
      if (failures-- > 0) return Promise.reject(new Error('disk full'));
      return store(draft);
    };
    controller.deleteGuest(0, 0);
    controller.deleteGuest(0, 0);
    await settle(20);
    expect(logged).toEqual([
      {
        message: 'Could not autosave wizard guests to the draft',
        event: guestsAutosaveFailedEvent,
      },
    ]);
    expect(repository.draft?.guestGroups?.[0]?.guests).toEqual([]);
  });

  // Built without the helper, because the read has to be held back before the controller starts. A
  // write at that point would replace the stored groups with a list that was not loaded yet. After
  // disposal the group is there to delete, so it is the disposal that prevents the write.
  it('writes nothing before the draft is read, nor once the controller is gone', async () => {
    const test = await wizardStore();
    const read = deferred<EventDraft | null>();
    test.repository.readDraft = () => read.promise;
    const controller = new GuestsStepController({
      repository: () => test.repository,
      localStorage: () => test.store.get(localStorageProvider),
      selectStep: () => {},
      previous: () => {},
      logError: () => {},
    });
    await settle();
    controller.deleteGroup(0);
    await settle(20);
    expect(test.repository.writes).toEqual([]);
    read.resolve(new EventDraft({ userId: 'u-1', guestGroups: [new DraftGuestGroup('A', [])] }));
    await settle();
    controller.dispose();
    controller.deleteGroup(0);
    await settle(20);
    expect(test.repository.writes).toEqual([]);
  });

  it('moves to the package step with no guests at all, and Back saves before going back', async () => {
    const { controller, repository, wizard } = await guests({ groups: null });
    await controller.onNext();
    expect(repository.draft).toMatchObject({ guestGroups: null, currentStep: 7 });
    expect(wizard.state).toBe(CreateEventStep.package);
    // Puts the wizard back on the guests step so that Back has a known starting point. The number
    // of writes is taken afterwards because Next has already saved once.
    wizard.selectStep(CreateEventStep.guests);
    const writes = repository.writes.length;
    await controller.onBack();
    expect(repository.writes).toHaveLength(writes + 1);
    expect(wizard.state).toBe(CreateEventStep.guestGroups);
  });
});
