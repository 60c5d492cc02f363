import { describe, expect, it } from 'vitest';
import { MemoryAppLinks } from '../../platform/memory_app_links';
import { overrideWithValue } from '../providers/provider';
import { createTestStore, signedInAs } from '../../testing/test_store';
import { stackLocations } from '../../testing/router_testing';
import { appLinksProvider, deepLinkHandlerProvider } from './deep_link_handler';
import { pendingDeepLinkProvider } from './deep_links';
import { routerProvider } from './router_provider';

/** The stack as the locations shown, bottom first (a shell by its current branch's top). */
async function start(options: Parameters<typeof createTestStore>[0] = {}) {
  const test = await createTestStore({ initialLocation: '/login', ...options });
  const router = test.store.get(routerProvider);
  const unmount = test.store.sub(deepLinkHandlerProvider, () => {});
  const handler = test.store.get(deepLinkHandlerProvider);
  return { ...test, router, handler, unmount };
}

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
      ['/app/events', '/app/events/42?tab=guests'],
    ],
    ['an inviter, no tab', inviterDone, '/app/events/42?x=1', ['/app/events', '/app/events/42']],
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
    'signed in as %s, a link opens at once, above its list, keeping only its tab',
    async (_who, session, link, expected) => {
      const { router, appLinks, store } = await start(session);
      appLinks.arrive(link);
      expect(stackLocations(router.state)).toEqual(expected);
      expect(store.get(pendingDeepLinkProvider)).toBeNull();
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
    expect(store.get(pendingDeepLinkProvider)).toBe('/en/app/events/2?tab=guests');
    expect(stackLocations(router.state)).toEqual(['/login']);
  });

  it('the link that started the client is asked for once and handled like the others', async () => {
    const { appLinks, store } = await start({ initialLink: '/app/events/5' });
    await Promise.resolve();
    expect(appLinks.initialRequests).toBe(1);
    expect(store.get(pendingDeepLinkProvider)).toBe('/app/events/5');
  });

  it('a start link that answers after the handler was disposed is dropped', async () => {
    const links = new MemoryAppLinks('/app/events/5', true);
    const { store, unmount, handler } = await start({
      overrides: [overrideWithValue(appLinksProvider, links)],
    });
    unmount();
    expect(handler.isDisposed).toBe(true);
    expect(links.listenerCount).toBe(0);
    links.releaseInitial();
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(pendingDeepLinkProvider)).toBeNull();
  });
});
