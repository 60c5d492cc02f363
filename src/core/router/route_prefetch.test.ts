/*
 * Checks which screens are fetched ahead, when, and in what order. The route tables are small ones
 * whose `preload` functions are mocks or recorders, so a test counts calls instead of loading
 * modules; only the check of `likelyNextRoutes` reads the app's real table, to prove its names
 * exist there. The last test goes through a whole store, with the prefetch provider replaced by a
 * recorder, and follows a session change from the sign-in to the list of names the router asks
 * for.
 */
import { describe, expect, it, vi } from 'vitest';
import { signInAsVerificationWould } from '@/testing/router_testing';
import { createTestStore } from '@/testing/test_store';
import { AuthState } from '@/core/auth/auth_state';
import type { UserType } from '@/core/auth/user_type';
import { overrideWithValue } from '@/core/providers/provider';
import { appRoutes } from '@/app/app_routes';
import { pageRoute, shellRoute, type AppRoute } from './route_definition';
import {
  likelyNextRoutes,
  preloadRoutes,
  preloadRoutesInTurn,
  preloadScreenAt,
} from './route_prefetch';
import { routePrefetchProvider } from './router_provider';
import { routerProvider } from './router_hooks';

/**
 * `likelyNextRoutes` reads only the kind and `userType` of a session, so the other fields can hold
 * any value.
 */
const signedIn = (userType: UserType) =>
  AuthState.authenticated({
    userId: '101',
    email: '',
    accessToken: 'a',
    refreshToken: 'r',
    userType,
  });

/** Every route name of the table with whether its screen can be fetched ahead. */
function preloadableNames(routes: readonly AppRoute[]): Map<string, boolean> {
  // A shell adds only the pages of its branches. A name missing from the table later reads as
  // undefined, so it fails the check for `true` just as a page without `preload` does.
  return new Map(
    routes.flatMap((route) =>
      route.kind === 'page'
        ? [[route.name, route.preload !== undefined] as const]
        : route.branches.flatMap((branch) =>
            branch.routes.map((page) => [page.name, page.preload !== undefined] as const),
          ),
    ),
  );
}

describe('likelyNextRoutes', () => {
  it.each([
    ['signed out', AuthState.unauthenticated, ['onboarding', 'login', 'signup', 'otp']],
    [
      'an inviter',
      signedIn('inviter'),
      ['appEvents', 'eventDetails', 'appFollowUp', 'appNotifications', 'appProfile', 'firstEvent'],
    ],
    [
      'an internal user',
      signedIn('internal'),
      ['appEvents', 'eventDetails', 'appFollowUp', 'appNotifications', 'appProfile', 'firstEvent'],
    ],
    [
      'a receptionist',
      signedIn('receptionist'),
      [
        'receptionistEvents',
        'receptionistEventDetails',
        'receptionistConferences',
        'receptionistNotifications',
        'receptionistProfile',
      ],
    ],
  ])('for %s names screens of the table that load with their route', (_who, session, names) => {
    // The comparison covers the order as well, because the names are fetched in the order they are
    // listed.
    expect(likelyNextRoutes(session)).toEqual(names);
    const table = preloadableNames(appRoutes);
    // The name is passed as the assertion's message, so a failure tells which screen is missing or
    // cannot be fetched ahead.
    for (const name of names) expect(table.get(name), name).toBe(true);
  });
});

describe('preloadRoutes', () => {
  // Each call makes a separate mock, so calls are counted per screen. The numbers mapped over
  // below only set how many mocks are made.
  const loader = () => vi.fn(() => Promise.resolve());

  it('fetches the named pages, and a shell’s own screen with any branch named', async () => {
    const [login, signup, shell, events, profile] = [1, 2, 3, 4, 5].map(loader);
    const routes: AppRoute[] = [
      pageRoute('/login', 'login', () => null, { preload: login! }),
      pageRoute('/signup', 'signup', () => null, { preload: signup! }),
      shellRoute(
        [
          { routes: [pageRoute('/app/events', 'appEvents', () => null, { preload: events! })] },
          { routes: [pageRoute('/app/profile', 'appProfile', () => null, { preload: profile! })] },
        ],
        () => null,
        { preload: shell! },
      ),
    ];
    // `login` matches a page and `appEvents` a page inside the shell, so the shell's own loader
    // runs as well, while `signup` and the unnamed `profile` branch stay at 0.
    await preloadRoutes(routes, ['login', 'appEvents']);
    expect([login, signup, shell, events, profile].map((load) => load!.mock.calls.length)).toEqual([
      1, 0, 1, 1, 0,
    ]);
    // `signup` lies outside the shell, so the shell's count must stay at the 1 left by the first
    // call.
    await preloadRoutes(routes, ['signup']);
    expect(shell).toHaveBeenCalledTimes(1);
  });

  // The expected counts stand for login, shell, events and details. `/app/events/7` does not match
  // the shell's `/app/events` page, so the search goes on to the details page; that one lies
  // outside the shell, whose loader stays at 0. A path without a match fetches nothing and still
  // resolves.
  it.each([
    ['/login', [1, 0, 0, 0]],
    ['/app/events', [0, 1, 1, 0]],
    ['/app/events/7', [0, 0, 0, 1]],
    ['/nowhere', [0, 0, 0, 0]],
  ])('at %s fetches the screen the path matches', async (path, expected) => {
    const [login, shell, events, details] = [1, 2, 3, 4].map(loader);
    const routes: AppRoute[] = [
      pageRoute('/login', 'login', () => null, { preload: login! }),
      shellRoute(
        [{ routes: [pageRoute('/app/events', 'appEvents', () => null, { preload: events! })] }],
        () => null,
        { preload: shell! },
      ),
      pageRoute('/app/events/:eventId', 'eventDetails', () => null, { preload: details! }),
    ];
    await preloadScreenAt(routes, path);
    expect([login, shell, events, details].map((load) => load!.mock.calls.length)).toEqual(
      expected,
    );
  });

  it('settles even when a screen fails to load, leaving the failure to its showing', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const routes = [pageRoute('/login', 'login', () => null, { preload: failing })];
    // No names are given, so every route is wanted. Each load has its own catch, which is why the
    // rejection does not reach the returned promise.
    await expect(preloadRoutes(routes)).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledOnce();
  });
});

describe('preloadRoutesInTurn', () => {
  it('starts each named screen in an idle moment of its own, in order', async () => {
    const started: string[] = [];
    // The table's order differs from the order asked for below, and `signup` is never asked for,
    // so the result shows that the names decide both what is fetched and when.
    const routes = ['login', 'signup', 'otp'].map((name) =>
      pageRoute(`/${name}`, name, () => null, {
        preload: () => {
          started.push(name);
          return Promise.resolve();
        },
      }),
    );
    const idles: (() => void)[] = [];
    // Each wait for an idle moment leaves its resolver in `idles`; calling that resolver lets the
    // loop go one step further.
    const idle = () => new Promise<void>((resolve) => idles.push(resolve));
    const done = preloadRoutesInTurn(routes, ['otp', 'login'], idle);
    // A zero timeout runs after the pending promise callbacks, so the loop has gone as far as it
    // can by the time this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    // Even the first screen waits for an idle moment; nothing starts with the call itself.
    expect(started).toEqual([]);
    // Releasing one moment starts `otp` only: the loop then asks for the next moment, which puts a
    // new resolver in the emptied list.
    idles.shift()!();
    await settle();
    expect(started).toEqual(['otp']);
    idles.shift()!();
    await done;
    expect(started).toEqual(['otp', 'login']);
    // Two names ask for exactly two idle moments; a wait after the last name would leave a
    // resolver here.
    expect(idles).toEqual([]);
  });
});

describe('the router’s prefetch', () => {
  it('fetches the sign-in’s screens at start and the shell’s tabs after a sign-in', async () => {
    const fetched: (readonly string[])[] = [];
    // The recorder takes the place of the real prefetch, so the names arrive at once, without
    // waiting for a first screen or an idle moment.
    const test = await createTestStore({
      initialLocation: '/login',
      overrides: [overrideWithValue(routePrefetchProvider, (names) => fetched.push(names))],
    });
    test.store.get(routerProvider);
    expect(fetched).toEqual([likelyNextRoutes(AuthState.unauthenticated)]);
    // The changed session makes the router refresh and then prefetch again. Only the last list is
    // compared below, so the test does not fix how many session changes a sign-in makes.
    await signInAsVerificationWould(test, 'receptionist', true);
    expect(fetched.at(-1)).toEqual(likelyNextRoutes(signedIn('receptionist')));
  });
});
