/*
 * Checks the logic behind the conference screens without rendering anything: paging and duplicate
 * removal, the route built for a scan point, the flattening of an agenda into rows, and the guest
 * search's criteria. The paging tests run a real controller over a stub repository; the others
 * call plain functions on small values and compare what comes back.
 */
import { describe, expect, it } from 'vitest';
import { AgendaDay, AgendaSession } from '../../domain/entities/agenda_day';
import { ReceptionistConference } from '../../domain/entities/receptionist_conference';
import { ReceptionistPagedList } from '../../domain/entities/receptionist_paged_list';
import type { ReceptionistRepository } from '../../domain/repositories/receptionist_repository';
import { zone } from '../check_in/check_in_testing';
import { scanPointRoute } from '../screens/receptionist_conference_details_screen';
import { GuestSearchState } from './controllers/guest_search_controller';
import {
  ReceptionistConferencesController,
  newConferences,
} from './controllers/receptionist_conferences_controller';
import { flattenAgenda } from './widgets/conference_agenda_timeline';

const conference = (id: string) =>
  new ReceptionistConference({
    conferenceId: id,
    name: `Conference ${id}`,
    start: new Date('2026-12-27T09:00:00Z'),
    end: new Date('2026-12-28T17:00:00Z'),
    organizationName: 'Forum',
    categoryName: 'Tech',
    totalGuestCount: 10,
    attendedCount: 2,
  });

/**
 * Only the items, the page number and `hasNextPage` vary; the totals are fixed filler and do not
 * match the number of items.
 */
const page = (pageNumber: number, ids: string[], hasNextPage: boolean) =>
  new ReceptionistPagedList({
    items: ids.map(conference),
    totalCount: 30,
    pageNumber,
    pageSize: 10,
    totalPages: 3,
    hasNextPage,
  });

describe('the assigned conferences', () => {
  it('asks for its filter 10 at a time, one next page at a time, without repeats', async () => {
    const calls: unknown[][] = [];
    // The second page repeats "b" from the first and holds "c" twice, which covers a repeat across
    // pages as well as one within a page.
    const answers = [page(1, ['a', 'b'], true), page(2, ['b', 'c', 'c', 'd'], false)];
    const repository = {
      // Records the arguments and hands out the prepared pages in turn. A third request would find
      // no page left, and the check on `calls` would fail too.
      getMyConferences: (...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve(answers.shift()!);
      },
    } as unknown as ReceptionistRepository;
    const controller = new ReceptionistConferencesController('today', repository);
    // The test never asks for page 1 itself. Giving up one timer turn lets the controller's first
    // load settle, so that a next page can be requested.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both calls start before either has finished, yet `calls` must show a single request for page
    // 2.
    await Promise.all([controller.loadNextPage(), controller.loadNextPage()]);
    expect(calls).toEqual([
      ['today', 1, 10],
      ['today', 2, 10],
    ]);
    const state = controller.state;
    expect(state.status === 'data' && state.data.items.map((c) => c.conferenceId)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
    expect(state.status === 'data' && state.data.hasNextPage).toBe(false);
  });

  // "a" is dropped because it is already shown, and of the two "x" the first is kept. The result
  // holds the additions alone, not the joined list.
  it('keeps only new conferences, each at its first place', () => {
    const shown = [conference('a')];
    expect(
      newConferences(shown, [conference('a'), conference('x'), conference('x')]).map(
        (c) => c.conferenceId,
      ),
    ).toEqual(['x']);
  });
});

describe('the route of a scan point', () => {
  // The completed flag travels as the text "true", since query parameters are strings; an active
  // point carries no such value.
  it.each([
    ['an active zone', zone('sp1', 1), false, { type: 'zone' }],
    [
      'a completed session',
      { ...zone('sp1', 1), type: 'agendaItem' as const },
      true,
      { type: 'agendaItem', completed: 'true' },
    ],
  ])('carries the type name for %s', (_, point, completed, query) => {
    expect(scanPointRoute('c1', point, completed)).toEqual({
      pathParameters: { conferenceId: 'c1', scanPointId: 'sp1' },
      queryParameters: query,
    });
  });
});

describe('the agenda timeline', () => {
  const session = (id: string) =>
    new AgendaSession({ id, title: id, timeRange: '', tags: [], speakers: [] });
  const day = (title: string, sessions: AgendaSession[]) =>
    new AgendaDay({ label: 'Sun, Dec 27', title, sessions });

  it('puts each day before its sessions and leaves the line off the very last row only', () => {
    // The second day has no sessions, so its own heading is the last row and takes the `isLast`
    // mark. The last session of day one does not, as another row follows it.
    const rows = flattenAgenda([day('One', [session('s1'), session('s2')]), day('Two', [])]);
    expect(rows.map((row) => [row.kind, row.isLast])).toEqual([
      ['day', false],
      ['session', false],
      ['session', false],
      ['day', true],
    ]);
    expect(flattenAgenda([])).toEqual([]);
  });
});

describe('the conference guest search', () => {
  const base = GuestSearchState.initial('c1');
  // Each row gives a state, whether it may be searched, and the criteria sent. Blank texts count
  // as absent in both answers.
  it.each([
    ['nothing', base, false, {}],
    ['blank phone and e-mail', { ...base, phoneNumber: '  ', email: ' ' }, false, {}],
    [
      'a type only',
      { ...base, guestTypeCategory: 'standard' as const },
      true,
      { guestTypeCategory: 'standard' },
    ],
    [
      'a phone and an e-mail, trimmed',
      { ...base, phoneNumber: ' 511111101 ', email: ' x@y ' },
      true,
      { phoneNumber: '511111101', email: 'x@y' },
    ],
  ])('with %s', (_, state, canSearch, criteria) => {
    expect(GuestSearchState.canSearch(state)).toBe(canSearch);
    expect(GuestSearchState.criteria(state)).toEqual(criteria);
  });

  // The summary shows the type's title, not its category, and leaves out missing parts together
  // with their separators, so an e-mail alone has no " | ".
  it('sums the criteria up in the order type, phone, e-mail', () => {
    const all = { ...base, guestTypeTitle: 'VIP', phoneNumber: ' 5 ', email: 'a@b' };
    expect(GuestSearchState.summary(all)).toBe('VIP | 5 | a@b');
    expect(GuestSearchState.summary({ ...base, email: 'a@b' })).toBe('a@b');
    expect(GuestSearchState.summary(base)).toBe('');
  });
});
