/*
 * Checks the onboarding controller in a test store together with the app's router: the slide index
 * it publishes and the single navigation that one controller allows.
 */
import { describe, expect, it } from 'vitest';
import { invalidate } from '@/core/providers/provider';
import { routerProvider } from '@/core/router/router_hooks';
import { stackLocations } from '@/testing/router_testing';
import { createTestStore } from '@/testing/test_store';
import { onboardingControllerProvider } from './onboarding_controller';

async function onboarding() {
  const test = await createTestStore({ initialLocation: '/onboarding' });
  const router = test.store.get(routerProvider);
  return {
    ...test,
    router,
    // Looked up on each call and not kept, so that after `invalidate` the same function returns
    // the new controller.
    controller: () => test.store.get(onboardingControllerProvider.notifier),
  };
}

describe('OnboardingController', () => {
  it('follows the slide in the centre of the view', async () => {
    const { store, controller } = await onboarding();
    expect(store.get(onboardingControllerProvider)).toBe(0);
    controller().onPageChanged(2);
    expect(store.get(onboardingControllerProvider)).toBe(2);
  });

  it.each([
    ['Get Started', 'onGetStartedPressed', '/signup'],
    ['Login', 'onLoginPressed', '/login'],
  ] as const)('%s leads on once, replacing the onboarding', async (_name, press, target) => {
    const { router, controller } = await onboarding();
    const navigations: string[] = [];
    router.subscribe(() => navigations.push(router.location ?? ''));
    controller()[press](router);
    // Taps during the transition: the same button again, and the other one.
    controller()[press](router);
    // Both buttons share one flag, so the first press decides: in the `Login` row, `/login` stays
    // the only navigation.
    controller().onGetStartedPressed(router);
    controller().onLoginPressed(router);
    expect(navigations).toEqual([target]);
    expect(stackLocations(router.state)).toEqual([target]);
  });

  it('starts again at slide 0, with both buttons working, at the next showing', async () => {
    const { store, router, controller } = await onboarding();
    const first = controller();
    first.onPageChanged(1);
    first.onLoginPressed(router);
    // Without this the used controller would remain, at slide 1 and with its flag set, and the
    // press of Get Started below would do nothing.
    invalidate(store, onboardingControllerProvider);
    router.go('/onboarding');
    expect(controller()).not.toBe(first);
    expect(store.get(onboardingControllerProvider)).toBe(0);
    controller().onGetStartedPressed(router);
    expect(router.location).toBe('/signup');
  });
});
