import { HttpResponse } from 'msw';
import { db, type FixtureSession, type RecordedRequest } from '@fixture_backend/db';
import { demoInviter } from '@fixture_backend/demo_accounts';
import { route } from '@fixture_backend/handlers/route';
import { fixtureServer } from '@fixture_backend/msw_server';
import type { TestStoreOptions } from './test_store';

/**
 * Signs the demo inviter in on the fixture backend and gives the stored values of that session
 * for `createTestStore`. `accessTokenSeconds` sets how long the access token lives.
 */
export function fixtureSignIn(
  accessTokenSeconds?: number,
  userId = demoInviter.userId,
): { session: FixtureSession; stored: Pick<TestStoreOptions, 'settings' | 'credentials'> } {
  const session = db.startSession(userId, accessTokenSeconds);
  return {
    session,
    stored: {
      settings: { user_id: userId, user_type: 'inviter' },
      credentials: { auth_token: session.accessToken, refresh_token: session.refreshToken },
    },
  };
}

/** The requests the fixture backend received on one path, oldest first. */
export function requestsTo(path: string): RecordedRequest[] {
  return db.requests.filter((request) => request.path === path);
}

/** How many GraphQL requests of that operation (a query or a mutation) the backend has had. */
export function graphqlRequestCount(operationName: string): number {
  const named = new RegExp(`\\b(query|mutation) ${operationName}\\b`);
  return requestsTo('/graphql').filter((request) =>
    named.test((request.body as { query?: string }).query ?? ''),
  ).length;
}

/** The bearer each of those requests carried (null without one). */
export function bearersTo(path: string): (string | null)[] {
  return requestsTo(path).map((request) => {
    const header = request.headers.authorization;
    return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
  });
}

/**
 * Adds, for the current test, an endpoint that answers every method with 200 and an empty
 * object; like every fixture route it records its requests and applies the test faults.
 */
export function addTestRoute(path: string): void {
  fixtureServer.use(route('all', `*${path}`, () => HttpResponse.json({})));
}
