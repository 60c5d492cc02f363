/*
 * Drives the router through a test store and reads the resulting locations, to check how the
 * session, the start location and a held deep link decide what is on the stack. A changed session
 * makes the router run its redirect again; when that consumes a held link, the list is shown first
 * and the link's screen is pushed after the next frame. Tests of that second step therefore queue
 * the frame actions and run them by hand, which lets them look at the stack before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { invalidate, overrideWithValue } from '@/core/providers/provider';
import { createTestStore, signedInAs } from '@/testing/test_store';
import { signInAsVerificationWould, stackLocations } from '@/testing/router_testing';
import { pendingDeepLinkProvider } from './deep_links';
import { afterNextFrameProvider } from './router_provider';
import { routerProvider } from './router_hooks';

/** A store whose after-the-next-frame actions run when the test says so. */
async function storeWithFrames(options: Parameters<typeof createTestStore>[0] = {}) {
  const frames: (() => void)[] = [];
  // `overrides` comes after the spread, so it replaces any overrides given in `options` instead of
  // adding to them.
  const test = await createTestStore({
    ...options,
    overrides: [
      overrideWithValue(afterNextFrameProvider, (action: () => void) => frames.push(action)),
    ],
  });
  // The queue is emptied before its actions run, so no action runs twice, and one queued meanwhile
  // waits for the next call.
  const runFrame = () => frames.splice(0).forEach((action) => action());
  return { test, runFrame };
}

describe('routerProvider', () => {
  // An empty location and `/` both become the splash. `/signup` is open to a signed-out user,
  // while the event's path is answered with the onboarding.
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
    // Two screens are put above the list so that the sign-out has a deeper stack to replace, not
    // just one entry.
    router.push('/app/receptionist/events/4');
    router.push('/app/profile/edit');
    await test.store.get(authControllerProvider.notifier).logout();
    expect(stackLocations(router.state)).toEqual(['/onboarding']);
  });

  // The flag matters only to the inviter: without the welcome done, the first-event screen is
  // shown and nothing is pushed above it, while the receptionist gets the event either way.
  it.each<['inviter' | 'receptionist', boolean, string[]]>([
    ['inviter', true, ['/app/events', '/app/events/9?tab=guests']],
    ['receptionist', false, ['/app/receptionist/events', '/app/receptionist/events/9?tab=guests']],
    ['inviter', false, ['/first-event']],
  ])(
    'a held link opens above its list when %s signs in (welcome done: %s)',
    async (userType, done, expected) => {
      const { test, runFrame } = await storeWithFrames({ initialLocation: '/otp' });
      const router = test.store.get(routerProvider);
      // The link is held with a language prefix and an `inviterEventId`, neither of which appears
      // in the location that opens; `tab` is kept.
      test.store
        .get(pendingDeepLinkProvider.notifier)
        .set('/en/app/events/9?tab=guests&inviterEventId=4');
      await signInAsVerificationWould(test, userType, done);
      // Before the frame runs only the list is there, and the link has already been taken, so a
      // further redirect cannot consume it again.
      expect(stackLocations(router.state)).toEqual([expected[0]]);
      expect(test.store.get(pendingDeepLinkProvider)).toBeNull();
      runFrame();
      expect(stackLocations(router.state)).toEqual(expected);
      // Consumed once: later navigations do not open it again.
      router.go(expected[0]!);
      runFrame();
      expect(stackLocations(router.state)).toEqual([expected[0]]);
    },
  );

  it('a held link without a list is the redirect answer itself', async () => {
    const { test, runFrame } = await storeWithFrames({ initialLocation: '/login' });
    const router = test.store.get(routerProvider);
    test.store.get(pendingDeepLinkProvider.notifier).set('/app/conferences/7/agenda');
    await signInAsVerificationWould(test, 'receptionist', false);
    // The target is answered directly and no push is queued, so running the frame must not add a
    // second entry.
    runFrame();
    expect(stackLocations(router.state)).toEqual(['/app/receptionist/conferences/7/agenda']);
  });

  it('runs the redirect again only when the session really changed', async () => {
    const test = await createTestStore({
      ...signedInAs('receptionist'),
      initialLocation: '/app/receptionist/events',
    });
    const router = test.store.get(routerProvider);
    // The spy is set once the router is built, so only refreshes caused by the steps below are
    // counted.
    const refresh = vi.spyOn(router, 'refresh');
    // Rebuilt from the same storage: an equal session.
    invalidate(test.store, authControllerProvider);
    test.store.get(authControllerProvider);
    expect(refresh).not.toHaveBeenCalled();
    // New tokens alone make the session differ, even though the user is the same.
    test.store.get(authControllerProvider.notifier).updateTokens('new-access', 'new-refresh');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
