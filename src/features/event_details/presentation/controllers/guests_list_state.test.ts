/*
 * Tests the state behind the guests list without a backend: the list's loading and polling, the
 * reuse of unchanged guest objects, the filter and the bulk selection. The list controller gets a
 * scripted fetch and runs on fake timers, so polls happen when a test advances the clock, and the
 * number of fetches shows whether one ran. The other groups call their code directly and compare
 * object identity or the notifications sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataOf } from '@/core/providers/async_value';
import { guest } from '@/testing/event_details_testing';
import type { Guest } from '../../domain/guest';
import { GuestFilter } from '../../domain/guest_filter';
import { BulkSelectionController } from './bulk_selection_controller';
import { GuestFilterController, isFilterActive } from './guest_filter_controller';
import {
  InviterGuestsController,
  keepUnchangedGuests,
  pendingPollDelayMs,
  pendingPollLimit,
} from './inviter_guests_controller';

/**
 * An invitation marked as sent whose delivery status is still `notSent` is what keeps the list
 * polling. `delivered` is the same guest once the status has moved on, and `waiting` stands for a
 * guest that causes no polling.
 */
const pending = guest({ id: 'p', wasInvitationSent: true, whatsappStatus: 'notSent' });
const delivered = pending.copyWith({ whatsappStatus: 'delivered' });
const waiting = guest({ id: 'w' });

/** A fetch that answers from a queue of lists (or failures), repeating the last one. */
function scripted(...answers: (readonly Guest[] | Error)[]) {
  let calls = 0;
  const fetch = vi.fn(() => {
    // The index stops at the last entry: with three answers, the fourth call and later ones get
    // the third again, so a test need not script every poll.
    const answer = answers[Math.min(calls++, answers.length - 1)]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  return fetch;
}

async function settle() {
  // Advancing by zero passes no time but lets resolved promises run their callbacks, so the first
  // load arrives without bringing a poll closer.
  await vi.advanceTimersByTimeAsync(0);
}

describe('InviterGuestsController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls 5 s after each answer while a guest is pending, and stops once none is', async () => {
    const fetch = scripted([pending, waiting], [pending, waiting], [delivered, waiting]);
    const controller = new InviterGuestsController(fetch);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: one millisecond short of the delay nothing is fetched, and
    // the next millisecond brings the poll.
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    // A poll shows no progress.
    expect(controller.state).toMatchObject({ status: 'data', isRefreshing: false });
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs);
    expect(dataOf(controller.state)).toEqual([delivered, waiting]);
    // Five more delays would leave room for five polls; the count stays at 3, the load and two
    // polls, because the last answer has no pending guest.
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs * 5);
    expect(fetch).toHaveBeenCalledTimes(3);
    controller.dispose();
  });

  it('keeps the shown list when a poll or a refresh reads it unchanged', async () => {
    // `copyWith({})` gives equal guests that are new objects, as a real second reading would.
    // Comparing by identity would take them for changes.
    const fetch = scripted([pending, waiting], [pending.copyWith({}), waiting.copyWith({})]);
    const controller = new InviterGuestsController(fetch);
    await settle();
    const shown = dataOf(controller.state);
    const notified = vi.fn();
    controller.subscribe(notified);
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(dataOf(controller.state)).toBe(shown);
    // An unchanged poll notifies nobody, and polling goes on.
    expect(notified).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs);
    expect(fetch).toHaveBeenCalledTimes(3);
    await controller.refresh();
    expect(dataOf(controller.state)).toBe(shown);
    controller.dispose();
  });

  it('runs at most 12 polls per load; a refresh starts a new budget', async () => {
    const fetch = scripted([pending]);
    const controller = new InviterGuestsController(fetch);
    await settle();
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs * 20);
    // Twenty delays leave room for more polls than the limit allows, so the limit is what stops
    // them: 1 load and 12 polls make 13 fetches.
    expect(fetch).toHaveBeenCalledTimes(1 + pendingPollLimit);
    await controller.refresh();
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs * 20);
    // Two loads with 12 polls each: 2 + 2 * 12 = 26 fetches.
    expect(fetch).toHaveBeenCalledTimes(2 + 2 * pendingPollLimit);
    controller.dispose();
  });

  it('stops silently after a failed poll, and polls again after a refresh', async () => {
    const fetch = scripted([pending], new Error('offline'), [pending]);
    const controller = new InviterGuestsController(fetch);
    await settle();
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs);
    expect(controller.state).toMatchObject({ status: 'data', data: [pending] });
    // The failed poll leaves the list on screen and plans no successor, so three more delays add
    // nothing to the load and that one poll.
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs * 3);
    expect(fetch).toHaveBeenCalledTimes(2);
    await controller.refresh();
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs);
    // The four fetches are the load, the failed poll, the refresh and the poll that the refresh
    // started again.
    expect(fetch).toHaveBeenCalledTimes(4);
    controller.dispose();
  });

  it('drops a poll that a refresh or the end of the controller overtook', async () => {
    // Holds the resolver of the latest open request. Each new fetch overwrites it, so the poll's
    // resolver has to be copied to `stalePoll` before the refresh begins.
    let answer: (guests: readonly Guest[]) => void = () => {};
    let calls = 0;
    const fetch = vi.fn(() =>
      calls++ === 0
        ? Promise.resolve([pending])
        : new Promise<readonly Guest[]>((resolve) => (answer = resolve)),
    );
    const controller = new InviterGuestsController(fetch);
    await settle();
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs);
    expect(fetch).toHaveBeenCalledTimes(2);
    const stalePoll = answer;
    const refreshed = controller.refresh();
    answer([waiting]);
    await refreshed;
    // The older poll answers last. Were it accepted, the guests from the refresh would be replaced
    // by an earlier reading.
    stalePoll([delivered]);
    await settle();
    expect(dataOf(controller.state)).toEqual([waiting]);
    // Disposed while a poll waits: its timer is cancelled.
    const second = new InviterGuestsController(scripted([pending]));
    await settle();
    second.dispose();
    await vi.advanceTimersByTimeAsync(pendingPollDelayMs * 2);
    expect(dataOf(second.state)).toEqual([pending]);
    controller.dispose();
  });

  it('keeps the list on screen while a refresh runs, and shows a failed load', async () => {
    const controller = new InviterGuestsController(scripted([waiting], new Error('offline')));
    await settle();
    // Not awaited yet, so that the state can be examined while the refresh is still running.
    const refreshed = controller.refresh();
    expect(controller.state).toMatchObject({
      status: 'data',
      data: [waiting],
      isRefreshing: true,
    });
    // The fetch behind this refresh fails; the catch keeps a rejection from ending the test before
    // the error state is checked.
    await refreshed.catch(() => {});
    expect(controller.state.status).toBe('error');
    controller.dispose();
  });
});

describe('keeping unchanged guests across readings', () => {
  const changed = new Date('2026-05-01T10:00:00Z');
  const counted = guest({ id: 'c', confirmedCountChangedAt: changed });
  // Each reading makes new objects, equal or not.
  const again = (entry: Guest) => entry.copyWith({});

  // The date row needs equality by time value: `new Date(changed)` is another object for the same
  // instant. The reordered row keeps both guest objects but still needs a new array, since the
  // order shown differs.
  it.each([
    ['nothing changed', [pending, waiting, counted], [pending, waiting, counted]],
    ['one guest changed', [pending, waiting], [delivered, waiting]],
    [
      'a date read again as a new instant object',
      [counted],
      [counted.copyWith({ confirmedCountChangedAt: new Date(changed) })],
    ],
    ['the order changed', [pending, waiting], [waiting, pending]],
    ['a guest added', [waiting], [waiting, pending]],
    ['a guest left', [pending, waiting], [waiting]],
    ['nothing shown yet', [], [waiting]],
  ])('%s: keeps the shown object of every unchanged guest', (_case, shown, read) => {
    // Copies every guest first, so an object shared with `shown` afterwards can only have been put
    // there by the function under test.
    const reading = read.map(again);
    const kept = keepUnchangedGuests(shown, reading);
    expect(kept).toEqual(reading);
    kept.forEach((entry, index) => {
      const before = shown.find((candidate) => candidate.equals(entry));
      // A guest with an equal shown before must be that very object; a changed or added one must
      // be the object from the new reading.
      expect(entry).toBe(before ?? reading[index]);
    });
    const same = shown.length === read.length && shown.every((entry, i) => entry.equals(read[i]));
    // The array itself is reused exactly when length, order and every guest agree, which lets a
    // caller detect an unchanged reading with `===`.
    expect(kept === shown).toBe(same);
  });
});

describe('GuestFilterController', () => {
  it('notifies only on a real change; the group alone changes with setGroup', () => {
    const controller = new GuestFilterController();
    const seen: GuestFilter[] = [];
    controller.subscribe((filter) => seen.push(filter));
    controller.set(new GuestFilter({ query: 'ab', phone: '050' }));
    controller.set(new GuestFilter({ query: 'ab', phone: '050' }));
    controller.setGroup('g1');
    controller.setGroup('g1');
    // Four calls but two notifications: the first `set` and the first `setGroup`. Each repeat
    // gives an equal filter and is ignored.
    expect(seen).toHaveLength(2);
    expect(controller.state).toEqual(new GuestFilter({ query: 'ab', phone: '050', groupId: 'g1' }));
    controller.setGroup(null);
    expect(controller.state.query).toBe('ab');
    controller.reset();
    controller.reset();
    // Clearing the group is the third notification and the first reset the fourth; the second
    // reset finds the filter already empty.
    expect(seen).toHaveLength(4);
    expect(controller.state).toEqual(new GuestFilter());
  });

  // The region by itself narrows nothing, so it does not count. A query of one space does, as the
  // text is compared with the empty string without trimming.
  it.each([
    [{}, false],
    [{ phoneIsoCode: 'AE' }, false],
    [{ query: ' ' }, true],
    [{ phone: '5' }, true],
    [{ groupId: 'g' }, true],
    [{ responseStatus: 'accepted' as const }, true],
    [{ whatsappStatus: 'read' as const }, true],
    [{ onlySelectedList: true }, true],
  ])('counts %o as an active filter: %s', (fields, active) => {
    expect(isFilterActive(new GuestFilter(fields))).toBe(active);
  });
});

describe('BulkSelectionController', () => {
  it('toggles at the end, replaces in order, and never calls an empty list all selected', () => {
    const selection = new BulkSelectionController();
    expect(selection.isAllSelected([])).toBe(false);
    selection.toggle('a');
    selection.toggle('b');
    selection.toggle('a');
    selection.toggle('a');
    // Taking `a` off and ticking it again moves it behind `b`: the order is that of the latest
    // tick.
    expect([...selection.state]).toEqual(['b', 'a']);
    // The order of the ids passed in does not matter here, while a single unticked id, such as `c`
    // below, makes the answer false.
    expect(selection.isAllSelected(['a', 'b'])).toBe(true);
    expect(selection.isAllSelected(['a', 'c'])).toBe(false);
    expect(selection.isAllSelected([])).toBe(false);
    selection.replaceWith(['c', 'a', 'b']);
    expect([...selection.state]).toEqual(['c', 'a', 'b']);
    let notified = 0;
    selection.subscribe(() => notified++);
    selection.clear();
    selection.clear();
    // Clearing notifies even when nothing is ticked, so both calls count, unlike a repeated reset
    // of the filter.
    expect(notified).toBe(2);
    expect(selection.state.size).toBe(0);
  });
});
