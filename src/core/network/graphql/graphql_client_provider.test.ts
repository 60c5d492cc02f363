import type { ApolloClient } from '@apollo/client';
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { bearersTo, fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { ServerException } from '@/core/error/app_exception';
import { GetAllConfigurationsDocument, GetEventTypesDocument } from './generated';
import { createGraphqlClient, graphqlClientProvider } from './graphql_client_provider';
import { GraphqlLinkError } from './graphql_link_error';

const variables = { category: 'MobileApp', isActive: true } as const;

function configurations(client: ApolloClient) {
  return client.query({ query: GetAllConfigurationsDocument, variables });
}

describe('graphqlClientProvider', () => {
  it('posts each operation to /graphql on the main client, with a null operationName', async () => {
    const { stored } = fixtureSignIn();
    const { store } = await createTestStore(stored);
    const result = await configurations(store.get(graphqlClientProvider));
    expect(result.data?.allConfigurations.length).toBeGreaterThan(0);
    const [request] = requestsTo('/graphql');
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({
      operationName: null,
      variables,
      query: expect.stringContaining('query GetAllConfigurations(') as unknown,
    });
    expect(Object.keys(request?.headers ?? {}).sort()).toEqual([
      'accept',
      'authorization',
      'content-type',
      'x-language',
      'x-request-id',
      'x-timezone',
    ]);
    expect(request?.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });
  });

  it('sends only the variables the caller set, leaving the document’s defaults to the server', async () => {
    const { stored } = fixtureSignIn();
    const { store } = await createTestStore(stored);
    const client = store.get(graphqlClientProvider);
    // GetEventTypes declares pageSize with a default of 100.
    await client.query({ query: GetEventTypesDocument, fetchPolicy: 'no-cache' });
    await client.query({
      query: GetEventTypesDocument,
      variables: { pageSize: 5 },
      fetchPolicy: 'no-cache',
    });
    const sent = requestsTo('/graphql').map(
      (request) => (request.body as { variables: unknown }).variables,
    );
    expect(sent).toEqual([{}, { pageSize: 5 }]);
  });

  it('answers from its cache until sign-out discards it; the next user’s first query goes out', async () => {
    const { stored } = fixtureSignIn();
    const { store } = await createTestStore(stored);
    const first = store.get(graphqlClientProvider);
    await configurations(first);
    await configurations(first);
    expect(requestsTo('/graphql')).toHaveLength(1);
    await store.get(authControllerProvider.notifier).logout();
    const next = store.get(graphqlClientProvider);
    expect(next).not.toBe(first);
    await configurations(next);
    expect(requestsTo('/graphql')).toHaveLength(2);
  });

  it('refreshes a token about to expire before the query, like any REST call', async () => {
    const { session, stored } = fixtureSignIn(60);
    const { store } = await createTestStore(stored);
    await configurations(store.get(graphqlClientProvider));
    expect(db.requests.map((request) => request.path)).toEqual([
      '/api/v1/auth/refresh',
      '/graphql',
    ]);
    expect(bearersTo('/graphql')).toEqual([session.accessToken]);
  });

  it('refreshes and replays a query answered 500 with AUTH_NOT_AUTHORIZED; the replay is the result', async () => {
    const { session, stored } = fixtureSignIn();
    const { store } = await createTestStore(stored);
    db.faults.push({
      path: '/graphql',
      status: 500,
      body: { errors: [{ message: 'no', extensions: { code: 'AUTH_NOT_AUTHORIZED' } }] },
      times: 1,
    });
    const result = await configurations(store.get(graphqlClientProvider));
    expect(result.error).toBeUndefined();
    expect(result.data?.__typename).toBe('Query');
    expect(bearersTo('/graphql')).toEqual([expect.any(String), session.accessToken]);
    expect(requestsTo('/api/v1/auth/refresh')).toHaveLength(1);
  });

  it('fails with a server failure carrying the body and the mapped exception', async () => {
    const { store } = await createTestStore();
    db.faults.push({ path: '/graphql', status: 502, body: { errors: [{ message: 'gateway' }] } });
    const failure = await configurations(store.get(graphqlClientProvider)).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(GraphqlLinkError);
    expect(failure).toMatchObject({
      kind: 'server',
      statusCode: 502,
      body: { errors: [{ message: 'gateway' }] },
    });
    expect(((failure as GraphqlLinkError).cause as AxiosError).cause).toBeInstanceOf(
      ServerException,
    );
  });
});

type Answer = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

function answered(status: number, data: unknown): Answer {
  return (config) => Promise.resolve({ status, statusText: '', data, headers: {}, config });
}

function failing(code: string, status?: number, data: unknown = {}): Answer {
  return (config) => {
    const response =
      status === undefined ? undefined : ({ status, data, headers: {}, config } as AxiosResponse);
    return Promise.reject(new AxiosError('failed', code, config, undefined, response));
  };
}

describe('cancelling a query', () => {
  /** An adapter that keeps each request's signal and answers when told. */
  function held() {
    const signals: AbortSignal[] = [];
    let answer: () => void = () => {};
    const adapter = (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve) => {
        signals.push(config.signal as AbortSignal);
        answer = () =>
          resolve({
            data: { data: { allConfigurations: [] } },
            status: 200,
            statusText: 'OK',
            headers: {},
            config,
          });
      });
    return { signals, adapter, answer: () => answer() };
  }

  it.each([
    ['one left while on its way is cancelled', false, true],
    ['one that was answered is not cancelled afterwards', true, false],
  ])('%s', async (_name, answeredFirst, aborted) => {
    const { signals, adapter, answer } = held();
    const client = createGraphqlClient(axios.create({ adapter }));
    const watched = client
      .watchQuery({ query: GetAllConfigurationsDocument, variables, fetchPolicy: 'no-cache' })
      .subscribe({ next: () => {}, error: () => {} });
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    if (answeredFirst) {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    watched.unsubscribe();
    expect(signals[0]?.aborted).toBe(aborted);
  });
});

describe('the link’s failures', () => {
  it.each([
    {
      name: 'a time-out',
      answer: failing('ETIMEDOUT'),
      fromTransport: true,
      kind: 'timeout',
      body: null,
    },
    {
      name: 'a cancellation',
      answer: failing('ERR_CANCELED'),
      fromTransport: true,
      kind: 'cancelled',
      body: null,
    },
    {
      name: 'a bad response with a JSON object',
      answer: failing('ERR_BAD_RESPONSE', 503, { a: 1 }),
      fromTransport: true,
      kind: 'server',
      body: { a: 1 },
    },
    {
      name: 'a bad response with text',
      answer: failing('ERR_BAD_REQUEST', 400, 'oops'),
      fromTransport: true,
      kind: 'server',
      body: null,
    },
    {
      name: 'a connection error',
      answer: failing('ERR_NETWORK'),
      fromTransport: true,
      kind: 'unknown',
      body: null,
    },
    {
      name: 'a success that is text',
      answer: answered(200, '<html>'),
      fromTransport: false,
      kind: 'parse',
      body: null,
    },
    {
      name: 'a success that is a list',
      answer: answered(200, []),
      fromTransport: false,
      kind: 'parse',
      body: null,
    },
    {
      name: 'a success with neither data nor errors',
      answer: answered(200, { extensions: {} }),
      fromTransport: false,
      kind: 'server',
      body: { extensions: {} },
    },
  ])('$name is a $kind failure', async ({ answer, kind, body, fromTransport }) => {
    const client = createGraphqlClient(axios.create({ adapter: answer }));
    const failure = await configurations(client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GraphqlLinkError);
    expect(failure).toMatchObject({ kind, body });
    // A transport failure is kept as the cause; an unusable success has none.
    expect((failure as GraphqlLinkError).cause instanceof AxiosError).toBe(fromTransport);
  });
});
