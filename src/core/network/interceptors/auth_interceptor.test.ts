/*
 * Exercises token refresh, replay and sign-out from the outside: stored credentials go into a test
 * store, requests go through the client of httpClientProvider, and the assertions read what the
 * fixture backend recorded. Faults pushed to db make the backend refuse or delay a path, and
 * expireAccessTokens turns requests with the current access token into 401s. Since the whole chain
 * runs, a mapped failure carries an app exception as its cause, which shows whether it passed
 * through the error mapping. One case builds AuthInterceptor directly, because it has to move the
 * clock.
 */
import type { AxiosError, AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { mintAccessToken } from '@fixture_backend/tokens';
import { bearersTo, fixtureSignIn, requestsTo, addTestRoute } from '@/testing/fixture_session';
import { createTestStore, type TestStoreOptions } from '@/testing/test_store';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { ServerException, UnauthorizedException } from '@/core/error/app_exception';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { httpClientProvider, plainHttpClientProvider } from '../http_client_providers';
import { createHttpClient } from '../interceptor_chain';
import { AuthInterceptor } from './auth_interceptor';

const languagePath = '/api/v1.0/mobile/profile/language';
const refreshPath = '/api/v1/auth/refresh';
const logoutPath = '/api/v1/auth/logout';

/**
 * Adds the plain routes the tests use, then builds a store from the given credentials and
 * settings. These routes accept whatever bearer they are sent, so a 401 from one of them has to be
 * planted as a fault.
 */
async function clientFor(stored: Pick<TestStoreOptions, 'settings' | 'credentials'>) {
  for (const path of ['/api/v1/echo', '/api/v1/things', '/api/v1/slow', '/api/v1/other']) {
    addTestRoute(path);
  }
  const test = await createTestStore(stored);
  return { ...test, http: test.store.get(httpClientProvider) };
}

/**
 * This route does check the bearer: it answers 204 for a live token and 401 once the token has
 * been expired, so refresh tests need no fault for the first failure.
 */
function putLanguage(client: { http: AxiosInstance }) {
  return client.http.put(languagePath, { preferredLanguage: 'ar' });
}

/**
 * Turns the expected failure into a value. The closing throw stands outside the try, so an
 * unexpected success is not caught and returned as if it were the failure.
 */
async function failureOf(work: Promise<unknown>): Promise<AxiosError> {
  try {
    await work;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('expected the request to fail');
}

describe('AuthInterceptor: the bearer', () => {
  it.each([
    ['signed in: replaced by the stored token', true, 'Bearer stored'],
    ['signed out: the caller’s own is kept', false, 'Bearer mine'],
  ])('%s', async (_name, signedIn, expected) => {
    const { http } = await clientFor(
      signedIn
        ? { credentials: { auth_token: 'stored', refresh_token: 'r' }, settings: { user_id: '1' } }
        : {},
    );
    await http.get('/api/v1/echo', { headers: { authorization: 'Bearer mine' } });
    expect(requestsTo('/api/v1/echo')[0]?.headers.authorization).toBe(expected);
  });
});

describe('AuthInterceptor: refresh ahead of time', () => {
  // A refresh ahead of time starts when less than 300 s of the token's life are left: 200 s is
  // inside that window, 400 s outside.
  it.each([
    ['expires in 200 s: refreshed first', 200, 1],
    ['expires in 400 s: sent as it is', 400, 0],
  ])('%s', async (_name, seconds, refreshes) => {
    const { session, stored } = fixtureSignIn(seconds);
    // Copied now, because the session object is live: its accessToken becomes the new token once
    // the backend has refreshed.
    const oldToken = session.accessToken;
    const client = await clientFor(stored);
    await putLanguage(client);
    expect(requestsTo(refreshPath)).toHaveLength(refreshes);
    const sent = bearersTo(languagePath)[0];
    if (refreshes) expect(sent).toBe(session.accessToken);
    expect(sent === oldToken).toBe(refreshes === 0);
  });

  it('holds queued requests back until the refresh is done: one refresh, both with the new token', async () => {
    const { session, stored } = fixtureSignIn(100);
    const client = await clientFor(stored);
    await Promise.all([putLanguage(client), putLanguage(client)]);
    expect(requestsTo(refreshPath)).toHaveLength(1);
    expect(bearersTo(languagePath)).toEqual([session.accessToken, session.accessToken]);
  });

  it('sends the old token, without trying, when no refresh token is stored', async () => {
    const token = mintAccessToken('101', 100);
    const { http } = await clientFor({ credentials: { auth_token: token } });
    await http.get('/api/v1/echo');
    expect(requestsTo(refreshPath)).toHaveLength(0);
    expect(bearersTo('/api/v1/echo')).toEqual([token]);
  });

  it('sends the old token after a failed refresh, and refreshes logout and device requests too', async () => {
    const { session, stored } = fixtureSignIn(100);
    const oldToken = session.accessToken;
    const client = await clientFor(stored);
    // The fault serves once. The deregister call therefore meets a failed refresh and goes out
    // with the old token; that token still has under 300 s left, so the logout call tries again,
    // succeeds and makes the count two.
    db.faults.push({ path: refreshPath, status: 503, body: {}, times: 1 });
    await client.http.post('/api/v1.0/devices/deregister', { token: 'push' });
    expect(bearersTo('/api/v1.0/devices/deregister')).toEqual([oldToken]);
    await client.http.post(logoutPath, { refreshToken: session.refreshToken });
    expect(requestsTo(refreshPath)).toHaveLength(2);
    expect(bearersTo(logoutPath)).toEqual([session.accessToken]);
  });

  it('never refreshes ahead of the refresh request itself', async () => {
    const { stored } = fixtureSignIn(100);
    const { http } = await clientFor(stored);
    db.faults.push({ path: refreshPath, status: 200, body: {} });
    await http.post(refreshPath, {});
    expect(requestsTo(refreshPath)).toHaveLength(1);
  });
});

describe('AuthInterceptor: after a 401', () => {
  it('two requests failing at once give exactly one refresh and two replays with the new bearer', async () => {
    const { session, stored } = fixtureSignIn();
    const oldToken = session.accessToken;
    // The backend stops accepting the token while the client still takes it for fresh, so both
    // requests go out with it and come back with a 401.
    db.expireAccessTokens();
    const client = await clientFor(stored);
    const [first, second] = await Promise.all([putLanguage(client), putLanguage(client)]);
    expect([first.status, second.status]).toEqual([204, 204]);
    expect(requestsTo(refreshPath)).toHaveLength(1);
    const newToken = session.accessToken;
    expect(newToken).not.toBe(oldToken);
    expect(bearersTo(languagePath)).toEqual([oldToken, oldToken, newToken, newToken]);
    expect(client.tokens.token).toBe(newToken);
    expect(client.store.get(authControllerProvider)).toMatchObject({
      kind: 'authenticated',
      accessToken: newToken,
      refreshToken: session.refreshToken,
    });
  });

  it('replays on the second client: same method, path, query, body and headers, a new bearer', async () => {
    const { session, stored } = fixtureSignIn();
    // The first fault is used up by the original request, so the replay falls to the second and
    // gets its body.
    db.faults.push({ path: '/api/v1/things', status: 401, times: 1 });
    db.faults.push({ path: '/api/v1/things', status: 200, body: { ok: true } });
    const { http } = await clientFor(stored);
    const response = await http.patch(
      '/api/v1/things',
      { name: 'x' },
      { params: { page: 2 }, headers: { 'X-Custom': 'kept' } },
    );
    expect(response.data).toEqual({ ok: true });
    const [failed, replay] = requestsTo('/api/v1/things');
    expect(replay).toMatchObject({ method: 'PATCH', body: { name: 'x' } });
    // Language and time zone are also set by the second client's own interceptors; the custom
    // header can only come from the request being replayed.
    expect(replay?.headers).toMatchObject({
      'x-custom': 'kept',
      'x-language': 'en',
      'x-timezone': 'Asia/Riyadh',
      authorization: `Bearer ${session.accessToken}`,
    });
    expect(failed?.headers.authorization).not.toBe(replay?.headers.authorization);
  });

  it('stores the tokens in order, then the user id when the answer has one', async () => {
    const { stored } = fixtureSignIn();
    db.expireAccessTokens();
    // A session the backend knows, so the replay with its token is accepted. The refresh answer
    // names user 777 instead of 101, which lets the test tell the stored id from the one the
    // session holds.
    const next = db.startSession('101');
    db.faults.push({
      path: refreshPath,
      status: 200,
      body: { accessToken: next.accessToken, refreshToken: next.refreshToken, userId: '777' },
    });
    const client = await clientFor(stored);
    expect(client.store.get(authControllerProvider)).toMatchObject({ userId: '101' });
    await putLanguage(client);
    expect(client.credentials.writes.slice(-2)).toEqual([
      'write auth_token',
      'write refresh_token',
    ]);
    expect(client.settings.writes).toEqual(['set user_id']);
    expect(client.settings.getString('user_id')).toBe('777');
    expect(bearersTo(languagePath)[1]).toBe(next.accessToken);
    // The session keeps its user until it is built again.
    expect(client.store.get(authControllerProvider)).toMatchObject({
      userId: '101',
      accessToken: next.accessToken,
    });
  });

  // A refresh counts only when the answer is a 200 with an object that holds accessToken and
  // refreshToken as strings, and userId, if present, as a string. The first five rows each break
  // one of these: the fourth wraps a good object in a list, the fifth changes nothing but the
  // status.
  it.each([
    ['without refreshToken', { accessToken: 'a2' }, 200],
    ['with userId a number', { accessToken: 'a2', refreshToken: 'r2', userId: 7 }, 200],
    ['with accessToken a number', { accessToken: 1, refreshToken: 'r2' }, 200],
    ['as a list', [{ accessToken: 'a2', refreshToken: 'r2' }], 200],
    ['with 201', { accessToken: 'a2', refreshToken: 'r2' }, 201],
    ['with 401', { message: 'no' }, 401],
  ])(
    'a refresh answered %s fails: signed out, nothing stored, the 401 reaches the caller mapped',
    async (_name, body, status) => {
      const { session, stored } = fixtureSignIn();
      db.expireAccessTokens();
      db.faults.push({ path: refreshPath, status, body });
      const client = await clientFor(stored);
      const failure = await failureOf(putLanguage(client));
      expect(failure.response?.status).toBe(401);
      expect(failure.cause).toBeInstanceOf(UnauthorizedException);
      expect(requestsTo(languagePath)).toHaveLength(1);
      // The sign-out may not have finished when the caller gets its error, so the state is polled
      // instead of read once.
      await vi.waitFor(() =>
        expect(client.store.get(authControllerProvider).kind).toBe('unauthenticated'),
      );
      expect(client.credentials.writes).not.toContain('write auth_token');
      // The logout still carries the original refresh token; r2 here would mean a token from the
      // rejected answer had been kept.
      expect(requestsTo(logoutPath)[0]?.body).toEqual({ refreshToken: session.refreshToken });
    },
  );

  // After a 401, a refresh answered 503 ends the session just as a refused one does, unlike a
  // refresh ahead of time, whose failure only means that the old token is sent.
  it.each([
    ['refused', { path: refreshPath, status: 401, body: { message: 'no' } }],
    ['failing', { path: refreshPath, status: 503, body: {} }],
  ])(
    '50 requests failing at once with the refresh %s: one refresh, one sign-out, 50 errors',
    async (_name, fault) => {
      const { stored } = fixtureSignIn();
      db.expireAccessTokens();
      db.faults.push(fault);
      const client = await clientFor(stored);
      const failures = await Promise.all(
        Array.from({ length: 50 }, () => failureOf(putLanguage(client))),
      );
      // The failed result is shared too: were it dropped as soon as the first request had seen it,
      // later 401s would start refreshes of their own.
      expect(requestsTo(refreshPath)).toHaveLength(1);
      expect(failures.every((failure) => failure.cause instanceof UnauthorizedException)).toBe(
        true,
      );
      await vi.waitFor(() =>
        expect(client.store.get(authControllerProvider).kind).toBe('unauthenticated'),
      );
      expect(requestsTo(logoutPath)).toHaveLength(1);
    },
  );

  it('refreshes again after a refused refresh once a new session is stored', async () => {
    const { stored } = fixtureSignIn();
    db.expireAccessTokens();
    db.faults.push({ path: refreshPath, status: 401, body: {}, times: 1 });
    const client = await clientFor(stored);
    await failureOf(putLanguage(client));
    await vi.waitFor(() =>
      expect(client.store.get(authControllerProvider).kind).toBe('unauthenticated'),
    );
    const next = db.startSession('101');
    await client.tokens.setToken(next.accessToken);
    await client.tokens.setRefreshToken(next.refreshToken);
    // Expires the new token as well, so the next request needs a second refresh. An earlier
    // failure must hold only for the credentials it happened with.
    db.expireAccessTokens();
    expect((await putLanguage(client)).status).toBe(204);
    expect(requestsTo(refreshPath)).toHaveLength(2);
  });

  it('signs out without a request when no refresh token is stored', async () => {
    db.faults.push({ path: '/api/v1/echo', status: 401 });
    const client = await clientFor({
      credentials: { auth_token: 'a' },
      settings: { user_id: '1' },
    });
    const failure = await failureOf(client.http.get('/api/v1/echo'));
    expect(failure.cause).toBeInstanceOf(UnauthorizedException);
    expect(requestsTo(refreshPath)).toHaveLength(0);
  });

  it('replays at once, without refreshing, a request whose bearer is no longer the stored one', async () => {
    const { stored } = fixtureSignIn();
    const client = await clientFor(stored);
    db.faults.push({ path: '/api/v1/echo', delayMs: 100, status: 401, times: 1 });
    // The request goes out, then the stored token changes before its 401 comes back.
    const pending = client.http.get('/api/v1/echo');
    // Being recorded by the backend proves that the request already carries the old bearer; a swap
    // before that would just send the new one and meet no mismatch.
    await vi.waitFor(() => expect(requestsTo('/api/v1/echo')).toHaveLength(1));
    await client.store.get(localStorageProvider).setToken('rotated-elsewhere');
    await pending;
    expect(requestsTo(refreshPath)).toHaveLength(0);
    expect(bearersTo('/api/v1/echo')[1]).toBe('rotated-elsewhere');
  });

  it('gives the caller a replay’s failure unmapped, with no second refresh and no sign-out', async () => {
    const { stored } = fixtureSignIn();
    // Without times the fault stays, so the replay fails as well: two requests to the path, one
    // refresh between them.
    db.faults.push({ path: '/api/v1/echo', status: 401 });
    const client = await clientFor(stored);
    const failure = await failureOf(client.http.get('/api/v1/echo'));
    expect(failure.response?.status).toBe(401);
    // The replay runs on the second client, which has no error mapping, and its failure leaves the
    // chain before ErrorInterceptor, so no app exception is attached.
    expect(failure.cause).toBeUndefined();
    expect(requestsTo(refreshPath)).toHaveLength(1);
    expect(requestsTo('/api/v1/echo')).toHaveLength(2);
    expect(client.store.get(authControllerProvider).kind).toBe('authenticated');
  });

  it.each([
    ['/api/v1/auth/logout'],
    ['/api/v1.0/devices/register'],
    ['/api/v1.0/devices/deregister'],
  ])('passes a 401 of %s on untouched: no refresh, no sign-out', async (path) => {
    const { stored } = fixtureSignIn();
    db.faults.push({ path, status: 401 });
    const client = await clientFor(stored);
    // A sign-out would start while the failure is handled, before it reaches the caller.
    const logout = vi.spyOn(client.store.get(authControllerProvider.notifier), 'logout');
    const failure = await failureOf(client.http.post(path, { token: 't', refreshToken: 'r' }));
    // Untouched applies to the authorisation step alone; the error mapping still attaches its
    // exception.
    expect(failure.cause).toBeInstanceOf(UnauthorizedException);
    expect(requestsTo(refreshPath)).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
    expect(client.store.get(authControllerProvider).kind).toBe('authenticated');
  });

  it('signs out on a 401 of the refresh path itself, without refreshing for it', async () => {
    const { stored } = fixtureSignIn();
    const client = await clientFor(stored);
    db.faults.push({ path: refreshPath, status: 401, times: 1 });
    await failureOf(client.http.post(refreshPath, { refreshToken: 'x' }));
    // The one request counted is the caller's own; a refresh sent because of its 401 would make
    // two.
    expect(requestsTo(refreshPath)).toHaveLength(1);
    await vi.waitFor(() =>
      expect(client.store.get(authControllerProvider).kind).toBe('unauthenticated'),
    );
  });

  it('passes a 403 on untouched', async () => {
    const { stored } = fixtureSignIn();
    db.faults.push({ path: '/api/v1/echo', status: 403, body: { message: 'Forbidden here' } });
    const client = await clientFor(stored);
    const failure = await failureOf(client.http.get('/api/v1/echo'));
    expect(failure.message).toBe('Forbidden here');
    expect(requestsTo(refreshPath)).toHaveLength(0);
    expect(requestsTo('/api/v1/echo')).toHaveLength(1);
    expect(client.store.get(authControllerProvider).kind).toBe('authenticated');
  });

  it('joins a refresh already under way ahead of another request instead of sending a second', async () => {
    // The first request goes out with a token that is still fresh and fails slowly; meanwhile
    // the token comes within 300 s of its expiry and a second request refreshes ahead of time.
    const { session, stored } = fixtureSignIn(400);
    // The interceptor reads this variable through its now option, so the token can age by 200 s
    // without waiting.
    let now = new Date();
    addTestRoute('/api/v1/slow');
    addTestRoute('/api/v1/other');
    const { store } = await createTestStore(stored);
    const interceptor = new AuthInterceptor({
      storage: store.get(localStorageProvider),
      plainClient: store.get(plainHttpClientProvider),
      session: () => store.get(authControllerProvider.notifier),
      now: () => now,
    });
    const http = createHttpClient({ baseURL: '', timeoutMs: 5000, interceptors: [interceptor] });
    // The timing makes the overlap. The slow request leaves with 400 s on its token, above the 300
    // s limit, and its 401 is due after 150 ms. The clock then jumps 200 s, so the other request
    // sees about 200 s left and starts a refresh held back for 300 ms. The 401 thus arrives while
    // that refresh is running; delays that let the refresh end first would lose the case.
    db.faults.push({ path: '/api/v1/slow', delayMs: 150, status: 401, times: 1 });
    // A fault with a delay and no status only slows the refresh; the backend still issues a new
    // token.
    db.faults.push({ path: refreshPath, delayMs: 300 });
    const slow = http.get('/api/v1/slow');
    await vi.waitFor(() => expect(requestsTo('/api/v1/slow')).toHaveLength(1));
    now = new Date(Date.now() + 200_000);
    const other = http.get('/api/v1/other');
    await Promise.all([slow, other]);
    expect(requestsTo(refreshPath)).toHaveLength(1);
    expect(bearersTo('/api/v1/other')).toEqual([session.accessToken]);
    expect(bearersTo('/api/v1/slow')[1]).toBe(session.accessToken);
  });
});

describe('AuthInterceptor: the GraphQL authorisation error', () => {
  const authError = { extensions: { code: 'AUTH_NOT_AUTHORIZED' }, message: 'Not authorised' };

  // The replay needs a 500 whose body has an errors list with an entry carrying the code in its
  // extensions. Entries of another shape, such as the text in the first row, are stepped over;
  // each other row misses one condition.
  it.each([
    {
      name: 'a 500 whose errors hold a text, then the code',
      status: 500,
      body: { errors: ['text', authError] },
      replayed: true,
    },
    {
      name: 'a 500 with the code at the top level',
      status: 500,
      body: { extensions: authError.extensions },
      replayed: false,
    },
    {
      name: 'a 502 with the code in its errors',
      status: 502,
      body: { errors: [authError] },
      replayed: false,
    },
    { name: 'a 500 whose errors are empty', status: 500, body: { errors: [] }, replayed: false },
    {
      name: 'a 500 whose error has the code outside extensions',
      status: 500,
      body: { errors: [{ code: 'AUTH_NOT_AUTHORIZED' }] },
      replayed: false,
    },
  ])('$name: refreshed and replayed: $replayed', async ({ status, body, replayed }) => {
    const { stored } = fixtureSignIn();
    // Serves once, so a replay gets the backend's normal 200; a wrong replay in the other rows
    // would show up as a success.
    db.faults.push({ path: '/graphql', status, body, times: 1 });
    const client = await clientFor(stored);
    const outcome = await client.http
      .post('/graphql', { operationName: null, variables: {}, query: '{ __typename }' })
      .then(
        (response) => ({ status: response.status, cause: null }),
        (error: AxiosError) => ({ status: error.response?.status, cause: error.cause }),
      );
    expect(requestsTo(refreshPath)).toHaveLength(replayed ? 1 : 0);
    if (replayed) {
      expect(outcome).toEqual({ status: 200, cause: null });
    } else {
      expect(outcome.cause).toBeInstanceOf(ServerException);
    }
  });

  it('signs out after a failed refresh and passes the 500 on as ServerException', async () => {
    const { stored } = fixtureSignIn();
    db.faults.push({ path: '/graphql', status: 500, body: { errors: [authError] } });
    db.faults.push({ path: refreshPath, status: 401, body: {} });
    const client = await clientFor(stored);
    const failure = await failureOf(client.http.post('/graphql', { query: '{ __typename }' }));
    // The original status decides the mapping: a 500 gives ServerException even though the failed
    // refresh was a 401 and the session ends.
    expect(failure.cause).toBeInstanceOf(ServerException);
    await vi.waitFor(() =>
      expect(client.store.get(authControllerProvider).kind).toBe('unauthenticated'),
    );
  });
});
