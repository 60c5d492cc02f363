/*
 * Runs the guest list, the filter and the read-ahead store together against the fixture backend,
 * to show when an early request is reused. Each test loads the unfiltered list first, then asks
 * ahead, sets the filter and compares two counts: calls to the repository and operations sent.
 * Holding back the answers keeps a request open while the filter changes.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { dataOf } from '@/core/providers/async_value';
import { mountController, untilState } from '@/testing/controller_testing';
import {
  holdNextOperation,
  signedInEventDetails,
  variablesOf,
} from '@/testing/event_details_testing';
import { GuestFilter } from '../../domain/guest_filter';
import { guestFilterControllerProvider } from './guest_filter_controller';
import { guestReadsAheadProvider } from './guest_reads_ahead';
import { inviterGuestsControllerProvider } from './inviter_guests_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

const ids = { eventId: '9', inviterEventId: '9' };
const noura = new GuestFilter({ query: 'Noura' });

/** The guest list's requests so far, by the name each asked for (none: the whole list). */
function guestReads(): string[] {
  // Searches the serialised variables for a quoted name, so it does not depend on where the query
  // sits in them. A request with neither name counts as an empty string, which is how the first,
  // unfiltered load appears.
  return variablesOf('MobileInviterEventGuests').map(
    (variables) => JSON.stringify(variables).match(/"(Noura|Reem)"/)?.[1] ?? '',
  );
}

/** The demo event's guest list, loaded, with its answers held back until `answer()`. */
async function heldList() {
  const test = await signedInEventDetails();
  const guests = inviterGuestsControllerProvider(ids);
  mountController(test, guests);
  await untilState(test.store, guests, (state) => state.status === 'data');
  // Placed after the first load has arrived; held any earlier, that load would be the one to wait
  // and the list would not reach `data`.
  const answer = holdNextOperation('MobileInviterEventGuests');
  const names = async () => {
    const state = await untilState(test.store, guests, (s) => s.status === 'data');
    return (dataOf(state) ?? []).map((guest) => guest.name);
  };
  return {
    ...test,
    answer,
    names,
    ahead: test.store.get(guestReadsAheadProvider),
    filters: test.store.get(guestFilterControllerProvider.notifier),
  };
}

describe('a filter’s guests asked for ahead of the filter', () => {
  it('are on the wire before the filter is set, and the list shows them without asking again', async () => {
    const { ahead, filters, answer, names, repository } = await heldList();
    // The spy starts after the first load, so it counts from the early request on, while
    // `guestReads` also includes that load.
    const reads = vi.spyOn(repository, 'getInviterGuests');
    ahead.ask(noura, ids.inviterEventId);
    // The request goes out asynchronously; waiting for it here proves that it was sent before the
    // filter changed.
    await waitFor(() => expect(guestReads()).toEqual(['', 'Noura']));

    filters.set(noura);
    // Dropping right after the set does no harm, because the list has already taken the promise.
    // Had it not, it would have asked again and the count below would be 2.
    ahead.drop();
    answer();
    expect(await names()).toEqual(['Noura Alsaud']);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(guestReads()).toEqual(['', 'Noura']);
  });

  it.each([
    ['another filter', new GuestFilter({ query: 'Reem' }), ids.inviterEventId],
    ['another event', noura, '10'],
  ])('are not taken by the read of %s, which asks for its own', async (_case, asked, event) => {
    const { ahead, filters, answer, names, repository } = await heldList();
    const reads = vi.spyOn(repository, 'getInviterGuests');
    ahead.ask(asked, event);
    filters.set(noura);
    answer();
    expect(await names()).toEqual(['Noura Alsaud']);
    // Two calls in this order: the early one, whose filter or event does not match, and then the
    // list's own.
    expect(reads.mock.calls.map(([filter, id]) => [filter.query, id])).toEqual([
      [asked.query, event],
      ['Noura', ids.inviterEventId],
    ]);
  });

  it('are forgotten once dropped: a later read of that filter asks again', async () => {
    const { ahead, filters, answer, names, repository } = await heldList();
    const reads = vi.spyOn(repository, 'getInviterGuests');
    ahead.ask(noura, ids.inviterEventId);
    ahead.drop();
    answer();
    // Waits for the dropped request itself to finish, so the third request below cannot be
    // explained by an answer still on its way.
    await reads.mock.results[0]!.value;
    filters.set(noura);
    expect(await names()).toEqual(['Noura Alsaud']);
    expect(guestReads()).toEqual(['', 'Noura', 'Noura']);
  });

  it('bring their failure to the list that takes them', async () => {
    const { ahead, filters, names, store, repository } = await heldList();
    const reads = vi.spyOn(repository, 'getInviterGuests');
    // Empties the fault list first, so that the failure pushed next is the one the early request
    // meets. With `times: 1` it is used up there, and the refresh further down succeeds.
    db.faults.length = 0;
    db.faults.push({
      path: '/graphql',
      operationName: 'MobileInviterEventGuests',
      status: 500,
      body: { errors: [{ message: 'down' }] },
      times: 1,
    });
    ahead.ask(noura, ids.inviterEventId);
    filters.set(noura);
    const failed = await untilState(
      store,
      inviterGuestsControllerProvider(ids),
      (state) => state.status === 'error',
    );
    expect(failed.status).toBe('error');
    // One call shows that the list took the failed promise and did not quietly ask again for
    // itself.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(guestReads()).toEqual(['', 'Noura']);
    // A refresh asks for itself.
    await store
      .get(inviterGuestsControllerProvider(ids).notifier)
      .refresh()
      .catch(() => {});
    expect(await names()).toEqual(['Noura Alsaud']);
  });
});
