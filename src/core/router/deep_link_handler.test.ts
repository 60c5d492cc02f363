/*
 * Runs incoming links through a test store that holds the real router and link handler, from
 * arrival to the resulting stack of screens. Signed in, a link opens at once; signed out, it waits
 * in the pending provider until sign-in takes it up or drops it. Generated and fixed malformed
 * links check that navigation stays within the route table or ends on the not-found screen. The
 * history used here throws on a foreign address, so a bad location that reaches it fails the test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryAppLinks } from '@/platform/memory_app_links';
import { MemoryNavigationHistory } from '@/platform/memory_navigation_history';
import { overrideWithValue } from '@/core/providers/provider';
import { createTestStore, signedInAs } from '@/testing/test_store';
import { signInAsVerificationWould, stackLocations } from '@/testing/router_testing';
import type { AppRouter } from './app_router';
import { appLinksProvider, deepLinkHandlerProvider } from './deep_link_handler';
import { incomingLinkPath, pendingDeepLinkProvider, pendingDeepLinkTarget } from './deep_links';
import { navigationHistoryProvider } from './router_provider';
import { routerProvider } from './router_hooks';

/** A history that refuses, as the browser's does, an address on another origin or none. */
class BrowserLikeHistory extends MemoryNavigationHistory {
  /**
   * Resolves the location as a browser would before recording it. A location such as `//x/y` names
   * host `x`, so its origin differs and this throws; text that cannot be parsed makes `new URL`
   * throw by itself. Either way nothing is recorded.
   */
  override sync(depth: number, location: string): void {
    const origin = 'http://zelvana.test';
    if (new URL(location, `${origin}/app/`).origin !== origin) {
      throw new DOMException(`Cannot put ${location} in the history`, 'SecurityError');
    }
    super.sync(depth, location);
  }
}

/**
 * Gives the history and the store the same initial location, so both start from one address.
 */
async function start(options: Parameters<typeof createTestStore>[0] = {}) {
  const initialLocation = options.initialLocation ?? '/login';
  const history = new BrowserLikeHistory(initialLocation);
  const test = await createTestStore({
    ...options,
    initialLocation,
    overrides: [
      overrideWithValue(navigationHistoryProvider, history),
      ...(options.overrides ?? []),
    ],
  });
  const router = test.store.get(routerProvider);
  // The empty listener only keeps the provider mounted. Calling the returned `unmount` is what
  // disposes the handler, which the late start link test depends on.
  const unmount = test.store.sub(deepLinkHandlerProvider, () => {});
  const handler = test.store.get(deepLinkHandlerProvider);
  return { ...test, history, router, handler, unmount };
}

/**
 * The id 101 also ends the name of the onboarding flag, so the session id, `user_id` and that key
 * have to change together.
 */
const inviterDone = {
  ...signedInAs('inviter', '101'),
  settings: { user_id: '101', user_type: 'inviter', first_event_onboarding_complete_101: true },
};

describe('DeepLinkHandler', () => {
  it.each([
    [
      'an inviter',
      inviterDone,
      '/ar/app/events/42?tab=guests&inviterEventId=4',
      ['/app/events', '/app/events/42'],
    ],
    [
      'a receptionist',
      signedInAs('receptionist'),
      '/ar/app/events/42',
      ['/app/receptionist/events', '/app/receptionist/events/42'],
    ],
    [
      'a receptionist, a conference',
      signedInAs('receptionist'),
      'https://x.example/app/conferences/7',
      ['/app/receptionist/conferences', '/app/receptionist/conferences/7'],
    ],
    [
      'a receptionist, a conference with a further segment',
      signedInAs('receptionist'),
      '/app/conferences/7/agenda',
      ['/app/receptionist/conferences/7/agenda'],
    ],
  ])(
    'signed in as %s, a link opens at once, above its list and without its query',
    async (_who, session, link, expected) => {
      const { router, appLinks, store } = await start(session);
      appLinks.arrive(link);
      expect(stackLocations(router.state)).toEqual(expected);
      expect(store.get(pendingDeepLinkProvider)).toBeNull();
      // Two expected locations mean a list lies under the opened screen, and popping must uncover
      // it. The agenda case expects a single location, so it has nothing to pop to.
      if (expected.length === 2) {
        router.pop();
        expect(stackLocations(router.state)).toEqual([expected[0]]);
      }
    },
  );

  it('signed out, links are held (the last one wins) and nothing opens', async () => {
    const { router, appLinks, store } = await start();
    appLinks.arrive('/app/events/1');
    appLinks.arrive('/en/app/events/2?tab=guests');
    // The link is held exactly as it arrived, with its language prefix and query.
    expect(store.get(pendingDeepLinkProvider)).toBe('/en/app/events/2?tab=guests');
    expect(stackLocations(router.state)).toEqual(['/login']);
  });

  it('the link that started the client is asked for once and handled like the others', async () => {
    const { appLinks, store } = await start({ initialLink: '/app/events/5' });
    // The start link is answered through a promise, so one microtask has to pass before the
    // handler has stored it.
    await Promise.resolve();
    expect(appLinks.initialRequests).toBe(1);
    expect(store.get(pendingDeepLinkProvider)).toBe('/app/events/5');
  });

  it('a start link that answers after the handler was disposed is dropped', async () => {
    // The second argument holds back the answer until `releaseInitial` is called, which lets the
    // handler be disposed while the request is still open.
    const links = new MemoryAppLinks('/app/events/5', true);
    const { store, unmount, handler } = await start({
      overrides: [overrideWithValue(appLinksProvider, links)],
    });
    unmount();
    expect(handler.isDisposed).toBe(true);
    expect(links.listenerCount).toBe(0);
    links.releaseInitial();
    // Gives the late answer time to travel through its promise callbacks. Without the waits, the
    // null check below could pass merely because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(pendingDeepLinkProvider)).toBeNull();
  });
});

/** Links an attacker would hand over: other hosts behind "//", dot segments, backslashes, no URL. */
const hostileLinks = [
  'https://host//evil.example',
  '/%2e%2e///x',
  'http://[::1',
  '/ar//evil.example/app/events/1',
  'javascript:alert(1)',
];

/** Random text, random web addresses, and hostile pieces put together. */
const anyLink = fc.oneof(
  fc.string(),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .array(
      fc.constantFrom(
        '/',
        '//',
        '\\',
        '%2e%2e',
        '..',
        '.',
        'ar',
        'app',
        'events',
        '7',
        '%2F',
        '?tab=guests',
        '#x',
        ':',
        '[',
      ),
      { maxLength: 8 },
    )
    .map((parts) => parts.join('')),
  fc.constantFrom(...hostileLinks),
);

/** The screen shown is a route of the table, or the not-found screen. */
function expectRouteOrNotFound(router: AppRouter) {
  // A shell on top is not itself the screen shown: that is the last entry of its current branch. A
  // page or error entry on the root stack is the screen directly.
  const top = router.state.stack.at(-1)!;
  const leaf = top.kind === 'shell' ? top.branches[top.currentIndex]!.at(-1)! : top;
  // The message tells the not-found screen apart from other error entries, such as one made from a
  // failed redirect.
  if (leaf.kind === 'error') expect(leaf.error.message).toMatch(/^No route for location/);
  else expect(leaf.route.path).toMatch(/^\//);
}

describe('hostile incoming links', () => {
  it('resolve to a path of this app, or to none, and never throw', () => {
    fc.assert(
      fc.property(anyLink, fc.constantFrom('inviter', 'receptionist', 'internal'), (link, who) => {
        for (const location of [
          incomingLinkPath(link, who),
          pendingDeepLinkTarget(link, who)?.location ?? null,
        ]) {
          if (location === null) continue;
          // One leading slash is required and two are refused, because `//x/y` also starts with a
          // slash but resolves to host `x`.
          expect(location.startsWith('/') && !location.startsWith('//')).toBe(true);
          // Catches what the prefix test lets through: the URL parser reads a backslash in an http
          // address as a slash, so `/\x` would also name a host.
          expect(new URL(location, 'http://zelvana.test/').origin).toBe('http://zelvana.test');
        }
      }),
      { numRuns: 500 },
    );
    // Random draws may miss some of these, so each fixed link is checked directly and must give no
    // path at all.
    for (const link of hostileLinks) expect(incomingLinkPath(link, 'inviter')).toBeNull();
  });

  it('signed in, any link shows a route of the table or the not-found screen', async () => {
    // One router serves all the generated links, so each link arrives on the stack left by the one
    // before it.
    const { router, appLinks } = await start(inviterDone);
    fc.assert(
      fc.property(anyLink, (link) => {
        // The property is synchronous, so the link has to be handled before `arrive` returns for
        // the next check to see its result.
        appLinks.arrive(link);
        expectRouteOrNotFound(router);
      }),
      { numRuns: 200 },
    );
    appLinks.arrive('https://host//evil.example');
    expect(stackLocations(router.state)).toEqual(['error https://host//evil.example']);
  });

  it.each(hostileLinks)(
    'held until sign-in, %s is dropped and the sign-in goes on',
    async (link) => {
      const test = await start();
      test.appLinks.arrive(link);
      await signInAsVerificationWould(test, 'inviter', true);
      // The stack holds just the events list and the pending link is cleared, so the dropped link
      // cannot open on a later navigation.
      expect(stackLocations(test.router.state)).toEqual(['/app/events']);
      expect(test.store.get(pendingDeepLinkProvider)).toBeNull();
    },
  );

  it('opened at start, a hostile address shows the not-found screen', async () => {
    const { router, history } = await start({ initialLocation: '//evil.example' });
    expectRouteOrNotFound(router);
    expect(router.location).toBe('//evil.example');
    // The router keeps the address as given, while the history receives `/`. Passing the raw
    // address on would make `sync` above throw, since it resolves to another origin.
    expect(history.location).toBe('/');
  });
});
