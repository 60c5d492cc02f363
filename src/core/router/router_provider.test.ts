import { describe, expect, it, vi } from 'vitest';
import { authControllerProvider } from '../auth/auth_controller';
import { invalidate, overrideWithValue } from '../providers/provider';
import { createTestStore, signedInAs, type TestStore } from '../../testing/test_store';
import type { RouterState } from './app_router';
import { pendingDeepLinkProvider } from './deep_links';
import { afterNextFrameProvider, routerProvider } from './router_provider';

function locations(state: RouterState): string[] {
  return state.stack.map((entry) => {
    if (entry.kind === 'error') return `error ${entry.location}`;
    if (entry.kind === 'page') return entry.state.location;
    return entry.branches[entry.currentIndex]!.at(-1)!.state.location;
  });
}

/** Stores a session as the one-time-code verification does, then rebuilds the session state. */
async function signIn(test: TestStore, userType: string, firstEventDone: boolean) {
  await test.tokens.setToken('access');
  await test.tokens.setRefreshToken('refresh');
  await test.settings.setString('user_id', '101');
  await test.settings.setString('user_type', userType);
  if (firstEventDone) await test.settings.setBool('first_event_onboarding_complete_101', true);
  invalidate(test.store, authControllerProvider);
}

/** A store whose after-the-next-frame actions run when the test says so. */
async function storeWithFrames(options: Parameters<typeof createTestStore>[0] = {}) {
  const frames: (() => void)[] = [];
  const test = await createTestStore({
    ...options,
    overrides: [
      overrideWithValue(afterNextFrameProvider, (action: () => void) => frames.push(action)),
    ],
  });
  const runFrame = () => frames.splice(0).forEach((action) => action());
  return { test, runFrame };
}

describe('routerProvider', () => {
  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['/signup', '/signup'],
    ['/app/events/3', '/onboarding'],
  ])('a signed-out start opened at "%s" shows %s', async (initialLocation, expected) => {
    const test = await createTestStore({ initialLocation });
    expect(test.store.get(routerProvider).location).toBe(expected);
  });

  it('a sign-out anywhere replaces the whole stack with the onboarding', async () => {
    const test = await createTestStore({
      ...signedInAs('receptionist'),
      initialLocation: '/app/receptionist/events',
    });
    const router = test.store.get(routerProvider);
    router.push('/app/receptionist/events/4');
    router.push('/app/profile/edit');
    await test.store.get(authControllerProvider.notifier).logout();
    expect(locations(router.state)).toEqual(['/onboarding']);
  });

  it.each([
    ['inviter', true, ['/app/events', '/app/events/9?tab=guests']],
    ['receptionist', false, ['/app/receptionist/events', '/app/receptionist/events/9?tab=guests']],
    ['inviter', false, ['/first-event', '/first-event']],
  ])(
    'a held link opens above its list when %s signs in (welcome done: %s)',
    async (userType, done, expected) => {
      const { test, runFrame } = await storeWithFrames({ initialLocation: '/otp' });
      const router = test.store.get(routerProvider);
      test.store
        .get(pendingDeepLinkProvider.notifier)
        .set('/en/app/events/9?tab=guests&inviterEventId=4');
      await signIn(test, userType, done);
      expect(locations(router.state)).toEqual([expected[0]]);
      expect(test.store.get(pendingDeepLinkProvider)).toBeNull();
      runFrame();
      expect(locations(router.state)).toEqual(expected);
      // Consumed once: later navigations do not open it again.
      router.go(expected[0]!);
      runFrame();
      expect(locations(router.state)).toEqual([expected[0]]);
    },
  );

  it('a held link without a list is the redirect answer itself', async () => {
    const { test, runFrame } = await storeWithFrames({ initialLocation: '/login' });
    const router = test.store.get(routerProvider);
    test.store.get(pendingDeepLinkProvider.notifier).set('/app/conferences/7/agenda');
    await signIn(test, 'receptionist', false);
    runFrame();
    expect(locations(router.state)).toEqual(['/app/receptionist/conferences/7/agenda']);
  });

  it('runs the redirect again only when the session really changed', async () => {
    const test = await createTestStore({
      ...signedInAs('receptionist'),
      initialLocation: '/app/receptionist/events',
    });
    const router = test.store.get(routerProvider);
    const refresh = vi.spyOn(router, 'refresh');
    // Rebuilt from the same storage: an equal session.
    invalidate(test.store, authControllerProvider);
    test.store.get(authControllerProvider);
    expect(refresh).not.toHaveBeenCalled();
    test.store.get(authControllerProvider.notifier).updateTokens('new-access', 'new-refresh');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
