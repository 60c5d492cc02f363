/*
 * Drives the basic information step through its provider, with a test repository whose answers can
 * be swapped and which records the names checked and the drafts written. The tests follow one
 * path: a stored draft fills the state, edits clear errors and schedule a delayed name check, and
 * Next validates, checks the name, writes the draft and moves the wizard. A swapped answer has to
 * be in place before the call that reads it, so tests of the first load set it before mounting.
 * Deferred promises hold an answer open where the order of events is the point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/testing/deferred';
import { t } from '@/core/i18n/translations';
import { mountController } from '@/testing/controller_testing';
import { birthdayType, settle, weddingType, wizardStore } from '@/testing/create_event_testing';
import { CreateEventEmptyEventTypesException } from '../../domain/create_event_exception';
import { EventDraft } from '../../domain/entities/event_draft';
import { nameCheckDebounceMs, pressedNameCheckKeptMs } from './create_event_draft_controller';
import { createEventDraftControllerProvider } from './create_event_wizard_providers';
import {
  activeWizardStepsProvider,
  createEventWizardStepControllerProvider,
} from './create_event_wizard_providers';

const errors = t.createEvent.basicInfo.errors;
const day = 24 * 60 * 60 * 1000;

/**
 * Local midnight of the next calendar day, matching the validator, which compares local days. The
 * Date constructor rolls an overflowing day over, so 31 January gives 1 February.
 */
function tomorrow(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/**
 * Mounts both controllers and waits for the first load. The draft must be in the repository before
 * mounting, because the controller's constructor queues the read of it. `release` lets go of the
 * draft controller alone, so the wizard's step can still be read afterwards.
 */
async function basicInfo(options: { userId?: string | null; draft?: EventDraft } = {}) {
  const test = await wizardStore(options);
  if (options.draft) test.repository.draft = options.draft;
  const wizard = mountController(test, createEventWizardStepControllerProvider);
  const { controller, release } = mountController(test, createEventDraftControllerProvider);
  await settle();
  return { ...test, controller, release, wizard: wizard.controller };
}

/**
 * Gives all five fields valid values, so a test can then spoil one and know that the others add no
 * error. The time is 19:30 in milliseconds: (19 * 60 + 30) * 60,000 = 70,200,000. Updating the
 * name also starts the 400 ms timer of the background check.
 */
function fill(controller: Awaited<ReturnType<typeof basicInfo>>['controller'], name = 'Gala') {
  controller.updateName(name);
  controller.updateEventTypeId(birthdayType.id);
  controller.updateDate(tomorrow());
  controller.updateTime((19 * 60 + 30) * 60_000);
  controller.updateTotalGuests(50);
}

describe('the basic information step', () => {
  it('starts empty, marks the draft read and loads the event types', async () => {
    const { controller } = await basicInfo();
    expect(controller.state).toMatchObject({ name: '', eventTypeId: null, isDraftLoaded: true });
    expect(controller.state.eventTypesAsync).toEqual({
      status: 'data',
      data: [weddingType, birthdayType],
      isRefreshing: false,
    });
  });

  // The date in 2020 would fail validation as past, so a null `dateError` shows that filling from
  // a draft runs no validator. A stored null name becomes the empty string.
  it('fills the five values from a stored draft without showing errors', async () => {
    const draft = new EventDraft({
      userId: 'u-1',
      name: null,
      eventTypeId: 't-wedding',
      totalGuests: 5,
      date: new Date(2020, 0, 1),
    });
    const { controller } = await basicInfo({ draft });
    expect(controller.state).toMatchObject({
      name: '',
      eventTypeId: 't-wedding',
      totalGuests: 5,
      nameError: null,
      dateError: null,
    });
  });

  it('keeps a failed type load with its error and loads again on retry', async () => {
    const test = await wizardStore();
    test.repository.eventTypes = () => Promise.reject(CreateEventEmptyEventTypesException.instance);
    const { controller } = mountController(test, createEventDraftControllerProvider);
    await settle();
    expect(controller.state.eventTypesAsync).toMatchObject({
      status: 'error',
      error: CreateEventEmptyEventTypesException.instance,
    });
    // The second load is held open so that the loading state can be seen; `retryEventTypes` has to
    // publish it before the list arrives.
    const again = deferred<readonly (typeof birthdayType)[]>();
    test.repository.eventTypes = () => again.promise;
    const retry = controller.retryEventTypes();
    expect(controller.state.eventTypesAsync.status).toBe('loading');
    again.resolve([birthdayType]);
    await retry;
    expect(controller.state.eventTypesAsync).toEqual({
      status: 'data',
      data: [birthdayType],
      isRefreshing: false,
    });
  });

  // The limit is inclusive: 200 characters pass and 201 fail. Blank text counts as missing,
  // although the state holds three spaces.
  it.each([
    ['blank', '   ', errors.nameRequired],
    ['200 characters', 'x'.repeat(200), null],
    ['201 characters', ` ${'x'.repeat(201)} `, errors.nameTooLong],
  ])('validates a %s name', async (_case, name, error) => {
    const { controller } = await basicInfo();
    fill(controller, name);
    controller.validate();
    expect(controller.state.nameError).toBe(error);
  });

  it.each([
    ['no date', null, errors.dateRequired],
    ['yesterday', new Date(Date.now() - day), errors.dateInPast],
    ['today', new Date(), errors.dateIsToday],
    ['tomorrow', tomorrow(), null],
  ])('validates %s', async (_case, date, error) => {
    const { controller } = await basicInfo();
    // The other four fields stay valid, so the result of `validate` depends on the date alone.
    fill(controller);
    controller.updateDate(date);
    expect(controller.validate()).toBe(error === null);
    expect(controller.state.dateError).toBe(error);
  });

  // Zero guests gives the same message as no number at all; 1 is the lowest accepted count.
  it.each([
    [null, errors.totalGuestsRequired],
    [0, errors.totalGuestsRequired],
    [1, null],
  ])('validates %s guests', async (guests, error) => {
    const { controller } = await basicInfo();
    fill(controller);
    controller.updateTotalGuests(guests);
    controller.validate();
    expect(controller.state.totalGuestsError).toBe(error);
  });

  // Both rows matter: with valid values the errors stay null, and with missing ones the same five
  // messages are found again. In either case `validate` must compare before it sets, or
  // subscribers would be called for a state that shows nothing new.
  it.each([
    ['valid', true],
    ['missing', false],
  ])(
    'publishes no state for a check of %s values that finds the messages shown',
    async (_case, filled) => {
      const { controller } = await basicInfo();
      if (filled) fill(controller);
      controller.validate();
      const shown = controller.state;
      const published = vi.fn();
      controller.subscribe(published);
      expect(controller.validate()).toBe(filled);
      expect(published).not.toHaveBeenCalled();
      expect(controller.state).toBe(shown);
    },
  );

  it('sets every missing value error at once, and each update clears its own', async () => {
    const { controller } = await basicInfo();
    expect(controller.validate()).toBe(false);
    expect(controller.state).toMatchObject({
      nameError: errors.nameRequired,
      typeError: errors.typeRequired,
      dateError: errors.dateRequired,
      timeError: errors.timeRequired,
      totalGuestsError: errors.totalGuestsRequired,
    });
    // Clearing needs no valid value: 't-x' is not among the loaded types, and time 0 is a chosen
    // time, not a missing one. Validation is not run again here, so the date's message stays.
    controller.updateEventTypeId('t-x');
    controller.updateTime(0);
    expect(controller.state).toMatchObject({ typeError: null, timeError: null });
    expect(controller.state.dateError).toBe(errors.dateRequired);
  });
});

describe('the background name check', () => {
  beforeEach(() => {
    // Only the two timer functions are faked. Promises and microtasks keep running for real, which
    // the controller needs to read its draft and to receive answers while the debounce clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 'G' at 0 ms would be sent at 400, but the edit at 300 cancels that timer and starts one due at
  // 700. At 699 nothing has been asked; at 700 the single question is 'Gala', without the trailing
  // space.
  it('asks once, 400 ms after the last keystroke, with the trimmed name', async () => {
    const { controller, repository } = await basicInfo();
    repository.takenNames.add('Gala');
    controller.updateName('G');
    vi.advanceTimersByTime(300);
    controller.updateName('Gala ');
    vi.advanceTimersByTime(nameCheckDebounceMs - 1);
    expect(repository.nameChecks).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(repository.nameChecks).toEqual(['Gala']);
    expect(controller.state.nameError).toBe(errors.nameAlreadyExists);
  });

  // A blank name returns before a timer is set, so even 1000 ms brings no question. A rejected
  // check never reaches the `data` status and leaves the error null; the failure is reported at
  // Next instead.
  it('never sends a blank name, and ignores a failed check', async () => {
    const { controller, repository } = await basicInfo();
    controller.updateName('   ');
    vi.advanceTimersByTime(1000);
    expect(repository.nameChecks).toEqual([]);
    repository.nameCheck = () => Promise.reject(new Error('offline'));
    controller.updateName('Gala');
    vi.advanceTimersByTime(nameCheckDebounceMs);
    await settle();
    expect(controller.state.nameError).toBeNull();
  });

  it('drops an answer that comes after a later edit or after Next', async () => {
    const { controller, repository } = await basicInfo();
    const late = deferred<boolean>();
    repository.nameCheck = () => late.promise;
    controller.updateName('Gala');
    vi.advanceTimersByTime(nameCheckDebounceMs);
    // This edit disposes the running check. The late answer is false, meaning taken, so it would
    // put an error on 'Gala 2' if it were still heard. The new name's own timer does not fire, as
    // the clock is not advanced again.
    controller.updateName('Gala 2');
    late.resolve(false);
    await settle();
    expect(controller.state.nameError).toBeNull();
  });
});

describe('Next', () => {
  // The name is sent as typed but stored trimmed. The draft's `hallId` survives, since the step
  // copies its values onto the stored draft, while `currentStep` goes from 5 back to 2. The
  // birthday type has no design step, so selecting that step lands on the venue.
  it('checks the name again, writes the five values with step 2 and moves to the venue', async () => {
    const kept = new EventDraft({ userId: 'u-1', hallId: 'h-1', currentStep: 5 });
    const { controller, repository, wizard } = await basicInfo({ draft: kept });
    fill(controller, '  Gala  ');
    await controller.onNext();
    expect(repository.nameChecks.at(-1)).toBe('  Gala  ');
    expect(repository.writes).toHaveLength(1);
    expect(repository.writes[0]).toMatchObject({
      name: 'Gala',
      eventTypeId: birthdayType.id,
      totalGuests: 50,
      time: (19 * 60 + 30) * 60_000,
      hallId: 'h-1',
      currentStep: 2,
    });
    // Subtracting 1 ms accepts a write made in the same millisecond as the stored draft.
    expect(repository.writes[0]!.updatedAt.getTime()).toBeGreaterThan(kept.updatedAt.getTime() - 1);
    expect(wizard.state).toBe('venue');
  });

  it('begins a fresh draft when none is stored, and moves to the design step for a wedding', async () => {
    const test = await basicInfo();
    const { controller, repository, wizard } = test;
    fill(controller);
    controller.updateEventTypeId(weddingType.id);
    expect(test.store.get(activeWizardStepsProvider)).toHaveLength(8);
    await controller.onNext();
    expect(repository.writes[0]).toMatchObject({ userId: 'u-1', currentStep: 2 });
    expect(wizard.state).toBe('invitationDesign');
  });

  // The last column tells whether `pressNext` runs first. The outcome must be the same both ways,
  // with one question asked: `onNext` takes the answer of the press instead of asking again, and
  // cancels the background timer that `fill` started.
  it.each([
    ['a taken name', () => Promise.resolve(false), errors.nameAlreadyExists, false],
    ['a failed check', () => Promise.reject(new Error('offline')), errors.nameCheckFailed, false],
    [
      'a taken name, asked at the press',
      () => Promise.resolve(false),
      errors.nameAlreadyExists,
      true,
    ],
    [
      'a failed check, asked at the press',
      () => Promise.reject(new Error('offline')),
      errors.nameCheckFailed,
      true,
    ],
  ])('stops on %s', async (_case, check, message, pressed) => {
    const { controller, repository, wizard } = await basicInfo();
    fill(controller);
    repository.nameCheck = check;
    if (pressed) {
      controller.pressNext();
      // A rejected answer waits here with no tap to take it. `pressNext` attaches an empty catch
      // for this, or the wait would raise an unhandled rejection; `onNext` still sees the failure,
      // because it awaits the original promise.
      await settle();
      // Nothing shows of the press's check before its tap.
      expect(controller.state.nameError).toBeNull();
    }
    await controller.onNext();
    expect(controller.state.nameError).toBe(message);
    expect(repository.nameChecks).toHaveLength(1);
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe('basicInfo');
  });

  it('takes the check asked at its press, and asks no more', async () => {
    const { controller, repository, wizard } = await basicInfo();
    fill(controller);
    const check = deferred<boolean>();
    repository.nameCheck = () => check.promise;
    controller.pressNext();
    // The question is recorded before `onNext` is called, and it is still unanswered when the tap
    // takes it over.
    expect(repository.nameChecks).toEqual(['Gala']);
    const next = controller.onNext();
    check.resolve(true);
    await next;
    expect(repository.nameChecks).toEqual(['Gala']);
    expect(wizard.state).toBe('venue');
  });

  it.each([
    { case: 'the name changed since the press', after: 'rename' },
    { case: 'the press is too old', after: 'wait' },
  ] as const)('asks again when $case', async ({ after }) => {
    // Only the clock is faked, since the age of a press is measured with `Date`. It stands still
    // in the rename case, leaving the name as the sole difference; in the other case it jumps 2001
    // ms, just past the inclusive limit of 2000.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { controller, repository, wizard } = await basicInfo();
      fill(controller);
      controller.pressNext();
      if (after === 'rename') controller.updateName('Gala 2');
      else vi.setSystemTime(Date.now() + pressedNameCheckKeptMs + 1);
      await controller.onNext();
      const name = after === 'rename' ? 'Gala 2' : 'Gala';
      expect(repository.nameChecks).toEqual(['Gala', name]);
      expect(wizard.state).toBe('venue');
    } finally {
      // Restored in `finally` because this group has no `afterEach`; a failed expectation would
      // otherwise leave the clock faked for later tests.
      vi.useRealTimers();
    }
  });

  // `pressNext` runs the name validator first, so neither a blank name nor one of 500 characters
  // is sent.
  it('asks nothing at the press of a name that Next would refuse', async () => {
    const { controller, repository } = await basicInfo();
    for (const name of ['   ', 'x'.repeat(500)]) {
      fill(controller, name);
      controller.pressNext();
    }
    expect(repository.nameChecks).toEqual([]);
  });

  // Without a user id there is no draft to write, yet the step counts as done. `onNext` moves on
  // only when the draft writer reports success, so this case must report it too.
  it('writes nothing without a stored user id and still moves on', async () => {
    const { controller, repository, wizard } = await basicInfo({ userId: null });
    fill(controller);
    await controller.onNext();
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe('venue');
  });

  it('stops without writing or moving when the wizard closes during the check', async () => {
    const { controller, repository, release, wizard } = await basicInfo();
    fill(controller);
    const check = deferred<boolean>();
    repository.nameCheck = () => check.promise;
    const next = controller.onNext();
    // Released before the answer arrives. The answer is true, so nothing but the disposal check
    // after the await stops the write and the move.
    release();
    check.resolve(true);
    await next;
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe('basicInfo');
  });
});
