/*
 * Runs the repository taken from a test store against the fixture backend, covering both the list
 * query and the two answers to an invitation. Tests prepare a case by changing the backend's
 * shared `inviterEvents` records or by queueing a reply in `db.faults`, and must do so before the
 * repository call that meets it. They then check the entities or the exception, and in places the
 * requests the backend recorded. The last test swaps the REST service for a stub to reach failures
 * that come from the client itself.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { inviterEvents } from '@fixture_backend/inviter_events';
import { FormatError } from '@/core/error/format_error';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import {
  ManageEventsJoinRequestExpiredException,
  ManageEventsNetworkException,
  ManageEventsNotFoundException,
  ManageEventsNotOwnerException,
} from '../domain/manage_events_exception';
import { manageEventsRepositoryProvider } from '../providers';
import type { ManageEventsApiService } from './manage_events_api_service';
import { inviterEventsAnswer } from './inviter_events_testing';
import { ManageEventsRepositoryImpl } from './manage_events_repository_impl';

/**
 * Signing in comes first because the store is built from the `stored` value it returns.
 */
async function repository() {
  const { stored } = fixtureSignIn();
  const { store } = await createTestStore(stored);
  return store.get(manageEventsRepositoryProvider);
}

/**
 * Gives one entry per recorded GraphQL request, so comparing with a one-element list also proves
 * that the query was sent just once.
 */
function sentVariables() {
  return requestsTo('/graphql').map(
    (request) => (request.body as { variables: unknown }).variables,
  );
}

/**
 * These are functions so that the record is looked up at the time of the call. `find` returns the
 * backend's own object, not a copy: writing to `wedding().eventTime` changes what the server
 * answers.
 */
const wedding = () => inviterEvents.find((event) => event.inviterEventId === '9')!;
const invitation = () => inviterEvents.find((event) => event.inviterEventId === '31')!;

describe('reading the inviter events', () => {
  it.each([
    ['all', 'All'],
    ['active', 'Active'],
    ['pending', 'Pending'],
    ['toJoin', 'ToJoin'],
  ] as const)('asks for %s as %s, page 1 of 10', async (filter, filterType) => {
    await (await repository()).getInviterEvents('101', filter);
    expect(sentVariables()).toEqual([{ filterType, pageNumber: 1, pageSize: 10 }]);
  });

  it('maps every item in the server’s order, with the reading user as inviter', async () => {
    const events = await (await repository()).getInviterEvents('101', 'active');
    expect(events.map((event) => event.eventId)).toEqual(['9', '13', '14', '16']);
    const first = events[0]!;
    // 19:30 is 19 * 60 + 30 = 1170 minutes, times 60,000,000 gives 70,200,000,000 microseconds.
    // `toMatchObject` compares just the fields listed here.
    expect(first).toMatchObject({
      eventTitle: 'Alharbi Wedding',
      inviterId: '101',
      inviterEventId: '9',
      paymentStatus: 'paid',
      inviterType: 'master',
      responseStatus: 'accepted',
      respondedAt: null,
      eventTime: (19 * 60 + 30) * 60_000_000,
      assignedInvitationCount: 200,
    });
    expect(first.formattedTime).toBe('07:30 PM');
    expect(first.toString()).toMatch(
      /^InviterEvent\(eventId: 9, eventTitle: Alharbi Wedding, eventDate: /,
    );
  });

  it('keeps to the first 10 events even when the server has more', async () => {
    // The active filter already yields four events, as the test above shows; eight copies with
    // their own ids make twelve, two more than a page holds.
    for (let index = 0; index < 8; index++) {
      inviterEvents.push({ ...wedding(), eventId: `x${index}`, inviterEventId: `x${index}` });
    }
    const events = await (await repository()).getInviterEvents('101', 'active');
    expect(events).toHaveLength(10);
  });

  // Each row holds three texts as sent, then the three values expected. Texts the mapping does not
  // know take its defaults: 'Gift' becomes notPaid, 'Owner' becomes dependent and 'Maybe' becomes
  // pending.
  it.each([
    ['NotPaid', 'Master', 'Accepted', 'notPaid', 'master', 'accepted'],
    ['Refunded', 'Dependent', 'Rejected', 'refunded', 'dependent', 'rejected'],
    ['PartiallyPaid', 'Owner', 'Maybe', 'partiallyPaid', 'dependent', 'pending'],
    ['Gift', 'Master', 'Pending', 'notPaid', 'master', 'pending'],
  ])(
    'reads payment %s, role %s and answer %s',
    async (payment, role, answer, paymentStatus, inviterType, responseStatus) => {
      const event = wedding();
      const item = {
        ...event,
        paymentStatus: payment,
        inviterType: role,
        responseStatus: answer,
        __typename: 'MyInviterEvent',
      };
      // A queued fault need not be a failure: with status 200 it simply replaces the backend's
      // answer, so the item goes through the normal reading path.
      db.faults.push({ path: '/graphql', status: 200, body: page([item]) });
      const [read] = await (await repository()).getInviterEvents('101', 'all');
      expect(read).toMatchObject({ paymentStatus, inviterType, responseStatus });
    },
  );

  it.each([
    ['without the key', undefined, null],
    ['with null', null, null],
    ['with a time', '2026-01-02T10:00:00Z', new Date('2026-01-02T10:00:00Z')],
  ])('reads an item %s for respondedAt', async (_case, respondedAt, expected) => {
    // Destructuring drops the key itself, so the first row sends an item without `respondedAt`
    // rather than one holding null.
    const { respondedAt: _left, ...event } = wedding();
    const item = { ...event, __typename: 'MyInviterEvent' };
    db.faults.push({
      path: '/graphql',
      status: 200,
      body: page([respondedAt === undefined ? item : { ...item, respondedAt }]),
    });
    const [read] = await (await repository()).getInviterEvents('101', 'all');
    expect(read?.respondedAt).toEqual(expected);
  });

  it('fails the whole read when a time has no colon', async () => {
    // '1830' is a string and so passes the type check of the answer; it fails later, in
    // `parseTimeSpan`. The `FormatError` reaches the caller as it is, not wrapped in a network
    // exception, and the other items are lost with it.
    wedding().eventTime = '1830';
    await expect((await repository()).getInviterEvents('101', 'all')).rejects.toBeInstanceOf(
      FormatError,
    );
  });

  it('gives an empty list for an answer without data or errors', async () => {
    // With null data the repository returns before `readInviterEvents`, which would refuse null as
    // 'data is not an object'.
    db.faults.push({ path: '/graphql', status: 200, body: { data: null } });
    expect(await (await repository()).getInviterEvents('101', 'all')).toEqual([]);
  });

  // The first row sends a valid empty page beside its errors, so a repository that ignored the
  // errors would return [] and the test would fail.
  it.each([
    [
      'GraphQL errors beside data: the first error',
      { status: 200, body: { ...page([]), errors: [{ message: 'first' }, { message: 'second' }] } },
      'first',
    ],
    [
      'a transport failure: its text',
      { status: 503, body: {} },
      'A server error occurred. Please try again later.',
    ],
  ])('fails with a network exception on %s', async (_case, fault, message) => {
    db.faults.push({ path: '/graphql', ...fault });
    // Turning the rejection into a value allows checks on both class and message. Should the call
    // succeed, `failure` would be the list and the class check would fail.
    const failure = await (
      await repository()
    )
      .getInviterEvents('101', 'all')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ManageEventsNetworkException);
    expect((failure as Error).message).toBe(message);
  });
});

describe('answering an invitation', () => {
  // User and inviter are both '101', which passes the ownership check. The test looks at the
  // recorded request and at the backend's record, since the call itself returns nothing.
  it.each(['accept', 'reject'] as const)('%s changes the answer on the server', async (answer) => {
    const manage = await repository();
    await (answer === 'accept'
      ? manage.acceptInviterEvent('101', '31', '101')
      : manage.rejectInviterEvent('101', '31', '101'));
    expect(requestsTo(`/api/v1.0/inviters/events/31/${answer}`)[0]?.body).toBeNull();
    expect(invitation().responseStatus).toBe(answer === 'accept' ? 'Accepted' : 'Rejected');
  });

  it.each([
    ['accept', 'Cannot accept invitation: user does not own this InviterEvent'],
    ['reject', 'Cannot reject invitation: user does not own this InviterEvent'],
  ] as const)('refuses to %s for another user without asking the server', async (answer, text) => {
    const manage = await repository();
    const attempt =
      answer === 'accept'
        ? manage.acceptInviterEvent('101', '31', '999')
        : manage.rejectInviterEvent('101', '31', '999');
    await expect(attempt).rejects.toThrow(new ManageEventsNotOwnerException(text));
    // Both answer routes contain '/inviters/', so an empty list shows that the ownership check
    // came before either call.
    expect(db.requests.filter((request) => request.path.includes('/inviters/'))).toEqual([]);
  });

  // The rows cover the three outcomes of a refused answer: not found, the expired code, and the
  // rest, where the exception carries the failure's own message. Event 9 is already accepted, as
  // the mapping test above shows.
  it.each([
    [
      'an unknown inviter event',
      'missing',
      ManageEventsNotFoundException,
      'Inviter event not found',
    ],
    [
      'an expired join request',
      '33',
      ManageEventsJoinRequestExpiredException,
      'This join request has expired',
    ],
    [
      'an answer refused with another code',
      '9',
      ManageEventsNetworkException,
      'This invitation has already been answered.',
    ],
  ])('maps %s', async (_case, inviterEventId, type, message) => {
    const failure = await (
      await repository()
    )
      .acceptInviterEvent('101', inviterEventId, '101')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toBe(message);
  });

  it('uses its own text for a silent transport failure and passes other errors on', async () => {
    // An `AxiosError` with an empty message forces the fallback text, while a `RangeError` is no
    // transport failure and must come out unchanged.
    const api = {
      acceptInviterEvent: () => Promise.reject(new AxiosError('')),
      rejectInviterEvent: () => Promise.reject(new RangeError('not transport')),
    } as unknown as ManageEventsApiService;
    // A null client is enough because answering an invitation uses just the REST service.
    const manage = new ManageEventsRepositoryImpl(null as never, api);
    await expect(manage.acceptInviterEvent('1', '2', '1')).rejects.toThrow(
      new ManageEventsNetworkException('Failed to accept invitation'),
    );
    await expect(manage.rejectInviterEvent('1', '2', '1')).rejects.toBeInstanceOf(RangeError);
  });
});

/**
 * As a function declaration this is hoisted, so the `it.each` tables above can call it while the
 * suites are being collected.
 */
function page(items: unknown[]) {
  return { data: inviterEventsAnswer(items) };
}
