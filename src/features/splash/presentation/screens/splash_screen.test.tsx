/*
 * Renders the app with the splash screen and checks its look, its navigation and its behaviour on
 * failure. The real controller runs with the app's own storage, but a provider override replaces
 * its waits with one promise held by the test. Until that promise settles the app stays on the
 * splash, which gives the tests time to inspect it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideWith } from '@/core/providers/provider';
import { routerProvider } from '@/core/router/router_hooks';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { renderApp } from '@/testing/render';
import { SplashController, splashControllerProvider } from '../controllers/splash_controller';
import { receptionistSignedIn } from '@/testing/receptionist_app';

/** The splash with its waits in the test's hands: `finish` ends them, `fail` makes one fail. */
function controlledSplash() {
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const waits = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  // The override must be passed to `renderApp`, since the controller starts loading as soon as it
  // is built.
  const override = overrideWith(
    splashControllerProvider.notifier,
    (ref) =>
      new SplashController({
        settingsReady: () => Promise.resolve(),
        storage: ref.read(localStorageProvider),
        startSignInHook: () => {},
        // The one wait left open; the others resolve at once, so no test sits through the 2500 ms
        // minimum.
        loadConfiguration: () => waits,
        preloadAnimations: () => Promise.resolve(),
        delay: () => Promise.resolve(),
      }),
  );
  return { override, finish: () => finish(), fail: (error: Error) => fail(error) };
}

describe('SplashScreen', () => {
  // Computed styles give colours as decimal rgb: `#1A1A1A` is 26, 26, 26 and `#881A2C` is 136, 26,
  // 44.
  it.each([
    ['dark', 'rgb(26, 26, 26)'],
    ['light', 'rgb(136, 26, 44)'],
  ])('in %s mode shows the logo on its background', async (themeMode, background) => {
    const splash = controlledSplash();
    await renderApp({
      settings: { theme_mode: themeMode },
      overrides: [splash.override],
    });
    const logo = screen.getByRole('img', { name: 'Zelvana' });
    // Every line and surface of the drawing takes the logo's colour, which is white.
    expect(getComputedStyle(logo).color).toBe('rgb(255, 255, 255)');
    const drawing = logo.querySelector('svg');
    expect(drawing?.getAttribute('fill')).toBe('currentColor');
    const painted = [...logo.querySelectorAll('[fill], [stroke]')].flatMap((shape) =>
      ['fill', 'stroke'].map((name) => shape.getAttribute(name)).filter((paint) => paint !== null),
    );
    // `every` is true for an empty list, so the next check means something only if some paint was
    // found.
    expect(painted.length).toBeGreaterThan(0);
    expect(painted.every((paint) => paint === 'currentColor' || paint === 'none')).toBe(true);
    expect(getComputedStyle(screen.getByRole('main')).backgroundColor).toBe(background);
  });

  // The controller looks only at the token and the onboarding flag, not at the user's role, so a
  // correction for the role has to come from the router.
  it('goes to its target, which the redirect corrects for a receptionist', async () => {
    const splash = controlledSplash();
    const { test } = await renderApp({
      ...receptionistSignedIn(),
      overrides: [splash.override],
    });
    expect(test.store.get(routerProvider).location).toBe('/splash');
    // `act` lets the promise chain and the screen's navigation effect run before the next check.
    await act(async () => splash.finish());
    expect(await screen.findByRole('heading', { name: 'Manage Events' })).toBeVisible();
    // The splash must not stay beneath the new screen, or going back would return to it.
    expect(test.store.get(routerProvider).canPop()).toBe(false);
  });

  it('stays on screen when its controller fails', async () => {
    const splash = controlledSplash();
    const { test } = await renderApp({ overrides: [splash.override] });
    // The screen navigates only when the status is "data", so an error leaves both the location
    // and the logo as they were.
    await act(async () => splash.fail(new Error('broken')));
    expect(test.store.get(routerProvider).location).toBe('/splash');
    expect(screen.getByRole('img', { name: 'Zelvana' })).toBeVisible();
  });
});
