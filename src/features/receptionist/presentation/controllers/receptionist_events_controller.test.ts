/*
 * Checks how the events controller reads page 1, appends later pages and drops answers that come
 * too late. The fake repository records each read and leaves its promise open, so a test decides
 * when, and in which order, the answers arrive. A place in `calls` is the order of asking: 0 is
 * the read of page 1 that making the controller starts, later entries are next pages or refreshes.
 */
import { describe, expect, it } from 'vitest';
import { ReceptionistEvent } from '../../domain/entities/receptionist_event';
import type { ReceptionistEventFilter } from '../../domain/entities/receptionist_event_filter';
import { ReceptionistPagedList } from '../../domain/entities/receptionist_paged_list';
import type { ReceptionistRepository } from '../../domain/repositories/receptionist_repository';
import { ReceptionistEventsController } from './receptionist_events_controller';

function event(id: string): ReceptionistEvent {
  return new ReceptionistEvent({
    eventId: id,
    title: `Event ${id}`,
    startAt: new Date(2026, 0, 1, 18, 0),
    hallName: 'Hall',
    totalGuestsCount: 10,
    eventType: 'event',
    package: null,
    organizationName: '',
  });
}

/**
 * The totals stay the same whatever the page holds, because the controller decides from
 * `hasNextPage` alone whether another page can be read.
 */
function page(pageNumber: number, ids: string[], hasNextPage: boolean) {
  return new ReceptionistPagedList({
    items: ids.map(event),
    totalCount: 30,
    pageNumber,
    pageSize: 10,
    totalPages: 3,
    hasNextPage,
  });
}

interface Call {
  filter: ReceptionistEventFilter;
  pageNumber: number;
  pageSize: number;
  resolve: (page: ReceptionistPagedList<ReceptionistEvent>) => void;
  reject: (error: unknown) => void;
}

/** A repository whose event reads wait until the test answers them. */
function pendingRepository() {
  const calls: Call[] = [];
  const repository = {
    getMyEvents: (filter: ReceptionistEventFilter, pageNumber: number, pageSize: number) =>
      new Promise<ReceptionistPagedList<ReceptionistEvent>>((resolve, reject) => {
        calls.push({ filter, pageNumber, pageSize, resolve, reject });
      }),
  } as unknown as ReceptionistRepository;
  return { calls, repository };
}

/**
 * Hands out a controller whose page 1 is already answered. The answer reaches the state through
 * promise callbacks, so two microtask turns are awaited first; without data in the state,
 * `loadNextPage` would return without a read.
 */
async function loaded(first: ReceptionistPagedList<ReceptionistEvent>) {
  const { calls, repository } = pendingRepository();
  const controller = new ReceptionistEventsController('today', repository);
  calls[0]!.resolve(first);
  await Promise.resolve();
  await Promise.resolve();
  return { calls, controller };
}

/**
 * A loading or failed state gives an empty list too, so an expected id also proves that the state
 * holds data.
 */
function ids(controller: ReceptionistEventsController): string[] {
  const state = controller.state;
  return state.status === 'data' ? state.data.items.map((item) => item.eventId) : [];
}

describe('ReceptionistEventsController', () => {
  it('reads page 1 of its filter, 10 a page, then the next page once however often asked', async () => {
    const { calls, controller } = await loaded(page(1, ['1', '2'], true));
    expect(calls.map(({ filter, pageNumber, pageSize }) => [filter, pageNumber, pageSize])).toEqual(
      [['today', 1, 10]],
    );
    // None of the three is awaited in between. The first sets the loading flag before it waits, so
    // the other two return at once: `calls` grows from 1 to 2, not to 4.
    const loads = [controller.loadNextPage(), controller.loadNextPage(), controller.loadNextPage()];
    expect(controller.isLoadingMore).toBe(true);
    expect(calls).toHaveLength(2);
    expect(calls[1]!.pageNumber).toBe(2);
    // The next page repeats two shown events: only its others are added, after the shown ones.
    calls[1]!.resolve(page(2, ['2', '3', '1', '4'], false));
    await Promise.all(loads);
    expect(ids(controller)).toEqual(['1', '2', '3', '4']);
    // The counters come from the page read last, so they are 2 and false although the items of
    // page 1 are still in front.
    const state = controller.state;
    expect(state.status === 'data' && [state.data.pageNumber, state.data.hasNextPage]).toEqual([
      2,
      false,
    ]);
    expect(controller.isLoadingMore).toBe(false);
    // After the last page nothing more is asked for.
    await controller.loadNextPage();
    expect(calls).toHaveLength(2);
  });

  it('never asks for page 2 when page 1 is the last one, nor while page 1 loads', async () => {
    const { calls, repository } = pendingRepository();
    const controller = new ReceptionistEventsController('all', repository);
    // Page 1 is still open here, so the state is not 'data' and the call ends without a read.
    await controller.loadNextPage();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(page(1, ['1'], false));
    await Promise.resolve();
    await controller.loadNextPage();
    expect(calls).toHaveLength(1);
  });

  it('drops a next page answered while a refresh runs or after it', async () => {
    const { calls, controller } = await loaded(page(1, ['1'], true));
    const next = controller.loadNextPage();
    const refreshed = controller.refresh();
    // The refresh does not wait for the open next page: page 1 is asked for again as the third
    // call.
    expect(calls.map((call) => call.pageNumber)).toEqual([1, 2, 1]);
    // Page 2 belongs to the old list. Appending it while page 1 is read again would mix two
    // readings, so only '5' is left at the end.
    calls[1]!.resolve(page(2, ['2'], false));
    await next;
    calls[2]!.resolve(page(1, ['5'], true));
    await refreshed;
    expect(ids(controller)).toEqual(['5']);
  });

  it('hands a failed next page back, keeps the list and tries again on the next call', async () => {
    const { calls, controller } = await loaded(page(1, ['1'], true));
    const failing = controller.loadNextPage();
    calls[1]!.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(ids(controller)).toEqual(['1']);
    expect(controller.isLoadingMore).toBe(false);
    // The flag is cleared on failure as well, so this call reads again. The read starts before the
    // call first waits, so the third entry is there without awaiting; it is left unanswered.
    void controller.loadNextPage();
    expect(calls).toHaveLength(3);
  });

  it('drops an answer that arrives after it is disposed', async () => {
    const { calls, controller } = await loaded(page(1, ['1'], true));
    const next = controller.loadNextPage();
    controller.dispose();
    // Disposing does not cancel the read. Its answer still arrives, and `loadNextPage` ends
    // normally without touching the state.
    calls[1]!.resolve(page(2, ['2'], false));
    await next;
    expect(ids(controller)).toEqual(['1']);
  });
});
