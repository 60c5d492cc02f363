/*
 * Runs the session controller in a test store where the two remote steps of sign-out are fakes, so
 * a test can make them succeed, fail or hang. `session()` takes what is stored at the start, and
 * the controller builds its state from that. A test then sets a fake's `answer`, calls `logout()`
 * and checks the recorded requests, the stores' write logs and the published state. Answers are
 * set before `logout()`, since the run starts within that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, signedInAs, type TestStoreOptions } from '@/testing/test_store';
import { invalidate, overrideWithValue } from '@/core/providers/provider';
import {
  notificationServiceProvider,
  type NotificationService,
} from '@/core/notifications/notification_service';
import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { AuthController, authControllerProvider, currentUserTypeProvider } from './auth_controller';
import { authLogoutApiProvider, type AuthLogoutApi } from './auth_logout_api';
import type { RefreshTokenRequest } from './refresh_token_request';

/**
 * Records the request before answering, so a call that rejects or never settles still counts.
 * `answer` is looked up on each call, which lets a test replace it after the store is made.
 */
class FakeLogoutApi implements AuthLogoutApi {
  readonly calls: RefreshTokenRequest[] = [];
  answer: () => Promise<void> = () => Promise.resolve();
  logout(request: RefreshTokenRequest) {
    this.calls.push(request);
    return this.answer();
  }
}

/** Only the sign-out hook, which is all the session uses of the notification service. */
class FakeNotifications {
  loggedOut = 0;
  answer: () => Promise<void> = () => Promise.resolve();
  onUserLoggedOut() {
    this.loggedOut++;
    return this.answer();
  }
}

/**
 * Signed in as a receptionist unless told otherwise; `{}` starts signed out. The `overrides` here
 * follow the spread, so they replace any in `stored` instead of adding to them. The controller is
 * created by the `store.get` at the end, so stored values must be passed in: later writes do not
 * change its state.
 */
async function session(stored: TestStoreOptions = signedInAs('receptionist')) {
  const api = new FakeLogoutApi();
  const notifications = new FakeNotifications();
  const test = await createTestStore({
    ...stored,
    overrides: [
      overrideWithValue(authLogoutApiProvider, api),
      overrideWithValue(
        notificationServiceProvider,
        notifications as unknown as NotificationService,
      ),
    ],
  });
  return {
    ...test,
    api,
    notifications,
    controller: test.store.get(authControllerProvider.notifier),
  };
}

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('AuthController.build', () => {
  // Each of the three middle rows leaves out one value that `build` requires; the tokens live in
  // the credential store and the user id in the settings store.
  it.each([
    ['all three stored', signedInAs('inviter'), 'authenticated'],
    ['no user id', { credentials: { auth_token: 'a', refresh_token: 'r' } }, 'unauthenticated'],
    [
      'no refresh token',
      { credentials: { auth_token: 'a' }, settings: { user_id: '1' } },
      'unauthenticated',
    ],
    [
      'no access token',
      { credentials: { refresh_token: 'r' }, settings: { user_id: '1' } },
      'unauthenticated',
    ],
    ['nothing', {}, 'unauthenticated'],
  ])('%s gives %s', async (_name, stored, kind) => {
    const { store } = await session(stored);
    expect(store.get(authControllerProvider).kind).toBe(kind);
  });

  it('reads the user type case-insensitively and leaves the e-mail empty', async () => {
    const { store } = await session({
      credentials: { auth_token: 'a', refresh_token: 'r' },
      settings: { user_id: '9', user_type: 'RECEPTIONIST' },
    });
    expect(store.get(authControllerProvider)).toEqual({
      kind: 'authenticated',
      userId: '9',
      email: '',
      accessToken: 'a',
      refreshToken: 'r',
      userType: 'receptionist',
    });
    expect(store.get(currentUserTypeProvider)).toBe('receptionist');
  });

  it('is built again from storage when discarded (as after a sign-in)', async () => {
    const { store } = await session({});
    expect(store.get(authControllerProvider).kind).toBe('unauthenticated');
    const storage = store.get(localStorageProvider);
    await storage.setToken('a');
    await storage.setRefreshToken('r');
    await storage.setUserId('3');
    // Writing to storage does not touch the running controller; only the rebuild reads the new
    // values. No user type was stored, so the session falls back to inviter.
    invalidate(store, authControllerProvider);
    expect(store.get(authControllerProvider).kind).toBe('authenticated');
    expect(store.get(currentUserTypeProvider)).toBe('inviter');
  });
});

describe('AuthController.updateTokens', () => {
  it('replaces the tokens and keeps the user', async () => {
    const { store, controller } = await session();
    controller.updateTokens('a2', 'r2');
    expect(store.get(authControllerProvider)).toMatchObject({
      userId: '101',
      accessToken: 'a2',
      refreshToken: 'r2',
      userType: 'receptionist',
    });
  });

  // A refresh that finishes after sign-out must not bring the session back.
  it('does nothing while signed out', async () => {
    const { store, controller } = await session({});
    controller.updateTokens('a2', 'r2');
    expect(store.get(authControllerProvider).kind).toBe('unauthenticated');
  });
});

describe('AuthController.logout', () => {
  it('deregisters, logs out with the refresh token, removes everything in order and ends signed out', async () => {
    const { store, controller, api, notifications, credentials, settings } = await session();
    await controller.logout();
    expect(notifications.loggedOut).toBe(1);
    expect(api.calls).toEqual([{ refreshToken: 'refresh-token' }]);
    // The two stores keep separate logs, so this proves the order within each store but not
    // between them.
    expect(credentials.writes).toEqual(['delete auth_token', 'delete refresh_token']);
    expect(settings.writes).toEqual(['remove user_id', 'remove user_type']);
    expect(store.get(authControllerProvider).kind).toBe('unauthenticated');
    expect(store.get(currentUserTypeProvider)).toBe('inviter');
  });

  // The fake rotates the stored token during the first remote step. Reading the token before that
  // step would send `refresh-token` here.
  it('sends the refresh token stored when the logout is called, not one from before the deregistration', async () => {
    const { controller, api, notifications, tokens } = await session();
    // The deregistration request refreshed ahead of time and rotated the refresh token.
    notifications.answer = () => tokens.setRefreshToken('rotated-refresh-token');
    await controller.logout();
    expect(api.calls).toEqual([{ refreshToken: 'rotated-refresh-token' }]);
  });

  it('discards the GraphQL client before the session ends signed out', async () => {
    const { controller, store } = await session();
    const before = store.get(graphqlClientProvider);
    let clientWhenSignedOut: unknown;
    // The listener runs at the moment the signed-out state is published. Were the state set before
    // the client was discarded, it would still get the old client; the `toBeDefined` check proves
    // that the listener ran at all.
    controller.subscribe(() => (clientWhenSignedOut = store.get(graphqlClientProvider)));
    await controller.logout();
    expect(clientWhenSignedOut).toBeDefined();
    expect(clientWhenSignedOut).not.toBe(before);
  });

  it('shares one run between concurrent calls', async () => {
    const { controller, api } = await session();
    const first = controller.logout();
    const second = controller.logout();
    // Compares the promises themselves: `logout` is not an `async` method, which would wrap the
    // shared run in a new promise for each caller.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(api.calls).toHaveLength(1);
  });

  it('does nothing when signed out and idle', async () => {
    const { controller, api, notifications } = await session({});
    await controller.logout();
    expect(api.calls).toHaveLength(0);
    expect(notifications.loggedOut).toBe(0);
  });

  it('sends no backend logout for an empty refresh token', async () => {
    const { controller, api, store } = await session({
      credentials: { auth_token: 'a', refresh_token: '' },
      settings: { user_id: '1' },
    });
    await controller.logout();
    expect(api.calls).toHaveLength(0);
    expect(store.get(authControllerProvider).kind).toBe('unauthenticated');
  });

  // The rejected deregistration ends at once and uses none of its time, so only the hanging logout
  // counts: still waiting at 2999 ms, done at 3000 ms. The fake timers are installed first so that
  // the timeouts set by `logout` are fake.
  it('bounds each remote step to 3 s and ignores failures', async () => {
    vi.useFakeTimers();
    const { controller, api, notifications, store } = await session();
    notifications.answer = () => Promise.reject(new Error('push down'));
    api.answer = () => new Promise(() => {});
    let done = false;
    void controller.logout().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(store.get(authControllerProvider).kind).toBe('unauthenticated');
  });

  it('waits at most about six seconds for two stalled remote steps', async () => {
    vi.useFakeTimers();
    const { controller, api, notifications } = await session();
    notifications.answer = () => new Promise(() => {});
    api.answer = () => new Promise(() => {});
    let done = false;
    void controller.logout().then(() => (done = true));
    // The steps run one after the other: the second timeout is set only when the first expires at
    // 3000 ms, so it ends at 6000 ms. The async form of the advance lets the code between the two
    // run and set that second timer.
    await vi.advanceTimersByTimeAsync(5999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('tries every removal and still ends signed out when one fails, then reports the failure', async () => {
    const { controller, credentials, settings, store } = await session();
    // The access token is the first of the four removals, so its failure shows that the other
    // three are still tried. The second `logout()` resolves because the state is already signed
    // out; a run still held would hand back the same rejection.
    credentials.failDeletes.add('auth_token');
    await expect(controller.logout()).rejects.toThrow('delete of auth_token failed');
    expect(credentials.values.has('refresh_token')).toBe(false);
    expect(settings.containsKey('user_id')).toBe(false);
    expect(settings.containsKey('user_type')).toBe(false);
    expect(store.get(authControllerProvider).kind).toBe('unauthenticated');
    // The run is forgotten: nothing is left running.
    await expect(controller.logout()).resolves.toBeUndefined();
  });

  it('leaves no session behind for the next start, even a copy the token move left behind', async () => {
    const { controller, settings, credentials, store } = await session({
      settings: { user_id: '1', auth_token: 'legacy-a' },
      credentials: { refresh_token: 'r' },
      // With this write failing, the token cannot move to the credential store, and `legacy-a`
      // stays in the settings store.
      beforeOpen: ({ credentials }) => credentials.failWrites.add('auth_token'),
    });
    // The move failed: the session runs on the copy left in the settings store.
    expect(settings.getString('auth_token')).toBe('legacy-a');
    expect(store.get(authControllerProvider).kind).toBe('authenticated');
    await controller.logout();
    // Both stores must be empty: a copy left in either could sign the user in again at the next
    // start.
    expect(settings.values.size).toBe(0);
    expect(credentials.values.size).toBe(0);
  });

  it('does not publish after the controller was disposed', async () => {
    const { controller } = await session();
    const listener = vi.fn();
    controller.subscribe(listener);
    const running = controller.logout();
    // Disposed while the run is waiting on its first remote step. The run must still finish
    // without throwing, and its final state change must not reach the listener.
    controller.dispose();
    await running;
    expect(listener).not.toHaveBeenCalled();
    expect(controller).toBeInstanceOf(AuthController);
  });
});
