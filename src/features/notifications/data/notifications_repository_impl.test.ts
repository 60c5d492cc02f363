/*
 * Checks the notifications repository against a fixture backend: what it sends, how it maps
 * answers, and which exception each kind of failure becomes. Most tests sign in, take the
 * repository from a fresh store, and then inspect the recorded requests or the backend's data in
 * `db`. Failures are staged by pushing an entry to `db.faults` before the call. The exact
 * comparisons on `db.requests` and `db.devices` need those lists to be empty when a test starts.
 */
import type { ApolloClient } from '@apollo/client';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { notificationsAnswer } from '@fixture_backend/profile_notifications_seed';
import { db } from '@fixture_backend/db';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { PaginatedNotifications } from '../domain/entities/paginated_notifications';
import {
  NotificationsException,
  NotificationsNetworkException,
  NotificationsNotFoundException,
} from '../domain/notifications_exception';
import { notificationsRepositoryProvider } from '../providers';
import type { NotificationsApiService } from './notifications_api_service';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';

/**
 * Each call signs in again and builds a new store, while `db` is shared by them all. A test may
 * therefore call it twice and still see what its first repository changed at the backend.
 */
async function repository() {
  const { stored } = fixtureSignIn();
  const { store } = await createTestStore(stored);
  return store.get(notificationsRepositoryProvider);
}

describe('NotificationsRepository', () => {
  it('registers the token as an Android device, whatever platform it is given', async () => {
    // The inner `await` obtains the repository, the outer one waits for the registration, so the
    // request is recorded before the assertions run. Passing `web` makes the replaced platform
    // visible.
    await (await repository()).registerDevice('web', 'push-token');
    expect(requestsTo('/api/v1.0/devices/register')[0]?.body).toEqual({
      token: 'push-token',
      platform: 'Android',
    });
    expect(db.devices).toEqual([{ userId: '101', token: 'push-token', platform: 'Android' }]);
  });

  it('deregisters the token', async () => {
    const notifications = await repository();
    // Registering first gives the final empty list a meaning: without it the list would be empty
    // even if deregistering did nothing.
    await notifications.registerDevice('Android', 'push-token');
    await notifications.deregisterDevice('push-token');
    expect(requestsTo('/api/v1.0/devices/deregister')[0]?.body).toEqual({ token: 'push-token' });
    expect(db.devices).toEqual([]);
  });

  it.each([
    ['register', 500, {}, 'A server error occurred. Please try again later.'],
    ['deregister', 400, { message: 'Unknown token' }, 'Unknown token'],
  ] as const)(
    'turns a failed %s call into a network exception with the transport message',
    async (call, status, body, message) => {
      const path = `/api/v1.0/devices/${call}`;
      // Queued before `repository()` signs in, so the sign-in has to leave pending faults in
      // place.
      db.faults.push({ path, status, body });
      const notifications = await repository();
      const attempt =
        call === 'register'
          ? notifications.registerDevice('Android', 't')
          : notifications.deregisterDevice('t');
      // Turns the rejection into a value, so that class and message can both be checked. If the
      // call succeeded, `failure` would be undefined and the class check would fail.
      const failure = await attempt.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(NotificationsNetworkException);
      expect((failure as Error).message).toBe(message);
    },
  );

  it('uses its own message when the transport failure has none, and passes other failures on', async () => {
    // An `AxiosError` with an empty message is a transport failure with nothing to show, which
    // forces the fallback text. The `RangeError` is no transport failure and must come out
    // unchanged.
    const silent = {
      registerDevice: () => Promise.reject(new AxiosError('')),
      deregisterDevice: () => Promise.reject(new RangeError('not transport')),
    } as unknown as NotificationsApiService;
    // The empty object can stand in for the GraphQL client because registering and deregistering
    // use the REST service alone.
    const notifications = new NotificationsRepositoryImpl(silent, {} as ApolloClient);
    await expect(notifications.registerDevice('Android', 't')).rejects.toThrow(
      new NotificationsNetworkException('Failed to register device'),
    );
    await expect(notifications.deregisterDevice('t')).rejects.toBeInstanceOf(RangeError);
  });
});

describe('NotificationsRepository reads and marks', () => {
  // The fault answers with status 200, so what is tested is the reading of the GraphQL body, not
  // the handling of an HTTP error.
  const graphqlFault = (body: unknown) =>
    db.faults.push({ path: '/graphql', operationName: 'GetMyNotifications', status: 200, body });

  it('asks for the page it is given and keeps the answered page number', async () => {
    // The answer says page 2 although page 3 is requested below; only with differing numbers can
    // the test tell which one the repository keeps.
    graphqlFault({
      data: {
        myNotifications: {
          items: [
            {
              id: 'n1',
              templateKey: 'GuestRsvpAnswered',
              title: 'T',
              body: 'B',
              data: '',
              readAt: null,
              createdOn: '2026-03-05T21:07:00Z',
              __typename: 'MyNotificationDto',
            },
          ],
          totalCount: 41,
          pageNumber: 2,
          pageSize: 20,
          totalPages: 3,
          hasPreviousPage: true,
          hasNextPage: true,
          __typename: 'MyNotificationsPage',
        },
        __typename: 'Query',
      },
    });
    const page = await (await repository()).getPage(3, 20);
    expect(requestsTo('/graphql')[0]?.body).toMatchObject({
      variables: { pageNumber: 3, pageSize: 20 },
    });
    expect(page.pageNumber).toBe(2);
    expect(page.hasNextPage).toBe(true);
    // The item's `data` was an empty string, which the mapper treats as absent. Its null `readAt`
    // likewise becomes undefined, and that is what makes it unread.
    expect(page.items[0]?.data).toBeUndefined();
    expect(page.items[0]?.isUnread).toBe(true);
    expect(page.items[0]?.createdAt.toISOString()).toBe('2026-03-05T21:07:00.000Z');
  });

  it('reads an item that leaves out its optional data and read time', async () => {
    // The item has no `data` or `readAt` key at all, unlike the null and empty values of the
    // previous test. The mapper must bring all these forms to undefined.
    graphqlFault(
      notificationsAnswer([
        {
          id: 'n2',
          templateKey: 'K',
          title: 'T',
          body: 'B',
          createdOn: '2026-03-05T21:07:00Z',
          __typename: 'MyNotificationDto',
        },
      ]),
    );
    const [read] = (await (await repository()).getPage(1, 20)).items;
    expect([read?.data, read?.isUnread]).toEqual([undefined, true]);
  });

  it('reads the seeded notifications of the signed-in user, newest first', async () => {
    // A page size of 5 is below the number of seeded notifications, so a full page with a next one
    // is expected.
    const page = await (await repository()).getPage(1, 5);
    expect(page.items).toHaveLength(5);
    expect(page.hasNextPage).toBe(true);
    expect(page.items[0]?.title).toBe('A guest answered');
  });

  it.each([
    ['no data and no errors', { data: null }, PaginatedNotifications.empty],
    [
      'two GraphQL errors',
      { data: null, errors: [{ message: 'first' }, { message: 'second' }] },
      new NotificationsNetworkException('first'),
    ],
  ] as const)('answers %s', async (_case, body, expected) => {
    graphqlFault(body);
    // Left without `await` because the table mixes outcomes: an expected `Error` means the promise
    // must reject, anything else is compared with the resolved page. Of two GraphQL errors the
    // first one supplies the message.
    const attempt = (await repository()).getPage(1, 20);
    if (expected instanceof Error) await expect(attempt).rejects.toThrow(expected);
    else expect((await attempt).equals(expected)).toBe(true);
  });

  it.each([
    ['a null list', { myNotifications: null, __typename: 'Query' }],
    [
      'a missing previous-page flag',
      {
        myNotifications: {
          items: [],
          totalCount: 0,
          pageNumber: 1,
          pageSize: 20,
          totalPages: 0,
          hasNextPage: false,
          __typename: 'MyNotificationsPage',
        },
        __typename: 'Query',
      },
    ],
  ])('fails on %s with the reading error, not a notifications failure', async (_case, data) => {
    // Here `data` is present but breaks the schema, in contrast to `data: null` above, which
    // counts as an empty page. A malformed answer must surface as the parser's error and not pass
    // for a network problem.
    graphqlFault({ data });
    const failure = await (await repository()).getPage(1, 20).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NotificationsException);
  });

  it.each([
    [404, NotificationsNotFoundException, 'Notification not found'],
    [500, NotificationsNetworkException, 'A server error occurred. Please try again later.'],
  ] as const)('turns a mark-read answered %i into its failure', async (status, kind, message) => {
    // The pattern matches the end of the path, so the fault applies whatever id is marked.
    db.faults.push({ path: /mark-read$/, status, body: {} });
    const failure = await (await repository()).markRead('x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toBe(message);
  });

  it('puts the id into the mark-read path as one segment, so it reaches no other endpoint', async () => {
    const failure = await (
      await repository()
    )
      .markRead('../../auth/logout')
      .catch((error: unknown) => error);
    // The encoded id matches no notification, so the backend's 404 arrives as the not-found
    // exception.
    expect(failure).toBeInstanceOf(NotificationsNotFoundException);
    // Comparing the whole request list shows two things: each slash was sent as `%2F`, keeping the
    // id within one segment, and no other endpoint was called.
    expect(db.requests.map((request) => request.path)).toEqual([
      '/api/v1.0/notifications/..%2F..%2Fauth%2Flogout/mark-read',
    ]);
  });

  it('marks a notification read at the backend, the id in the path', async () => {
    // Has to be the id of a seeded notification that falls within the first 20. Otherwise `find`
    // below gives undefined, which is not `false`, and the test fails.
    const id = 'a1f0c2d4-0001-4000-8000-000000000001';
    await (await repository()).markRead(id);
    expect(requestsTo(`/api/v1.0/notifications/${id}/mark-read`)).toHaveLength(1);
    // Read through a second repository, so the read mark must come from the backend and not from
    // anything the first one held.
    const page = await (await repository()).getPage(1, 20);
    expect(page.items.find((item) => item.id === id)?.isUnread).toBe(false);
  });
});
