/*
 * Checks the conference side of the receptionist repository against a fixture backend, covering
 * both the values it returns and the requests it sends. Each test gets a repository from a fresh
 * test store, may queue a fault that replaces one answer, calls a method, and then compares the
 * result or the recorded GraphQL variables and REST bodies. The `db` object is shared with the
 * backend, so settings and faults must be in place before the call they are meant to affect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { receptionistData } from '@fixture_backend/receptionist_data';
import { t } from '@/core/i18n/translations';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { requestsTo } from '@/testing/fixture_session';
import {
  failureOf,
  graphqlVariablesOf,
  receptionistTestStore,
} from '@/testing/receptionist_session';
import { ReceptionistException } from '../../domain/entities/receptionist_exception';
import { conferenceZoneRouteProvider, receptionistRepositoryProvider } from '../../providers';

/**
 * Waits for the configuration before asking for the repository, because the number of past days
 * behind the 'all' window comes from it.
 */
async function repository() {
  const test = await receptionistTestStore();
  await test.store.get(appConfigurationProvider);
  return test.store.get(receptionistRepositoryProvider);
}

/**
 * Queues a fault that matches one operation by name and is used once, so later calls of the same
 * operation get the backend's normal answer.
 */
function answerOnce(operationName: string, body: unknown, status = 200) {
  db.faults.push({ path: '/graphql', operationName, status, body, times: 1 });
}

/**
 * Builds a complete scan point row in which only id, type and order matter; the titles repeat the
 * id and the optional members are null.
 */
function scanPointRow(id: string, type: string, order: number) {
  return {
    id,
    type,
    order,
    zoneId: null,
    titleAr: id,
    titleEn: id,
    zoneTitleAr: null,
    zoneTitleEn: null,
    startDateTime: null,
    endDateTime: null,
    checkedInCount: 0,
    __typename: 'ConferenceScanPointDto',
  };
}

// Puts the real clock back even when a test failed halfway, so a faked date can't leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the assigned conferences', () => {
  // The dates follow from a clock at 1 March 2024: in a leap year two days back is 28 February,
  // and 0 days back is 1 March itself. The 'today' and 'upcoming' windows don't use the past days
  // at all.
  it.each([
    ['all', '2', { endDateFrom: '2024-02-28' }],
    ['all', '0', { endDateFrom: '2024-03-01' }],
    ['today', '2', { dateFrom: '2024-03-01', dateTo: '2024-03-01' }],
    ['upcoming', '2', { isUpcoming: true }],
  ] as const)('%s with %s past days asks for %j and the page', async (filter, days, window) => {
    // Only `Date` is faked; timers stay real, so asynchronous work that waits on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The time is local.
    vi.setSystemTime(new Date(2024, 2, 1, 12, 0));
    // The row is changed before `repository()` loads the configuration; a later change would come
    // too late for the window.
    db.configurations.find(
      (row) => row.key === 'MobileApp:ReceptionistPastEventDisplayDays',
    )!.value = days;
    await (await repository()).getMyConferences(filter, 1, 10);
    // Comparing the whole list also proves that exactly one request went out, with no variables
    // beyond the window and the paging.
    expect(graphqlVariablesOf('GetMyReceptionistConferences')).toEqual([
      { ...window, pageNumber: 1, pageSize: 10 },
    ]);
  });

  it('maps the items in the server’s order with the server’s paging', async () => {
    const page = await (await repository()).getMyConferences('all', 1, 10);
    expect(page.items.map((conference) => conference.conferenceId)).toEqual(['300', '301']);
    expect(page.items[0]).toMatchObject({ name: 'Riyadh Tech Summit', attendedCount: 1 });
    // Compared as an instant in ISO form, so the result doesn't depend on the time zone of the
    // machine running the test.
    expect(page.items[0]?.start.toISOString()).toBe(receptionistData.conferences[0]?.startDateTime);
    expect(page).toMatchObject({ totalCount: 2, pageNumber: 1, hasNextPage: false });
  });

  it('fails with the first GraphQL error, or the fixed text', async () => {
    const repo = await repository();
    answerOnce('GetMyReceptionistConferences', { data: null, errors: [{ message: 'denied' }] });
    // `String()` brings the error's name into the comparison, so this checks the exception type
    // along with its message.
    expect(String(await failureOf(repo.getMyConferences('all', 1, 10)))).toBe(
      'ReceptionistException: denied',
    );
  });
});

describe('a conference’s overview', () => {
  it('comes with its active and completed scan points', async () => {
    const overview = await (await repository()).getConferenceOverview('300');
    expect(overview?.title).toBe('Riyadh Tech Summit');
    // Active points hold zones and agenda items side by side: 320 is requested as an agenda item
    // further down, 310 as a zone.
    expect(overview?.activeScanPoints.map((point) => point.scanPointId)).toEqual([
      '310',
      '311',
      '320',
    ]);
    expect(overview?.completedScanPoints.map((point) => point.scanPointId)).toEqual(['321']);
    expect(overview?.location).toMatchObject({ name: '', cityName: 'Riyadh', latitude: 24 });
    expect(overview?.activeScanPoints[0]).toMatchObject({ zoneTitle: 'Zone A', checkedInCount: 1 });
  });

  // The null overview ends the call early: the empty list of recorded variables shows that the
  // second query was never sent.
  it('is none for a conference not assigned, without asking for scan points', async () => {
    expect(await (await repository()).getConferenceOverview('302')).toBeNull();
    expect(graphqlVariablesOf('GetReceptionistConferenceScanPoints')).toEqual([]);
  });

  it('fails as a whole when the scan points fail after it', async () => {
    const repo = await repository();
    answerOnce('GetReceptionistConferenceScanPoints', {
      data: null,
      errors: [{ message: 'scan points unavailable' }],
    });
    // The overview query itself succeeds here, yet its result is dropped and the caller gets only
    // the error of the second query.
    const failure = await failureOf(repo.getConferenceOverview('300'));
    expect(failure).toBeInstanceOf(ReceptionistException);
    expect((failure as Error).message).toBe('scan points unavailable');
    // Shows that the overview was really requested once, so the failure comes from the step after
    // it.
    expect(graphqlVariablesOf('GetReceptionistConferenceOverview')).toHaveLength(1);
  });
});

describe('the zone route', () => {
  it('holds only zones, ascending by order, with the server’s sequence flag', async () => {
    const route = await (await repository()).getConferenceZoneRoute('300');
    expect(route.sequential).toBe(true);
    expect(route.zones.map((zone) => zone.scanPointId)).toEqual(['310', '311']);
  });

  it('orders active and completed zones together', async () => {
    // The agenda item has order 0 and would sort first if it weren't filtered out. Zones z3 and
    // z3b share order 3, and the active one stays ahead of the completed one, so ties keep active
    // before completed.
    answerOnce('GetReceptionistConferenceScanPoints', {
      data: {
        receptionistConferenceScanPoints: {
          sequentialZoneScanning: false,
          active: [
            scanPointRow('z3', 'ConferenceZone', 3),
            scanPointRow('s', 'ConferenceAgendaItem', 0),
          ],
          completed: [
            scanPointRow('z1', 'ConferenceZone', 1),
            scanPointRow('z2', 'ConferenceZone', 2),
            scanPointRow('z3b', 'ConferenceZone', 3),
          ],
          __typename: 'ReceptionistConferenceScanPoints',
        },
        __typename: 'Query',
      },
    });
    const route = await (await repository()).getConferenceZoneRoute('300');
    expect(route.zones.map((zone) => zone.scanPointId)).toEqual(['z1', 'z2', 'z3', 'z3b']);
  });

  it('is empty and not sequential without an answer; the family shares one provider per id', async () => {
    const { store } = await receptionistTestStore();
    const provider = conferenceZoneRouteProvider('302');
    // `toBe` compares identity: asking twice for the same id must give the same provider object,
    // not an equal copy.
    expect(provider).toBe(conferenceZoneRouteProvider('302'));
    expect(String(provider)).toBe('conferenceZoneRouteProvider(302)');
    expect(provider.providerName).toBe('conferenceZoneRouteProvider');
    const route = await store.get(provider);
    // With no route in the answer, the result is still a usable route object rather than null.
    expect([route.sequential, route.zones]).toEqual([false, []]);
  });
});

describe('the agenda and a scan point’s details', () => {
  it('lists the days with their sessions, never sending todayOnly', async () => {
    const agenda = await (await repository()).getConferenceAgenda('300');
    expect(agenda.map((day) => [day.title, day.sessions.length])).toEqual([
      ['Day One', 2],
      ['Day Two', 0],
    ]);
    expect(agenda[0]?.sessions[1]?.tags.map((tag) => tag.kind)).toEqual([
      'workshop',
      'certificate',
    ]);
    expect(graphqlVariablesOf('GetReceptionistConferenceAgenda')).toEqual([
      { conferenceId: '300' },
    ]);
  });

  it('gives an empty agenda for a null list', async () => {
    expect(await (await repository()).getConferenceAgenda('302')).toEqual([]);
  });

  // Each row pairs the domain type with the wire name it must be sent as, and with the title of
  // the scan point that has that id.
  it.each([
    ['zone', '310', 'ConferenceZone', 'Main Gate'],
    ['agendaItem', '320', 'ConferenceAgendaItem', 'Opening Keynote'],
  ] as const)('asks for a %s by its wire type', async (type, id, wire, title) => {
    const details = await (await repository()).getConferenceScanPointDetails('300', id, type);
    expect(graphqlVariablesOf('GetReceptionistConferenceScanPointDetails')).toEqual([
      { conferenceId: '300', scanPointId: id, type: wire },
    ]);
    expect(details?.title).toBe(title);
  });

  // Scan point 310 exists as a zone, so asking for it as an agenda item finds nothing, and that is
  // null rather than an error.
  it('gives none for a scan point of another type', async () => {
    expect(
      await (await repository()).getConferenceScanPointDetails('300', '310', 'agendaItem'),
    ).toBeNull();
  });
});

describe('the attendance', () => {
  // The last column lists the variables expected on top of the conference and the paging. For the
  // whole conference it is empty: null ids and types and the source 'all' must not appear in the
  // request.
  it.each([
    ['the whole conference', null, null, 'all', {}],
    [
      'a zone, scanned',
      '310',
      'zone',
      'scanned',
      { type: 'ConferenceZone', scanPointId: '310', source: 'Scanned' },
    ],
    [
      'a session, on paper',
      '320',
      'agendaItem',
      'paper',
      { type: 'ConferenceAgendaItem', scanPointId: '320', source: 'Paper' },
    ],
  ] as const)('of %s sends only what is set', async (_, scanPointId, type, source, sent) => {
    // The method takes the source before the type, while the table lists the type first.
    await (await repository()).getConferenceAttendees('300', 1, 20, scanPointId, source, type);
    expect(graphqlVariablesOf('GetReceptionistConferenceAttendees')).toEqual([
      { conferenceId: '300', pageNumber: 1, pageSize: 20, ...sent },
    ]);
  });

  it('maps the check-ins', async () => {
    const page = await (await repository()).getConferenceAttendees('300', 1, 20, null, 'all', null);
    expect(page.items).toHaveLength(1);
    // The pattern is anchored only at the start, so it pins the class name and the first two ids
    // and leaves the other members free.
    expect(String(page.items[0])).toMatch(/^ConferenceAttendee\(checkInId: 5101, guestId: 3001, /);
    expect(page.items[0]).toMatchObject({ seatNumber: 'A12', tableNo: '3', isWalkIn: false });
  });
});

describe('the conference note', () => {
  // Three calls run in order on one repository: an empty note that is saved, a note for a
  // conference that isn't assigned, and a note that meets a server fault.
  it('is saved, and a 404 or 500 fails with its message', async () => {
    const repo = await repository();
    await repo.upsertConferenceNote('300', '');
    expect(requestsTo('/api/v1.0/receptionists/conferences/300/note')[0]?.body).toEqual({
      note: '',
    });
    expect(((await failureOf(repo.upsertConferenceNote('302', 'x'))) as Error).message).toBe(
      'You are no longer assigned to this conference.',
    );
    // Queued only now, because the first save above uses the same path and would have met the
    // fault.
    db.faults.push({ path: '/api/v1.0/receptionists/conferences/300/note', status: 500 });
    expect(((await failureOf(repo.upsertConferenceNote('300', 'x'))) as Error).message).toBe(
      t.errors.server,
    );
  });
});
