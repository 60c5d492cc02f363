/*
 * Checks the event side of the receptionist repository: date windows, paging, mapping, attendance,
 * notes and the errors each kind of call gives. Tests change the shared fixture `db`
 * (configuration rows or queued faults), fetch a repository from a fresh store, call it, and then
 * compare results and recorded requests. Date tests fix the clock first, since the windows are
 * worked out from the current day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { receptionistData } from '@fixture_backend/receptionist_data';
import { FormatError } from '@/core/error/format_error';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { t } from '@/core/i18n/translations';
import { requestsTo } from '@/testing/fixture_session';
import {
  failureOf,
  graphqlVariablesOf,
  receptionistTestStore,
} from '@/testing/receptionist_session';
import { HallInfo } from '../../domain/entities/hall_info';
import { PackageBadge } from '../../domain/entities/package_badge';
import { ReceptionistException } from '../../domain/entities/receptionist_exception';
import { receptionistRepositoryProvider } from '../../providers';
import { mapGraphqlException } from './receptionist_repository_impl';

async function repository() {
  const test = await receptionistTestStore();
  // The configuration is loaded first, as the splash does, so the past days are the server's.
  await test.store.get(appConfigurationProvider);
  return test.store.get(receptionistRepositoryProvider);
}

/**
 * Removes the existing row first, so there is never more than one; null then leaves the setting
 * missing, which is a case of its own.
 */
function pastDaysSetting(value: string | null) {
  db.configurations = db.configurations.filter(
    (row) => row.key !== 'MobileApp:ReceptionistPastEventDisplayDays',
  );
  if (value !== null) {
    db.configurations.push({
      category: 'MobileApp',
      key: 'MobileApp:ReceptionistPastEventDisplayDays',
      value,
      isActive: true,
    });
  }
}

/** Makes the next answer of one operation the given body (status 200). */
function answerOnce(operationName: string, body: unknown, status = 200) {
  db.faults.push({ path: '/graphql', operationName, status, body, times: 1 });
}

// Undoes the faked clock after each test; for tests that never faked it this has no effect.
afterEach(() => {
  vi.useRealTimers();
});

describe('the assigned events', () => {
  // With the clock at 31 December 2025, 'all' starts two days back on the 29th, 'today' begins and
  // ends on the 31st, and 'upcoming' starts on the next day, across the year's end. Only 'all'
  // sorts the newest first.
  it.each([
    ['all', { eventDateFrom: '2025-12-29', sortDirection: 'Desc' }],
    ['today', { eventDateFrom: '2025-12-31', eventDateTo: '2025-12-31', sortDirection: 'Asc' }],
    ['upcoming', { eventDateFrom: '2026-01-01', sortDirection: 'Asc' }],
  ] as const)('%s asks for its window, sorted by date', async (filter, window) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half an hour before midnight, local time: a date taken in UTC would already be 1 January in
    // zones behind UTC, so the windows must use the local day.
    vi.setSystemTime(new Date(2025, 11, 31, 23, 30));
    const repo = await repository();
    await repo.getMyEvents(filter, 2, 10);
    expect(graphqlVariablesOf('GetMyReceptionistAssignedEvents')).toEqual([
      { ...window, pageNumber: 2, pageSize: 10, sortBy: 'date' },
    ]);
  });

  // A missing value and one that isn't a number both fall back to 2 days, while '0' is a real
  // setting and starts at today. Seven days back from 1 March 2024 is 23 February, because that
  // February has 29 days.
  it.each([
    ['missing', null, '2024-02-28'],
    ['not an integer', 'two', '2024-02-28'],
    ['0', '0', '2024-03-01'],
    ['7', '7', '2024-02-23'],
  ])('with the past days %s, `all` starts at %s days of 24 hours back', async (_, value, from) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon leaves room on both sides, so stepping back by 24 hours lands on the expected date even
    // if the clocks shift by an hour in between.
    vi.setSystemTime(new Date(2024, 2, 1, 12, 0));
    pastDaysSetting(value);
    const repo = await repository();
    await repo.getMyEvents('all', 1, 10);
    expect(graphqlVariablesOf('GetMyReceptionistAssignedEvents')[0]).toMatchObject({
      eventDateFrom: from,
    });
  });

  it('uses 2 past days while the configuration is loading, and the server’s once it arrives', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 1, 12, 0));
    pastDaysSetting('7');
    const { store } = await receptionistTestStore();
    // Taken before the configuration is awaited, so the setting of 7 isn't known yet and this
    // repository works with the fallback of 2.
    const early = store.get(receptionistRepositoryProvider);
    await early.getMyEvents('all', 1, 10);
    await store.get(appConfigurationProvider);
    const late = store.get(receptionistRepositoryProvider);
    // Once the configuration arrives, the provider gives a new repository, so it has to be read
    // again rather than held on to.
    expect(late).not.toBe(early);
    await late.getMyEvents('all', 1, 10);
    // The first request starts two days back, the second seven days back.
    expect(
      graphqlVariablesOf('GetMyReceptionistAssignedEvents').map((v) => v.eventDateFrom),
    ).toEqual(['2024-02-28', '2024-02-23']);
  });

  it('maps each item in the server’s order', async () => {
    const repo = await repository();
    const page = await repo.getMyEvents('today', 1, 10);
    expect(page).toMatchObject({ totalCount: 1, pageNumber: 1, pageSize: 10, hasNextPage: false });
    const [wedding] = page.items;
    expect(wedding?.eventId).toBe('100');
    expect(wedding?.title).toBe('Sara & Khalid Wedding');
    expect(wedding?.startAt.getHours()).toBe(19);
    expect(wedding?.startAt.getMinutes()).toBe(30);
    // Compared through `equals`, because a badge built here is a different object with the same id
    // and name.
    expect(
      wedding?.package?.equals(new PackageBadge({ id: 'pkg-gold', name: 'Gold Package' })),
    ).toBe(true);
    expect(wedding?.totalGuestsCount).toBe(7);
    const all = await repo.getMyEvents('all', 1, 10);
    // The expected order isn't sorted by id; it shows that the items are left as the server sent
    // them.
    expect(all.items.map((event) => [event.eventId, event.eventType])).toEqual([
      ['103', 'clientEvent'],
      ['101', 'event'],
      ['100', 'event'],
      ['102', 'event'],
    ]);
    // An item without a time starts at midnight of its date.
    expect(all.items[3]?.startAt.getHours()).toBe(0);
  });

  // The three items differ only in their type, so any difference in the result comes from how that
  // type is read.
  it('reads every wire type but ClientEvent as an ordinary event, and a package only when sent', async () => {
    const item = {
      eventId: 'e',
      eventName: 'n',
      eventDate: '2025-06-14',
      eventTime: null,
      hallName: 'h',
      organizationName: 'o',
      totalGuests: 3,
      package: null,
      __typename: 'ReceptionistAssignedEvent',
    };
    answerOnce('GetMyReceptionistAssignedEvents', {
      data: {
        myReceptionistAssignedEvents: {
          items: ['Conference', 'Gala', 'ClientEvent'].map((eventType) => ({ ...item, eventType })),
          totalCount: 23,
          pageNumber: 2,
          pageSize: 10,
          totalPages: 3,
          hasNextPage: true,
          __typename: 'ReceptionistAssignedEventPage',
        },
        __typename: 'Query',
      },
    });
    const page = await (await repository()).getMyEvents('all', 2, 10);
    expect(page.items.map((event) => event.eventType)).toEqual(['event', 'event', 'clientEvent']);
    expect(page.items.map((event) => event.package)).toEqual([null, null, null]);
    // The paging is copied from the answer and not worked out from the rows: only three items are
    // sent, yet the total stays 23 over 3 pages.
    expect(page).toMatchObject({ totalCount: 23, pageNumber: 2, totalPages: 3, hasNextPage: true });
  });

  it('gives the empty page for an answer without data', async () => {
    answerOnce('GetMyReceptionistAssignedEvents', { data: null });
    const page = await (await repository()).getMyEvents('all', 1, 10);
    expect(page.items).toEqual([]);
    // The empty page has a page size of 0, not the 10 that was asked for.
    expect(page).toMatchObject({ totalCount: 0, pageNumber: 1, pageSize: 0, hasNextPage: false });
  });

  it('fails unchanged when the answer lacks a required member', async () => {
    // The page lacks its paging members, such as `pageNumber` and `hasNextPage`.
    answerOnce('GetMyReceptionistAssignedEvents', {
      data: {
        myReceptionistAssignedEvents: { items: [], totalCount: 0, __typename: 'Page' },
        __typename: 'Query',
      },
    });
    // The parsing error isn't wrapped in a `ReceptionistException`, so callers that catch only
    // that type won't see it.
    expect(await failureOf((await repository()).getMyEvents('all', 1, 10))).toBeInstanceOf(
      FormatError,
    );
  });
});

describe('a failed read', () => {
  it('carries the first GraphQL error’s message', async () => {
    answerOnce('GetMyReceptionistAssignedEvents', {
      data: null,
      errors: [{ message: 'first problem' }, { message: 'second problem' }],
    });
    // Of several GraphQL errors only the first reaches the caller; the second is dropped.
    const failure = await failureOf((await repository()).getMyEvents('all', 1, 10));
    expect(failure).toBeInstanceOf(ReceptionistException);
    expect(String(failure)).toBe('ReceptionistException: first problem');
  });

  it('carries the transport problem’s text when there are no GraphQL errors', async () => {
    // Answers with a 502, whose title must not show up: the message comes from the app's own
    // texts.
    answerOnce('GetReceptionistEventOverview', { title: 'Bad Gateway' }, 502);
    const failure = await failureOf((await repository()).getEventOverview('100'));
    expect(failure).toBeInstanceOf(ReceptionistException);
    expect((failure as Error).message).toBe(t.errors.server);
  });

  // Shows the order of preference: a GraphQL message, then the transport problem's text, then the
  // fixed text the caller passes in.
  it.each([
    [
      'a GraphQL error',
      { graphqlErrors: [{ message: 'no', extensions: null }], linkError: null },
      'no',
    ],
    ['a transport problem', { graphqlErrors: [], linkError: new Error('offline') }, 'offline'],
    ['neither', { graphqlErrors: [], linkError: null }, 'Failed to load guests.'],
  ])('with %s gives %j', (_, failure, message) => {
    expect(mapGraphqlException(failure, 'Failed to load guests.').message).toBe(message);
  });
});

describe('an event’s overview', () => {
  it('is mapped from the answer, inviters in order, notes copied', async () => {
    const overview = await (await repository()).getEventOverview('100');
    expect(overview?.title).toBe('Sara & Khalid Wedding');
    expect(overview?.startAt.getHours()).toBe(19);
    expect(overview?.hall.equals(new HallInfo(receptionistData.events[0]!.hall))).toBe(true);
    expect(
      overview?.inviters.map((inviter) => [inviter.userId, inviter.acceptedGuestsCount]),
    ).toEqual([
      ['101', 5],
      ['103', 2],
    ]);
    // The attended count agrees with its two sources here: 5 on paper and 1 scanned make 6.
    expect(overview).toMatchObject({
      attendedGuestsCount: 6,
      paperCount: 5,
      scannedQrCount: 1,
      eventNote: 'Family section on the left of the stage.',
      receptionistNote: null,
    });
    // The list can't be changed at run time either: adding to it throws, as it does for a frozen
    // array, so callers can't alter an overview they share.
    expect(() => (overview?.inviters as unknown[]).push(1)).toThrow(TypeError);
  });

  it('reads a hall without coordinates; an event not assigned gives none', async () => {
    const repo = await repository();
    const overview = await repo.getEventOverview('101');
    // Missing coordinates stay null; a 0 would be a real place on the map.
    expect([overview?.hall.latitude, overview?.hall.longitude]).toEqual([null, null]);
    expect(await repo.getEventOverview('150')).toBeNull();
  });
});

describe('an event’s attendance', () => {
  // The row counts add up: 1 scanned and 2 on paper make the 3 of 'all', which is expressed by
  // sending no source.
  it.each([
    ['all', undefined, 3],
    ['scanned', 'Scanned', 1],
    ['paper', 'Paper', 2],
  ] as const)('with the source %s sends %s', async (source, wire, rows) => {
    const page = await (await repository()).getEventGuests('100', 1, 20, source);
    const [variables] = graphqlVariablesOf('GetReceptionistEventGuests');
    // The source key is added only when there is a wire name, so for 'all' the expected variables
    // have no such key.
    expect(variables).toEqual({
      eventId: '100',
      pageNumber: 1,
      pageSize: 20,
      ...(wire ? { source: wire } : {}),
    });
    expect(page.items).toHaveLength(rows);
  });

  it('maps rows with the check-in time as a local instant', async () => {
    const page = await (await repository()).getEventGuests('100', 1, 20, 'all');
    // The first row is a walk-in with a note, the second an invited guest with confirmed and
    // attended counts, so both shapes pass through the same mapping.
    const [walkIn, nora] = page.items;
    expect(walkIn).toMatchObject({ isWalkIn: true, walkInNote: 'Friends of the groom' });
    expect(nora).toMatchObject({
      fullName: 'Nora Alsaud',
      confirmedAdultsCount: 2,
      attendedAdultsCount: 1,
      attendedChildrenCount: 1,
    });
    expect(nora?.checkInTime?.toISOString()).toBe(receptionistData.checkIns[1]?.checkInTime);
  });

  // An event whose attendance is null gives an empty page instead of an error, so callers need no
  // null check.
  it('gives the empty page when the root is null', async () => {
    const page = await (await repository()).getEventGuests('150', 1, 20, 'all');
    expect(page).toMatchObject({ items: [], pageNumber: 1, hasNextPage: false });
  });
});

describe('the event note', () => {
  it('is saved as sent, an empty note too', async () => {
    const repo = await repository();
    await repo.upsertNote('100', 'Gate A');
    // Saving an empty text has to reach the server, since that is how an earlier note gets
    // cleared; treating it as "nothing to save" would leave 'Gate A' in place.
    await repo.upsertNote('100', '');
    expect(requestsTo('/api/v1.0/receptionists/events/100/note').map((r) => r.body)).toEqual([
      { note: 'Gate A' },
      { note: '' },
    ]);
    // Only the last save remains in the fixture, as the second note replaced the first.
    expect(receptionistData.events[0]?.receptionistNotes).toEqual({ 202: '' });
  });

  // Each row spreads its fault into the queue: a 404 gets a text about the assignment, while a 500
  // and a lost connection use the app's general texts.
  it.each([
    ['404', { status: 404 }, 'You are no longer assigned to this event.'],
    ['500', { status: 500 }, t.errors.server],
    ['a lost connection', { networkError: true }, t.errors.network],
  ])('answered %s fails with its message', async (_, fault, message) => {
    const repo = await repository();
    db.faults.push({ path: '/api/v1.0/receptionists/events/100/note', ...fault });
    const failure = await failureOf(repo.upsertNote('100', 'x'));
    expect(failure).toBeInstanceOf(ReceptionistException);
    expect((failure as Error).message).toBe(message);
  });

  it('puts an id from outside into the path as one segment', async () => {
    const repo = await repository();
    // Left unescaped, "100/../150" would resolve to the note of event 150. The call is expected to
    // fail, and `failureOf` takes in that error so the path can be checked.
    await failureOf(repo.upsertNote('100/../150', 'x'));
    // The slashes arrive as %2F, which keeps the whole id inside one path segment; the dots need
    // no escaping.
    expect(db.requests.at(-1)?.path).toBe('/api/v1.0/receptionists/events/100%2F..%2F150/note');
  });
});
