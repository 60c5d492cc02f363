import { db } from '../../fixture_backend/db';
import { eventDetailsRepositoryProvider } from '../features/event_details/providers';
import { fixtureSignIn } from './fixture_session';
import { createTestStore } from './test_store';

/** The event details repository over a store signed in as the demo inviter on the fixture backend. */
export async function signedInEventDetails() {
  const { stored } = fixtureSignIn();
  const testStore = await createTestStore(stored);
  return { ...testStore, repository: testStore.store.get(eventDetailsRepositoryProvider) };
}

/** Makes the next GraphQL operation of that name answer with this body (status 200 unless given). */
export function answerOperation(operationName: string, body: unknown, status = 200): void {
  db.faults.push({ path: '/graphql', operationName, status, body, times: 1 });
}

/** The variables of every GraphQL request of that operation, oldest first. */
export function variablesOf(operationName: string): unknown[] {
  return db.requests
    .filter((request) => request.path === '/graphql')
    .map((request) => request.body as { query?: string; variables?: unknown })
    .filter((body) => body.query?.includes(`query ${operationName}`))
    .map((body) => body.variables);
}
