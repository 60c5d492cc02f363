/*
 * Runs supportSettingsProvider in a test store against the fixture backend and checks what a
 * reader of it gets. The helper queues an optional fault, reads the provider and folds success and
 * failure into one outcome object, so the cases can tell an empty answer from a failed read.
 */
import { describe, expect, it } from 'vitest';
import { db, type FixtureFault } from '@fixture_backend/db';
import { requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { invalidate } from '@/core/providers/provider';
import { supportSettingsProvider } from './support_settings_provider';

async function read(fault?: Omit<FixtureFault, 'path'>) {
  const test = await createTestStore();
  // The fault has to be queued before the read below, since that read is what sends the request.
  if (fault) db.faults.push({ path: '/graphql', operationName: 'SupportSettings', ...fault });
  // A rejection becomes { error } here instead of rejecting read itself, which keeps it apart from
  // a resolved null, { value: null }.
  const outcome = await test.store.get(supportSettingsProvider).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { ...test, outcome };
}

describe('supportSettingsProvider', () => {
  it('gives the support phone number as the server sends it', async () => {
    const { outcome } = await read();
    expect(outcome).toEqual({ value: { supportPhoneNumber: '+966500000099' } });
    expect(requestsTo('/graphql')[0]?.body).toMatchObject({ operationName: null, variables: {} });
  });

  it.each([
    ['an HTTP error', { status: 500, body: { errors: [{ message: 'down' }] } }],
    ['GraphQL errors', { status: 200, body: { data: null, errors: [{ message: 'no' }] } }],
    ['no answer', { networkError: true }],
    ['an answer without data', { status: 200, body: { data: null } }],
  ])('gives nothing for %s', async (_name, fault) => {
    const { outcome } = await read(fault);
    expect(outcome).toEqual({ value: null });
  });

  it('fails when the answer lacks one of its texts', async () => {
    const { outcome } = await read({
      status: 200,
      body: {
        data: {
          __typename: 'Query',
          supportSettings: {
            __typename: 'SupportSettings',
            supportPhoneNumber: '+1',
            supportEmailAddress: 'a@b.example',
          },
        },
      },
    });
    expect(outcome).toHaveProperty('error');
  });

  it('asks once per run: a first failure keeps the number empty, whatever the client does', async () => {
    const { store, outcome } = await read({ networkError: true, times: 1 });
    expect(outcome).toEqual({ value: null });
    // The provider takes its client with ref.read and is kept alive, so replacing the client must
    // not rerun the fetch: the stored null comes back and the request count stays at 1.
    invalidate(store, graphqlClientProvider);
    expect(await store.get(supportSettingsProvider)).toBeNull();
    expect(requestsTo('/graphql')).toHaveLength(1);
  });
});
