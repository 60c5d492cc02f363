/*
 * Drives the venue step through its provider, with a fake repository that records each search and
 * each write. The first group covers the search box and moves the debounce timer by hand; the
 * second covers the choice between a hall and a note, how it is restored from a draft and what
 * Next writes. `venue` prepares the fake, puts the wizard on the venue step and mounts the
 * controller, in that order, so that the controller's first reads meet the prepared data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/testing/deferred';
import { t } from '@/core/i18n/translations';
import { mountController } from '@/testing/controller_testing';
import { palaceHall, roseHall, settle, wizardStore } from '@/testing/create_event_testing';
import { CreateEventStep } from '../../domain/entities/create_event_step';
import { EventDraft } from '../../domain/entities/event_draft';
import type { Hall } from '../../domain/entities/hall';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import { hallSearchDebounceMs, venueStepControllerProvider } from './venue_step_controller';

/**
 * Without a `draft` the repository keeps what `wizardStore` gave it. A null `userId` stands for
 * nobody being signed in.
 */
async function venue(options: { userId?: string | null; draft?: EventDraft } = {}) {
  const test = await wizardStore(options);
  if (options.draft) test.repository.draft = options.draft;
  // Matching is by part of the name and respects case. An empty term is part of any name, so it
  // lists both halls, which the restore case relies on.
  test.repository.halls = (term) =>
    Promise.resolve([palaceHall, roseHall].filter((hall) => hall.name.includes(term)));
  const wizard = mountController(test, createEventWizardStepControllerProvider).controller;
  wizard.selectStep(CreateEventStep.venue);
  const { controller } = mountController(test, venueStepControllerProvider);
  // Lets the reads begun at mounting finish, so that they cannot mix with what the test does next.
  await settle();
  return { ...test, controller, wizard };
}

describe('the venue search', () => {
  beforeEach(() => {
    // Just the two timeout functions are faked: the pause is stepped exactly, while promises still
    // resolve by themselves and `settle` can be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('searches once per pause with the trimmed text and drops a chosen hall on any edit', async () => {
    const { controller, repository } = await venue();
    controller.selectHall(palaceHall);
    // The first edit drops the hall at once, without waiting for the pause, and the second edit
    // starts the pause over.
    controller.updateSearchTerm(' Gol');
    expect(controller.state.selectedHall).toBeNull();
    controller.updateSearchTerm(' Golden ');
    // One millisecond short of the pause nothing has been sent; the next one starts the search,
    // and the state shows loading before any answer is in.
    vi.advanceTimersByTime(hallSearchDebounceMs - 1);
    expect(repository.searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(controller.state.hallsAsync.status).toBe('loading');
    await settle();
    // ' Gol' was overtaken within the pause and never reached the repository; ' Golden ' was sent
    // without its spaces.
    expect(repository.searches).toEqual(['Golden']);
    expect(controller.state.hallsAsync).toEqual({
      status: 'data',
      data: [roseHall],
      isRefreshing: false,
    });
  });

  it('sends nothing for blank text and empties the results', async () => {
    const { controller, repository } = await venue();
    controller.updateSearchTerm('Gold');
    vi.advanceTimersByTime(hallSearchDebounceMs);
    await settle();
    // Three spaces trim to nothing. The results of 'Gold' give way to an empty list, and the
    // recorded searches still hold 'Gold' alone.
    controller.updateSearchTerm('   ');
    vi.advanceTimersByTime(1000);
    expect(repository.searches).toEqual(['Gold']);
    expect(controller.state.hallsAsync).toEqual({ status: 'data', data: [], isRefreshing: false });
  });

  it('keeps a failed search as its error, and drops an answer overtaken by a later search', async () => {
    const { controller, repository } = await venue();
    repository.halls = () => Promise.reject(new Error('down'));
    controller.updateSearchTerm('x');
    vi.advanceTimersByTime(hallSearchDebounceMs);
    await settle();
    expect(controller.state.hallsAsync.status).toBe('error');
    // Keeps the second search unanswered, so that the text can be cleared while it is under way.
    const slow = deferred<readonly Hall[]>();
    repository.halls = () => slow.promise;
    controller.updateSearchTerm('Crystal');
    vi.advanceTimersByTime(hallSearchDebounceMs);
    // Clearing the text makes the running search out of date. Its answer then arrives with a hall,
    // and the list must stay empty, or results would appear under an empty box.
    controller.updateSearchTerm('');
    slow.resolve([palaceHall]);
    await settle();
    expect(controller.state.hallsAsync).toEqual({ status: 'data', data: [], isRefreshing: false });
  });
});

describe('the venue choice', () => {
  it('keeps a hall and a note apart', async () => {
    const { controller } = await venue();
    // The note is kept trimmed, and choosing a hall afterwards removes it, so at most one of the
    // two is set.
    controller.saveHallNote('  Our garden  ');
    expect(controller.state.hallNote).toBe('Our garden');
    controller.selectHall(roseHall);
    expect(controller.state).toMatchObject({ hallNote: null, selectedHall: roseHall });
    // A blank note is ignored and leaves the hall in place; a note with text takes the hall's
    // place.
    controller.saveHallNote('   ');
    expect(controller.state.selectedHall).toBe(roseHall);
    controller.saveHallNote('Garden');
    expect(controller.state).toMatchObject({ hallNote: 'Garden', selectedHall: null });
  });

  it('asks for a hall or a note at Next, until one is chosen', async () => {
    const { controller, repository, wizard } = await venue();
    // With neither chosen, Next sets the message, writes nothing and stays on the step. Choosing a
    // hall clears the message straight away.
    await controller.onNext();
    expect(controller.state.selectionError).toBe(t.createEvent.venue.errors.hallRequired);
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe('venue');
    controller.selectHall(palaceHall);
    expect(controller.state.selectionError).toBeNull();
  });

  // Each row names the field it fills and expects null for the other, so a value left from an
  // earlier visit cannot survive in the draft beside the new one.
  it.each([
    [
      'a hall',
      (c: Awaited<ReturnType<typeof venue>>['controller']) => c.selectHall(palaceHall),
      { hallId: 'h-1', hallNote: null },
    ],
    [
      'a note',
      (c: Awaited<ReturnType<typeof venue>>['controller']) => c.saveHallNote('Garden'),
      { hallId: null, hallNote: 'Garden' },
    ],
  ])('writes %s with step 4 and moves to the co-inviters', async (_case, choose, fields) => {
    // The draft already holds hall 'h-2', so the first row has to replace it with 'h-1' and the
    // second has to empty it. The name 'Gala' shows that fields of other steps are carried over.
    const draft = new EventDraft({ userId: 'u-1', name: 'Gala', hallId: 'h-2' });
    const { controller, repository, wizard } = await venue({ draft });
    choose(controller);
    await controller.onNext();
    expect(repository.writes[0]).toMatchObject({ ...fields, name: 'Gala', currentStep: 4 });
    expect(wizard.state).toBe('inviters');
  });

  it('restores a stored hall when the empty search lists it, else a stored note', async () => {
    // The draft holds both a hall and a note: the hall is found in the list, so it wins and the
    // note 'x' is not taken over.
    const withHall = await venue({
      draft: new EventDraft({ userId: 'u-1', hallId: 'h-2', hallNote: 'x' }),
    });
    expect(withHall.controller.state).toMatchObject({
      selectedHall: roseHall,
      hallNote: null,
      isDraftLoaded: true,
    });
    // The stored id is looked up by one search with an empty term, sent while loading the draft.
    expect(withHall.repository.searches).toEqual(['']);
    // 'h-9' is in neither hall, so nothing is selected, yet the draft still counts as loaded.
    const gone = await venue({ draft: new EventDraft({ userId: 'u-1', hallId: 'h-9' }) });
    expect(gone.controller.state).toMatchObject({ selectedHall: null, isDraftLoaded: true });
    const withNote = await venue({ draft: new EventDraft({ userId: 'u-1', hallNote: 'Garden' }) });
    expect(withNote.controller.state).toMatchObject({ hallNote: 'Garden', isDraftLoaded: true });
  });

  // A missing user id is no failure: the choice is not stored, but the wizard goes on to the
  // co-inviters all the same.
  it('moves on without writing when no user id is stored', async () => {
    const { controller, repository, wizard } = await venue({ userId: null });
    controller.saveHallNote('Garden');
    await controller.onNext();
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe('inviters');
  });
});
