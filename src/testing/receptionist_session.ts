import { demoReceptionist } from '@fixture_backend/demo_accounts';
import { fixtureSignIn, requestsTo } from './fixture_session';
import { createTestStore, type TestStoreOptions } from './test_store';

/**
 * A provider store signed in on the fixture backend as the demo receptionist, whose assigned
 * events and conferences the backend seeds.
 */
export async function receptionistTestStore(options: TestStoreOptions = {}) {
  const { session, stored } = fixtureSignIn(undefined, demoReceptionist.userId);
  const test = await createTestStore({
    ...options,
    settings: { ...stored.settings, user_type: 'receptionist', ...options.settings },
    credentials: stored.credentials,
  });
  return { ...test, session };
}

/** The variables of each request the fixture backend received for one GraphQL operation. */
export function graphqlVariablesOf(operationName: string): Record<string, unknown>[] {
  return requestsTo('/graphql')
    .map((request) => request.body as { query?: string; variables?: Record<string, unknown> })
    .filter((body) => body.query?.includes(`query ${operationName}(`))
    .map((body) => body.variables ?? {});
}

/** The failure a call ends in; the test fails when the call succeeds. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('The call succeeded.');
}
