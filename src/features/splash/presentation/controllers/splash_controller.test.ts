/*
 * Checks where the splash controller sends the client and what it waits for before it does so.
 * In-memory stores supply the token and the onboarding flag, while promises settled by the test
 * take the place of the delay, the configuration and the animations. The controller starts loading
 * in its constructor, so `setUp` hands it over only once the load has reached those waits. Each
 * test then settles the waits in the order it needs and reads the controller's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryCredentialStore } from '@/platform/memory_credential_store';
import { MemorySettingsStore } from '@/platform/memory_settings_store';
import { LocalStorage } from '@/core/storage/local_storage';
import { SessionTokenStore } from '@/core/storage/session_token_store';
import { SplashController, type SplashDeps } from './splash_controller';

/**
 * The executor runs during construction, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A null token leaves the key out, while an empty string is stored as it is, so the two cases stay
 * apart. The token store is opened first because the controller reads `token` synchronously.
 */
async function storage(token: string | null, onboarded: boolean) {
  const settings = new MemorySettingsStore(onboarded ? { onboarding_complete: true } : {});
  const credentials = new MemoryCredentialStore(token === null ? {} : { auth_token: token });
  const tokens = await SessionTokenStore.open(settings, credentials);
  return new LocalStorage(
    () => settings,
    () => tokens,
  );
}

/** A controller whose three waits finish when the test says so. */
async function setUp(token: string | null, onboarded = false) {
  const waits = { delay: deferred(), configuration: deferred(), animations: deferred() };
  const calls: string[] = [];
  const deps: SplashDeps = {
    settingsReady: () => Promise.resolve(),
    storage: await storage(token, onboarded),
    startSignInHook: () => calls.push('sign-in hook'),
    loadConfiguration: () => {
      calls.push('configuration');
      return waits.configuration.promise;
    },
    preloadAnimations: (assets) => {
      // Logs the number of assets, so the onboarding's three animations appear as "animations 3".
      calls.push(`animations ${assets.length}`);
      return waits.animations.promise;
    },
    delay: (ms) => {
      calls.push(`delay ${ms}`);
      return waits.delay.promise;
    },
  };
  const controller = new SplashController(deps);
  // The load awaits the settings before anything else, so `calls` is still empty when the
  // constructor returns. The three waits begin in one synchronous step, so once "configuration" is
  // logged the animations call, if there is one, is logged too.
  await vi.waitFor(() => expect(calls).toContain('configuration'));
  return { controller, waits, calls };
}

/**
 * A timer runs after the pending promise callbacks, so a state that is still unchanged afterwards
 * was not merely late.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SplashController', () => {
  // Only a null token means signed out: the empty token still leads to `/app/events`. With a token
  // the onboarding flag plays no part, as the third row shows.
  it.each([
    [
      'no token, onboarding not done',
      null,
      false,
      '/onboarding',
      ['delay 2500', 'configuration', 'animations 3'],
    ],
    ['no token, onboarding done', null, true, '/login', ['delay 2500', 'configuration']],
    [
      'a stored token',
      'access',
      false,
      '/app/events',
      ['sign-in hook', 'delay 2500', 'configuration'],
    ],
    [
      'an empty stored token',
      '',
      true,
      '/app/events',
      ['sign-in hook', 'delay 2500', 'configuration'],
    ],
  ])(
    '%s: goes to the target after the waits it needs',
    async (_name, token, onboarded, target, calls) => {
      const setup = await setUp(token, onboarded);
      // Compares the whole list, so it also proves the order and that the animations are requested
      // for the onboarding alone.
      expect(setup.calls).toEqual(calls);
      setup.waits.delay.resolve();
      setup.waits.configuration.resolve();
      setup.waits.animations.resolve();
      await vi.waitFor(() =>
        expect(setup.controller.state).toEqual({
          status: 'data',
          data: target,
          isRefreshing: false,
        }),
      );
    },
  );

  it.each(['delay', 'configuration', 'animations'] as const)(
    'a first onboarding waits for all three waits, the %s last',
    async (last) => {
      const { controller, waits } = await setUp(null);
      for (const name of ['delay', 'configuration', 'animations'] as const) {
        // With "configuration" last, for example, the delay and the animations finish here and the
        // state must still be loading.
        if (name !== last) waits[name].resolve();
      }
      await flush();
      expect(controller.state.status).toBe('loading');
      waits[last].resolve();
      await vi.waitFor(() => expect(controller.state.status).toBe('data'));
    },
  );

  it('does not wait for the sign-in hook', async () => {
    // The hook of the setup never finishes; the splash still ends.
    const { controller, waits } = await setUp('access');
    // The animations stay pending on purpose: with a token the load never asks for them.
    waits.delay.resolve();
    waits.configuration.resolve();
    await vi.waitFor(() =>
      expect(controller.state).toEqual({
        status: 'data',
        data: '/app/events',
        isRefreshing: false,
      }),
    );
  });

  it('fails when a wait fails, and drops results that arrive after it is disposed', async () => {
    const failing = await setUp('access');
    // The delay is still pending here; one rejected wait is enough to end the load with an error.
    failing.waits.configuration.reject(new Error('no configuration'));
    await vi.waitFor(() => expect(failing.controller.state.status).toBe('error'));

    const disposed = await setUp('access');
    // Disposing comes before the waits finish, so the result arrives at a disposed controller and
    // the state stays at loading.
    disposed.controller.dispose();
    disposed.waits.delay.resolve();
    disposed.waits.configuration.resolve();
    await flush();
    expect(disposed.controller.state.status).toBe('loading');
  });
});
