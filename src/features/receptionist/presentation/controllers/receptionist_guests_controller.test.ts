/*
 * Checks the paging of an event's attendance: the arguments of each read, the appending of further
 * pages and the dropping of pages that no longer fit the shown list. The fake repository keeps
 * each read open until the test resolves it. The filter exists twice here, as the fixed one the
 * controller reads with and as a current one that a test can change; the two are compared when a
 * further page arrives.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceSourceFilter } from '../../domain/entities/attendance_source_filter';
import { ReceptionistGuest } from '../../domain/entities/receptionist_guest';
import { ReceptionistPagedList } from '../../domain/entities/receptionist_paged_list';
import type { ReceptionistRepository } from '../../domain/repositories/receptionist_repository';
import { ReceptionistGuestsController } from './receptionist_guests_controller';

const guest = (id: string) =>
  new ReceptionistGuest({
    guestId: id,
    fullName: `Guest ${id}`,
    phone: '+966500000009',
    totalAdultsCount: 2,
    totalChildrenCount: 0,
    confirmedAdultsCount: 2,
    attendedAdultsCount: 1,
    attendedChildrenCount: 0,
    isWalkIn: false,
  });

const page = (pageNumber: number, ids: string[], hasNextPage: boolean) =>
  new ReceptionistPagedList({
    items: ids.map(guest),
    totalCount: 60,
    pageNumber,
    pageSize: 20,
    totalPages: 3,
    hasNextPage,
  });

function setUp() {
  const calls: {
    args: unknown[];
    resolve: (value: ReceptionistPagedList<ReceptionistGuest>) => void;
  }[] = [];
  const repository = {
    getEventGuests: (...args: unknown[]) => new Promise((resolve) => calls.push({ args, resolve })),
  } as unknown as ReceptionistRepository;
  let current: AttendanceSourceFilter = 'scanned';
  const controller = new ReceptionistGuestsController('100', repository, 'scanned', () => current);
  return {
    calls,
    controller,
    // Changes only what the `currentFilter` callback answers. The controller keeps reading with
    // 'scanned', since in the app a new filter makes a new controller.
    setFilter: (filter: AttendanceSourceFilter) => (current = filter),
  };
}

/**
 * A zero timeout runs after the waiting promise callbacks, so an answer resolved just before has
 * reached the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives null without data, which keeps a list that is not loaded apart from an empty one.
 */
const ids = (controller: ReceptionistGuestsController) =>
  controller.state.status === 'data' ? controller.state.data.items.map((g) => g.guestId) : null;

describe('ReceptionistGuestsController', () => {
  it('asks for 20 a page with its filter and appends further pages as they come', async () => {
    const { calls, controller } = setUp();
    expect(calls[0]!.args).toEqual(['100', 1, 20, 'scanned']);
    calls[0]!.resolve(page(1, ['a', 'b'], true));
    await flush();
    const next = controller.loadNextPage();
    expect(calls[1]!.args).toEqual(['100', 2, 20, 'scanned']);
    calls[1]!.resolve(page(2, ['b', 'c'], false));
    await next;
    // The list holds what the pages held; nothing is compared.
    expect(ids(controller)).toEqual(['a', 'b', 'b', 'c']);
    // Page 2 came with `hasNextPage` false, so this call adds no third read.
    await controller.loadNextPage();
    expect(calls).toHaveLength(2);
  });

  it('drops a further page that arrives after the filter changed', async () => {
    const { calls, controller, setFilter } = setUp();
    calls[0]!.resolve(page(1, ['a'], true));
    await flush();
    const next = controller.loadNextPage();
    // Page 2 is still open when the current filter becomes 'paper'. On arrival it no longer equals
    // 'scanned', so 'z' is not appended.
    setFilter('paper');
    calls[1]!.resolve(page(2, ['z'], false));
    await next;
    expect(ids(controller)).toEqual(['a']);
  });

  it('asks for one further page at a time', async () => {
    const { calls, controller } = setUp();
    calls[0]!.resolve(page(1, ['a'], true));
    await flush();
    const first = controller.loadNextPage();
    // Asked while the first read is open, this adds no call; one answer is enough for both
    // promises to end.
    const second = controller.loadNextPage();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(page(2, ['b'], false));
    await Promise.all([first, second]);
    expect(ids(controller)).toEqual(['a', 'b']);
  });

  it('drops a further page asked for before a refresh that answers after it', async () => {
    const { calls, controller } = setUp();
    calls[0]!.resolve(page(1, ['a'], true));
    await flush();
    const stale = controller.loadNextPage();
    // Adds the third call: 0 is the old page 1, 1 the old page 2 and 2 the new page 1.
    const refreshed = controller.refresh();
    // The reloaded first page arrives first, then the old snapshot's second page.
    calls[2]!.resolve(page(1, ['a', 'new'], true));
    await refreshed;
    calls[1]!.resolve(page(2, ['b'], false));
    await stale;
    expect(ids(controller)).toEqual(['a', 'new']);
    // The dropped page said there was no next one. Had its counters been taken, the list would
    // count as complete and the new page 2 could never be asked for.
    expect(controller.state.status === 'data' && controller.state.data.hasNextPage).toBe(true);
  });
});
