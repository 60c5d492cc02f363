/*
 * Checks the debounced guest search against a recording repository, with fake timers in place of
 * real waiting. The tests build a fresh controller, type terms, move the clock, and then read the
 * recorded calls and the controller's state. Moving the clock with the async variant also lets
 * promise callbacks run, which a lookup needs before its answer shows in the state. Between them
 * they cover when a lookup is sent, which answer may change the state, and how pending work ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/testing/deferred';
import { CheckInNotAssigned } from '@/features/receptionist/domain/entities/check_in_exception';
import type { CheckInCandidate } from '@/features/receptionist/domain/entities/check_in_candidate';
import {
  ConferenceScanPointCheckInTarget,
  EventCheckInTarget,
  type ReceptionistCheckInTarget,
} from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { candidate, RecordingCheckInRepository } from '../check_in_testing';
import { CheckInSearchController, CheckInSearchScope } from './check_in_search_controller';

/**
 * The controller gets a function that returns this same repository, so a test may replace the
 * answer after the controller exists.
 */
function search(target: ReceptionistCheckInTarget = new EventCheckInTarget('e1')) {
  const repository = new RecordingCheckInRepository();
  const controller = new CheckInSearchController(CheckInSearchScope.of(target), () => repository);
  return { repository, controller };
}

describe('CheckInSearchController', () => {
  // Must run before a controller sets its debounce, or that timer would be a real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('looks the trimmed term up once, 300 ms after the last change', async () => {
    const { repository, controller } = search();
    controller.setTerm(' Nor');
    vi.advanceTimersByTime(200);
    controller.setTerm(' Nora ');
    // This is 499 ms after the first change but 299 ms after the second. The first timer would
    // have fired 100 ms into this step, so an empty record shows that it was cancelled.
    vi.advanceTimersByTime(299);
    expect(repository.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.calls).toEqual([{ method: 'lookupGuest', args: ['e1', 'phone', 'Nora'] }]);
    // Only the lookup trims; the state keeps the spaces so that the field shows what was typed.
    expect(controller.state.term).toBe(' Nora ');
    expect(controller.state.status).toBe('notFound');
  });

  it('sends a conference lookup with the scan point of the target', async () => {
    const { repository, controller } = search(
      new ConferenceScanPointCheckInTarget('c1', 'agendaItem', 'sp1'),
    );
    repository.answer = () => Promise.resolve([candidate()]);
    controller.setTerm('+966511111101');
    await vi.advanceTimersByTimeAsync(300);
    // The scan point goes between the mode and the term, unlike in an event lookup, which has
    // none.
    expect(repository.calls[0]).toEqual({
      method: 'lookupConferenceGuest',
      args: ['c1', 'phone', 'sp1', '+966511111101'],
    });
    expect(controller.state.status).toBe('found');
  });

  it('never looks up a blank field, and clearing cancels a pending lookup', async () => {
    const { repository, controller } = search();
    // Spaces trim to an empty term, so this sets no timer at all; the next line sets the one that
    // clearing must cancel.
    controller.setTerm('   ');
    controller.setTerm('Nora');
    vi.advanceTimersByTime(100);
    controller.setTerm('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toEqual([]);
    expect(controller.state.status).toBe('idle');
  });

  it('shows only the answer of the lookup started last, whatever order they arrive in', async () => {
    const { repository, controller } = search();
    const first = deferred<CheckInCandidate[]>();
    const second = deferred<CheckInCandidate[]>();
    const answers = [first, second];
    // Hands out the answers in call order: the lookup of "Nor" gets the first, that of "Nora" the
    // second.
    repository.answer = () => answers.shift()!.promise;
    controller.setTerm('Nor');
    // The full 300 ms must pass here, or the next term would merely cancel the timer and the two
    // lookups would not overlap.
    await vi.advanceTimersByTimeAsync(300);
    controller.setTerm('Nora');
    await vi.advanceTimersByTimeAsync(300);
    second.resolve([candidate({ name: 'Nora' })]);
    await vi.advanceTimersByTimeAsync(0);
    // This failure belongs to request 1 while the latest is 2, so it must not turn the found guest
    // into an error.
    first.reject(new Error('late failure'));
    // Moves no time, but lets the late rejection reach the controller before the state is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.status).toBe('found');
    expect(controller.state.results.map((found) => found.name)).toEqual(['Nora']);
  });

  it.each([
    ['clearing the field', (controller: CheckInSearchController) => controller.setTerm('')],
    ['changing the mode', (controller: CheckInSearchController) => controller.setMode('sn')],
  ])('drops an answer still on its way after %s', async (_, change) => {
    const { repository, controller } = search();
    const pending = deferred<CheckInCandidate[]>();
    repository.answer = () => pending.promise;
    controller.setTerm('Nora');
    await vi.advanceTimersByTimeAsync(300);
    // Confirms that the lookup has started, so the change below has to outdate a request and not
    // just stop a timer.
    expect(controller.state.status).toBe('loading');
    change(controller);
    // Either change raised the request number from 1 to 2, so this answer to request 1 is dropped.
    pending.resolve([candidate()]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.status).toBe('idle');
    expect(controller.state.results).toEqual([]);
  });

  it('shows a failure as the generic text, and Retry looks up at once', async () => {
    const { repository, controller } = search();
    repository.answer = () => Promise.reject(new CheckInNotAssigned('EventNotFound'));
    controller.setTerm('Nora');
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.state).toMatchObject({
      status: 'error',
      results: [],
      errorMessage: 'Something went wrong. Please try again.',
    });
    repository.answer = () => Promise.resolve([candidate()]);
    // The clock is not moved, so the second call shows that a retry skips the debounce; it reuses
    // the term still in the state.
    await controller.retry();
    expect(repository.calls).toHaveLength(2);
    expect(controller.state.status).toBe('found');
  });

  it('starts again from an empty search in the new mode', () => {
    const { controller } = search();
    controller.setTerm('Nora');
    controller.setMode('sn');
    expect(controller.state).toMatchObject({ term: '', mode: 'sn', status: 'idle' });
    // Choosing the current mode again returns early and leaves the state as it is.
    controller.setMode('sn');
    expect(controller.state.mode).toBe('sn');
  });

  it('cancels its pending lookup when disposed', async () => {
    const { repository, controller } = search();
    controller.setTerm('Nora');
    // Disposal happens while the timer is still pending; without the cancelling, the lookup would
    // start 300 ms after the change.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toEqual([]);
  });
});
