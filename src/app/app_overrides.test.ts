/*
 * Checks the ports that the features fill against the fixture backend: each test reads a core
 * provider from a test store, calls it, and then looks at the requests and the data the backend
 * holds. fixtureSignIn runs first, because createTestStore starts from the stored values it
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { authLogoutApiProvider } from '@/core/auth/auth_logout_api';
import { preferredLanguageApiProvider } from '@/core/localization/preferred_language_api';
import { notificationServiceProvider } from '@/core/notifications/notification_service';
import { MemoryPushMessaging } from '@/platform/memory_push_messaging';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';

describe('the features’ ports', () => {
  it('send the backend logout and the language call over the main client', async () => {
    const { session, stored } = fixtureSignIn();
    const { store } = await createTestStore(stored);
    await store.get(preferredLanguageApiProvider).updateMyLanguage({ preferredLanguage: 'ar' });
    const [language] = requestsTo('/api/v1.0/mobile/profile/language');
    expect(language).toMatchObject({ method: 'PUT', body: { preferredLanguage: 'ar' } });
    // The stored user has changed as well, so the call was applied and not merely received.
    expect(db.userById('101')?.preferredLanguage).toBe('ar');

    // Logout comes last because it ends the session that the language call runs under.
    await store.get(authLogoutApiProvider).logout({ refreshToken: session.refreshToken });
    expect(requestsTo('/api/v1/auth/logout')[0]?.body).toEqual({
      refreshToken: session.refreshToken,
    });
    expect(db.sessions).toEqual([]);
  });

  it('fail with the transport failure of the main client', async () => {
    const { stored } = fixtureSignIn();
    const { store } = await createTestStore(stored);
    // The planted fault answers the language path with 400 and the message No; the rejection must
    // carry both, so the port has to pass the failure on to its caller.
    db.faults.push({
      path: '/api/v1.0/mobile/profile/language',
      status: 400,
      body: { message: 'No' },
    });
    await expect(
      store.get(preferredLanguageApiProvider).updateMyLanguage({ preferredLanguage: 'xx' }),
    ).rejects.toMatchObject({ message: 'No', response: { status: 400 } });
  });
});

describe('sign-out over the wire', () => {
  it('ends the backend session even when the deregistration refreshed the tokens first', async () => {
    // The access token is about to expire, so the deregistration request refreshes it first,
    // which rotates the refresh token; the logout must send the new one.
    const { stored } = fixtureSignIn(60);
    const push = new MemoryPushMessaging({ apps: 1 });
    const { store } = await createTestStore({
      ...stored,
      settings: { ...stored.settings, notifications_permission_prompted: true },
      push,
    });
    // Signed in while the device had no token yet: nothing was registered.
    await store.get(notificationServiceProvider).onUserAuthenticated();
    // No request so far also means no refresh so far, so the single refresh counted below belongs
    // to the sign-out.
    expect(db.requests).toEqual([]);
    // From here on the device has a token, which gives the sign-out something to deregister.
    push.token = 'push-token';

    await store.get(authControllerProvider.notifier).logout();
    expect(requestsTo('/api/v1.0/devices/deregister')[0]?.body).toEqual({ token: 'push-token' });
    const rotated = requestsTo('/api/v1/auth/refresh');
    expect(rotated).toHaveLength(1);
    // The refresh spent the old refresh token, so an equal body here would mean that the logout
    // sent that token again.
    expect(requestsTo('/api/v1/auth/logout')[0]?.body).not.toEqual(rotated[0]?.body);
    expect(db.sessions).toEqual([]);
    expect(store.get(authControllerProvider).kind).toBe('unauthenticated');
  });
});
