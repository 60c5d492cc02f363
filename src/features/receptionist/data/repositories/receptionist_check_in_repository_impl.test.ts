/*
 * Runs the check-in repository, taken from its provider, against the fixture backend. Guest
 * lookups travel over GraphQL and check-ins are posted to the scan, lookup and manual endpoints;
 * the tests read back the requests sent, or push an entry to `db.faults` to replace the backend's
 * answer. Failures are expected as kinds of `CheckInException` carrying a message, while a success
 * answer of the wrong shape must surface as a `FormatError`. The mapping of GraphQL failures is
 * also tested directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { receptionistData } from '@fixture_backend/receptionist_data';
import { FormatError } from '@/core/error/format_error';
import { t } from '@/core/i18n/translations';
import { requestsTo } from '@/testing/fixture_session';
import {
  failureOf,
  graphqlVariablesOf,
  receptionistTestStore,
} from '@/testing/receptionist_session';
import {
  CheckInAlreadyCheckedIn,
  CheckInException,
  CheckInGuestDeclined,
  CheckInGuestNotFound,
  CheckInNetworkError,
  CheckInNotAssigned,
} from '../../domain/entities/check_in_exception';
import {
  ConferenceLookupCheckInRequest,
  ConferenceManualCheckInRequest,
  ConferenceScanCheckInRequest,
  LookupCheckInRequest,
  ManualCheckInRequest,
  ScanCheckInRequest,
} from '../../domain/entities/check_in_request';
import {
  ConferenceEntranceCheckInTarget,
  ConferenceScanPointCheckInTarget,
} from '../../domain/entities/receptionist_check_in_target';
import type { ReceptionistCheckInRepository } from '../../domain/repositories/receptionist_check_in_repository';
import { receptionistCheckInRepositoryProvider } from '../../providers';
import { mapGraphqlException } from './receptionist_check_in_repository_impl';

/**
 * Builds a new test store on each call. Tests that push a fault do so after awaiting this, so no
 * request made during set-up can use the fault up.
 */
async function repository() {
  const { store } = await receptionistTestStore();
  return store.get(receptionistCheckInRepositoryProvider);
}

/**
 * Spread into the scan and lookup requests; the expected bodies below repeat these numbers as 1, 0
 * and 0. Manual check-ins carry a single `guestCount` instead.
 */
const counts = { adultCount: 1, childCount: 0, extraCount: 0 };
/**
 * Holds the conference id, the kind of point and the point's own id. Requests for it are expected
 * to send '311' as the host entity, whereas the entrance sends the conference id '300'.
 */
const zone = new ConferenceScanPointCheckInTarget('300', 'zone', '311');
const entrance = new ConferenceEntranceCheckInTarget('300');

describe('the event lookup', () => {
  it('finds a guest by serial number and maps the row', async () => {
    // The rest element catches surplus rows, so the empty `others` proves that exactly one guest
    // matched.
    const [nora, ...others] = await (await repository()).lookupGuest('100', 'sn', 'SN-1001');
    expect(others).toEqual([]);
    expect(graphqlVariablesOf('LookupReceptionistEventGuest')).toEqual([
      { eventId: '100', term: 'SN-1001', mode: 'Sn' },
    ]);
    // Compares the whole row, so a field added to `toJson` with a defined value must be added here
    // too. The last check-in time is taken from the second fixture check-in, which ties this test
    // to the order of that list.
    expect(nora?.toJson()).toEqual({
      inviterEventGuestId: '1001',
      name: 'Nora Alsaud',
      phoneNumber: '+966511111101',
      serialNumber: 'SN-1001',
      packageLabel: 'VIP Table',
      email: 'nora@example.com',
      notes: null,
      invitedAdultCount: 3,
      confirmedAdultCount: 2,
      invitedChildCount: 2,
      alreadyCheckedInAdults: 1,
      alreadyCheckedInChildren: 1,
      lastCheckInTime: receptionistData.checkIns[1]?.checkInTime,
      completedScanPointIds: [],
      denialReason: null,
    });
    // Adults are measured against the confirmed number, 2 - 1 = 1; the 3 invited would leave 2.
    // Children are measured against the invited number, 2 - 1 = 1.
    expect([nora?.remainingAdults, nora?.remainingChildren]).toEqual([1, 1]);
  });

  it('finds every guest of a phone number in the server’s order, or none', async () => {
    const repo = await repository();
    const household = await repo.lookupGuest('100', 'phone', '0511111106');
    // The comparison respects order, and these names are not alphabetical, so sorting the rows by
    // name on the client would break it.
    expect(household.map((guest) => guest.name)).toEqual(['Salman Alharthi', 'Lama Alharthi']);
    expect(graphqlVariablesOf('LookupReceptionistEventGuest')[0]?.mode).toBe('Phone');
    // No match is an empty list and not a failure, unlike recording a check-in, where an unknown
    // serial number fails as `CheckInGuestNotFound`.
    expect(await repo.lookupGuest('100', 'sn', 'SN-NOBODY')).toEqual([]);
  });

  it('reads the refusal of a guest', async () => {
    // In a lookup the refusal is data on the row and the call succeeds. Recording a check-in for
    // the same serial number fails as `CheckInGuestDeclined`.
    const [refused] = await (await repository()).lookupGuest('100', 'sn', 'SN-1004');
    expect(refused?.denialReason).toBe('rejected');
  });

  it('at an event not assigned fails as not assigned', async () => {
    const failure = await failureOf((await repository()).lookupGuest('150', 'sn', 'SN-1501'));
    expect(failure).toBeInstanceOf(CheckInNotAssigned);
    // The server's own text must survive in the message, even though the kind already tells what
    // happened.
    expect((failure as Error).message).toMatch(/EventNotFound/);
  });
});

describe('a failed lookup', () => {
  // Builds the failure shape the mapper takes: one GraphQL error for each message, in the given
  // order, and no transport problem.
  const graphqlErrors = (...messages: string[]) => ({
    graphqlErrors: messages.map((message) => ({ message, extensions: null })),
    linkError: null,
  });

  // Together the rows fix the rule: only the first GraphQL error is searched, anywhere in its text
  // and with exact letter case, for either of the two words that mean not assigned. The message is
  // that first error's text, else the transport problem's, else the fixed 'Could not search.'.
  it.each([
    [
      'EventNotFound inside the first error',
      graphqlErrors('Lookup: EventNotFound (x)'),
      CheckInNotAssigned,
      'Lookup: EventNotFound (x)',
    ],
    [
      'HostEntityNotFound',
      graphqlErrors('HostEntityNotFound'),
      CheckInNotAssigned,
      'HostEntityNotFound',
    ],
    [
      'the word in other letter case',
      graphqlErrors('eventnotfound'),
      CheckInNetworkError,
      'eventnotfound',
    ],
    [
      'the word in the second error only',
      graphqlErrors('Denied', 'EventNotFound'),
      CheckInNetworkError,
      'Denied',
    ],
    [
      'only a transport problem',
      { graphqlErrors: [], linkError: new Error('offline') },
      CheckInNetworkError,
      'offline',
    ],
    [
      'nothing to tell',
      { graphqlErrors: [], linkError: null },
      CheckInNetworkError,
      'Could not search.',
    ],
  ])('with %s', (_, failure, kind, message) => {
    const error = mapGraphqlException(failure);
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
  });

  it('fails with the transport problem when the server is unreachable', async () => {
    const repo = await repository();
    db.faults.push({
      path: '/graphql',
      operationName: 'LookupReceptionistEventGuest',
      networkError: true,
    });
    const failure = await failureOf(repo.lookupGuest('100', 'sn', 'SN-1001'));
    expect(failure).toBeInstanceOf(CheckInNetworkError);
    // The user sees the catalogue's network text, so the expectation is read from `t` and holds in
    // whichever language the test runs.
    expect((failure as Error).message).toBe(t.errors.network);
  });

  it('reads an unknown denial reason as unspecified, and fails on an ill-typed row', async () => {
    const repo = await repository();
    // The smallest row that must be readable: serial number, package label, email, notes, last
    // check-in time and completed scan points are left out, so the reader has to accept their
    // absence.
    const row = {
      inviterEventGuestId: 'g',
      name: 'n',
      phoneNumber: 'p',
      invitedAdultCount: 1,
      confirmedAdultCount: 1,
      invitedChildCount: 0,
      alreadyCheckedInAdults: 0,
      alreadyCheckedInChildren: 0,
      denialReason: 'Banned',
      __typename: 'ReceptionistEventLookupGuest',
    };
    // `times: 1` limits each answer to one request, so the second lookup gets the second row and
    // not the first one again.
    const answer = (rows: unknown[]) => ({
      path: '/graphql',
      operationName: 'LookupReceptionistEventGuest',
      status: 200,
      body: { data: { lookupReceptionistEventGuest: rows, __typename: 'Query' } },
      times: 1,
    });
    db.faults.push(answer([row]));
    expect((await repo.lookupGuest('100', 'sn', 'x'))[0]?.denialReason).toBe('unspecified');
    // A number sent as text is not converted: '1' fails the read. An unknown denial reason is
    // tolerated, but a wrong type is not.
    db.faults.push(answer([{ ...row, invitedAdultCount: '1' }]));
    expect(await failureOf(repo.lookupGuest('100', 'sn', 'x'))).toBeInstanceOf(FormatError);
  });
});

describe('the conference lookup', () => {
  it('at the entrance sends three variables, at a scan point four', async () => {
    const repo = await repository();
    const [dana] = await repo.lookupConferenceGuest('300', 'sn', null, 'SN-3001');
    await repo.lookupConferenceGuest('300', 'phone', '311', '522222201');
    // At the entrance the scan point id has to be left out: `toEqual` would reject a `scanPointId`
    // of null in the first entry.
    expect(graphqlVariablesOf('LookupReceptionistConferenceGuest')).toEqual([
      { conferenceId: '300', term: 'SN-3001', mode: 'Sn' },
      { conferenceId: '300', term: '522222201', mode: 'Phone', scanPointId: '311' },
    ]);
    // Checks only the listed fields. Point '310' shows that completed scan points are reported
    // even when the lookup is made at the entrance, without a scan point id.
    expect(dana).toMatchObject({
      inviterEventGuestId: '3001',
      completedScanPointIds: ['310'],
      alreadyCheckedInAdults: 1,
    });
  });

  it('at a conference not assigned fails as not assigned', async () => {
    const failure = await failureOf(
      (await repository()).lookupConferenceGuest('302', 'sn', null, 'x'),
    );
    expect(failure).toBeInstanceOf(CheckInNotAssigned);
  });
});

describe('recording a check-in', () => {
  // Each row holds a name, the call, the endpoint and the exact body. The host entity follows the
  // context: the event id for Event, the conference id for Conference, and the scan point's id for
  // ConferenceZone and ConferenceAgendaItem. Both lookup rows expect the mode 'Phone', whether the
  // request was made with 'sn' or 'phone'. A walk-in without a note still sends `note: null`.
  it.each([
    [
      'a scanned guest at an event',
      (repo: ReceptionistCheckInRepository) =>
        repo.confirmScanCheckIn(
          new ScanCheckInRequest({ eventId: '100', serialNumber: 'SN-1002', ...counts }),
        ),
      'scan',
      {
        contextType: 'Event',
        hostEntityId: '100',
        serialNumber: 'SN-1002',
        adultCount: 1,
        childCount: 0,
        extraCount: 0,
      },
    ],
    [
      'a guest found by search at an event',
      (repo: ReceptionistCheckInRepository) =>
        repo.confirmLookupCheckIn(
          new LookupCheckInRequest({ eventId: '100', guestId: '1002', mode: 'sn', ...counts }),
        ),
      'lookup',
      {
        contextType: 'Event',
        hostEntityId: '100',
        guestId: '1002',
        mode: 'Phone',
        adultCount: 1,
        childCount: 0,
        extraCount: 0,
      },
    ],
    [
      'a scanned guest at a zone',
      (repo: ReceptionistCheckInRepository) =>
        repo.confirmConferenceScanCheckIn(
          new ConferenceScanCheckInRequest({ target: zone, serialNumber: 'SN-3002', ...counts }),
        ),
      'scan',
      {
        contextType: 'ConferenceZone',
        hostEntityId: '311',
        serialNumber: 'SN-3002',
        adultCount: 1,
        childCount: 0,
        extraCount: 0,
      },
    ],
    [
      'a guest found by search at the entrance',
      (repo: ReceptionistCheckInRepository) =>
        repo.confirmConferenceLookupCheckIn(
          new ConferenceLookupCheckInRequest({
            target: entrance,
            guestId: '3002',
            mode: 'phone',
            ...counts,
          }),
        ),
      'lookup',
      {
        contextType: 'Conference',
        hostEntityId: '300',
        guestId: '3002',
        mode: 'Phone',
        adultCount: 1,
        childCount: 0,
        extraCount: 0,
      },
    ],
    [
      'a walk-in without a note at an event',
      (repo: ReceptionistCheckInRepository) =>
        repo.confirmManualCheckIn(
          new ManualCheckInRequest({ eventId: '100', guestCount: 2, note: null }),
        ),
      'manual',
      { contextType: 'Event', hostEntityId: '100', guestCount: 2, note: null },
    ],
    [
      'a walk-in with a note at a session',
      (repo: ReceptionistCheckInRepository) =>
        repo.confirmConferenceManualCheckIn(
          new ConferenceManualCheckInRequest({
            target: new ConferenceScanPointCheckInTarget('300', 'agendaItem', '320'),
            guestCount: 1,
            note: 'Press',
          }),
        ),
      'manual',
      { contextType: 'ConferenceAgendaItem', hostEntityId: '320', guestCount: 1, note: 'Press' },
    ],
  ])('of %s posts its body and gives the new id', async (_, confirm, endpoint, body) => {
    // The call is taken as a function of the repository because the table is built before any
    // store exists. It must finish before the requests are read back.
    const id = await confirm(await repository());
    const [request] = requestsTo(`/api/v1.0/receptionists/check-ins/${endpoint}`);
    // Every key is present, in order.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body));
    // Read after the call, when the new check-in is the last one in the fixture list; read
    // earlier, it would give the id of an older check-in.
    expect(id).toBe(receptionistData.checkIns.at(-1)?.checkInId);
  });

  // No fault is pushed here: the fixture backend refuses these itself, so its rules and the
  // client's mapping are tested together. A refused invitation has no kind of its own and ends as
  // `CheckInNetworkError`, the general kind.
  it.each([
    ['a guest who declined', 'SN-1004', CheckInGuestDeclined],
    ['a party already in', 'SN-1003', CheckInAlreadyCheckedIn],
    ['an unknown serial number', 'SN-0000', CheckInGuestNotFound],
    ['a refused invitation', 'SN-1005', CheckInNetworkError],
  ])('of %s fails as its kind with the server’s message', async (_, serialNumber, kind) => {
    const repo = await repository();
    const failure = await failureOf(
      repo.confirmScanCheckIn(new ScanCheckInRequest({ eventId: '100', serialNumber, ...counts })),
    );
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).not.toBe('');
  });

  it('at an event not assigned fails as not assigned', async () => {
    const repo = await repository();
    const failure = await failureOf(
      repo.confirmManualCheckIn(
        new ManualCheckInRequest({ eventId: '150', guestCount: 1, note: null }),
      ),
    );
    expect(failure).toBeInstanceOf(CheckInNotAssigned);
    // The text form starts with the name of the base class, not with `CheckInNotAssigned`,
    // followed by the message.
    expect(String(failure)).toBe('CheckInException: You are not assigned to this check-in point.');
  });
});

describe('a failed record call', () => {
  // A request that succeeds when nothing interferes, as the recording tests show, so the pushed
  // fault alone decides the outcome.
  const scan = (repo: ReceptionistCheckInRepository) =>
    repo.confirmScanCheckIn(
      new ScanCheckInRequest({ eventId: '100', serialNumber: 'SN-1002', ...counts }),
    );

  // Status and code decide the kind together. 409 means already checked in whatever the code says;
  // 404 means guest not found only with that exact code, else not assigned; 400 means declined
  // only with the declined code, else a network error, as is 500. A message counts only when it is
  // a non-empty text; otherwise the catalogue's text for the status is used, the same one for 400
  // and 404. Bodies that are arrays or plain text yield no code, even when they contain one.
  it.each([
    [
      '404 with GuestNotFound and a message',
      404,
      { error: 'CheckIn.GuestNotFound', message: 'Gone' },
      CheckInGuestNotFound,
      'Gone',
    ],
    [
      '404 with another code and no message',
      404,
      { error: 'CheckIn.Other' },
      CheckInNotAssigned,
      () => t.errors.badRequest,
    ],
    ['400 without a code', 400, { message: 'Bad' }, CheckInNetworkError, 'Bad'],
    [
      '400 with GuestDeclined',
      400,
      { error: 'CheckIn.GuestDeclined', message: 'No' },
      CheckInGuestDeclined,
      'No',
    ],
    [
      '409 with GuestDeclined',
      409,
      { error: 'CheckIn.GuestDeclined', message: 'In' },
      CheckInAlreadyCheckedIn,
      'In',
    ],
    [
      '404 with a code in other letter case',
      404,
      { error: 'checkin.guestnotfound' },
      CheckInNotAssigned,
      () => t.errors.badRequest,
    ],
    ['500 with an empty message', 500, { message: '' }, CheckInNetworkError, () => t.errors.server],
    [
      '500 with a number for a message',
      500,
      { message: 42 },
      CheckInNetworkError,
      () => t.errors.server,
    ],
    [
      '404 with an array body',
      404,
      ['CheckIn.GuestNotFound'],
      CheckInNotAssigned,
      () => t.errors.badRequest,
    ],
    [
      '400 with a plain text body',
      400,
      'CheckIn.GuestDeclined',
      CheckInNetworkError,
      () => t.errors.badRequest,
    ],
  ])('answered %s', async (_, status, body, kind, message) => {
    const repo = await repository();
    db.faults.push({ path: '/api/v1.0/receptionists/check-ins/scan', status, body });
    const failure = await failureOf(scan(repo));
    expect(failure).toBeInstanceOf(kind);
    // Catalogue texts are given as functions so that they are read while the test runs and not
    // when the table is built.
    expect((failure as Error).message).toBe(typeof message === 'function' ? message() : message);
  });

  it('without any answer is a network error', async () => {
    const repo = await repository();
    db.faults.push({ path: '/api/v1.0/receptionists/check-ins/scan', networkError: true });
    const failure = await failureOf(scan(repo));
    expect(failure).toBeInstanceOf(CheckInNetworkError);
    expect((failure as Error).message).toBe(t.errors.network);
  });

  it('answered a success without a text id fails unchanged, not as a check-in failure', async () => {
    const repo = await repository();
    // The id must be a text, so 7 is not converted to '7'. The resulting `FormatError` passes
    // through the failure mapping untouched, and a caller that handles only `CheckInException`
    // will not catch it.
    db.faults.push({
      path: '/api/v1.0/receptionists/check-ins/scan',
      status: 201,
      body: { id: 7 },
    });
    const failure = await failureOf(scan(repo));
    expect(failure).toBeInstanceOf(FormatError);
    expect(failure).not.toBeInstanceOf(CheckInException);
  });
});
