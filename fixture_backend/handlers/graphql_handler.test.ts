/*
 * Posts operations to `/graphql` through `fetch` and checks the HTTP status together with the
 * parsed JSON. Covered are a query that runs, one the schema refuses, and a queued fault that
 * replaces a single answer. The fault test works through the shared `db`, and its count of two
 * requests holds only if no `/graphql` request was recorded there before.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';

async function post(body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(new URL('/graphql', window.location.href), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('fixture GraphQL endpoint', () => {
  it('executes a query against the client schema', async () => {
    const { status, json } = await post({
      operationName: 'GetAllConfigurations',
      query:
        'query GetAllConfigurations($category: ConfigurationCategory!, $isActive: Boolean) { allConfigurations(category: $category, isActive: $isActive) { key value __typename } __typename }',
      variables: { category: 'MobileApp', isActive: true },
    });
    expect(status).toBe(200);
    const data = json.data as { allConfigurations: { key: string }[]; __typename: string };
    expect(data.__typename).toBe('Query');
    expect(data.allConfigurations.map((entry) => entry.key)).toContain('MobileApp:MinVersion');
    // Checked in both directions, because a resolver that ignored its arguments and returned every
    // entry would still pass the line above.
    expect(data.allConfigurations.map((entry) => entry.key)).not.toContain('MobileApp:Retired');
  });

  it('rejects an operation that does not fit the schema', async () => {
    const { status, json } = await post({ query: '{ noSuchField }' });
    expect(status).toBe(400);
    expect(JSON.stringify(json.errors)).toContain('noSuchField');
  });

  it('answers a test fault instead of the resolver, counting it down', async () => {
    // With `times: 1` the first post uses the fault up and the identical second post is executed.
    // Both appear in `db.requests`, since the handler records a request before it looks for a
    // fault.
    db.faults.push({ path: '/graphql', operationName: 'Q', status: 503, body: {}, times: 1 });
    expect((await post({ operationName: 'Q', query: 'query Q { __typename }' })).status).toBe(503);
    expect((await post({ operationName: 'Q', query: 'query Q { __typename }' })).status).toBe(200);
    expect(db.requests.filter((request) => request.path === '/graphql')).toHaveLength(2);
  });
});
