/*
 * Checks the life of provided values in separate stores: when they are built, shared, rebuilt,
 * overridden and disposed. Plain values come first, then controllers whose state is read through a
 * provider, then `StateController` alone, and last promises with their current value. Many checks
 * depend on timing, so whether a test awaits a microtask before an expectation is part of what it
 * proves.
 */
import { describe, expect, it, vi } from 'vitest';
import { atom } from 'jotai';
import {
  controllerProvider,
  createProviderStore,
  invalidate,
  overriddenProvider,
  overrideWith,
  overrideWithValue,
  provider,
} from './provider';
import { StateController } from './state_controller';

class Counter extends StateController<{ count: number }> {
  constructor(start = 0) {
    super({ count: start });
  }
  increment() {
    // Computes from the latest state, so two calls in a row add up, and hands over a new object
    // instead of changing the old one.
    this.setState((state) => ({ count: state.count + 1 }));
  }
}

describe('provider', () => {
  it('builds once per store and keeps the value between reads', () => {
    const build = vi.fn(() => ({ id: Math.random() }));
    const service = provider('service', build);
    const store = createProviderStore();
    expect(store.get(service)).toBe(store.get(service));
    // Counted before the last line, where a second store builds a value of its own.
    expect(build).toHaveBeenCalledTimes(1);
    expect(createProviderStore().get(service)).not.toBe(store.get(service));
  });

  it('rebuilds when a watched provider changes and disposes the old value after the read', async () => {
    const source = atom(1);
    const disposed: number[] = [];
    const derived = provider('derived', (ref) => {
      const value = ref.watch(source) * 10;
      // The closure keeps the value of its own build, so the list tells which build was cleaned up
      // and in what order.
      ref.onDispose(() => disposed.push(value));
      return value;
    });
    const store = createProviderStore();
    expect(store.get(derived)).toBe(10);
    store.set(source, 2);
    expect(store.get(derived)).toBe(20);
    // The read itself runs no clean-up (the store may read again before it settles) ...
    expect(disposed).toEqual([]);
    await Promise.resolve();
    expect(disposed).toEqual([10]);
    // ... and a value replaced twice before the clean-ups run is disposed once, the live one not.
    store.set(source, 3);
    // This read is needed: it builds 30, so that the change to 4 has a value to replace. The
    // clean-ups then add 20 and 30, while 40 is still in use.
    expect(store.get(derived)).toBe(30);
    store.set(source, 4);
    expect(store.get(derived)).toBe(40);
    await Promise.resolve();
    expect(disposed).toEqual([10, 20, 30]);
  });

  it('does not rebuild for a provider that was only read', () => {
    const source = atom(1);
    const reader = provider('reader', (ref) => ref.read(source));
    const store = createProviderStore();
    expect(store.get(reader)).toBe(1);
    store.set(source, 2);
    // The value stays 1 although the source is 2, as `read` leaves no dependency behind.
    expect(store.get(reader)).toBe(1);
  });

  it('invalidate disposes the value and the next read builds it again', () => {
    let builds = 0;
    const cleanup = vi.fn();
    const service = provider('service', (ref) => {
      ref.onDispose(cleanup);
      return ++builds;
    });
    const store = createProviderStore();
    expect(store.get(service)).toBe(1);
    invalidate(store, service);
    // Expected without awaiting anything: `invalidate` cleans up at once, unlike a rebuild during
    // a read, and before the next build.
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(store.get(service)).toBe(2);
  });

  it('disposes a screen-level value when the last watcher leaves, but keeps a long-lived one', () => {
    const screenCleanup = vi.fn();
    const longCleanup = vi.fn();
    const screen = provider('screen', (ref) => {
      ref.onDispose(screenCleanup);
      return {};
    });
    const longLived = provider(
      'longLived',
      (ref) => {
        ref.onDispose(longCleanup);
        return {};
      },
      { keepAlive: true },
    );
    const store = createProviderStore();
    const first = store.get(screen);
    const unsubscribeScreen = store.sub(screen, () => {});
    const unsubscribeLong = store.sub(longLived, () => {});
    unsubscribeScreen();
    unsubscribeLong();
    // Both values lost their only subscriber, and just the one without `keepAlive` is cleaned up,
    // within the unsubscribe call itself.
    expect(screenCleanup).toHaveBeenCalledTimes(1);
    expect(longCleanup).not.toHaveBeenCalled();
    // Object identity shows that a later read builds the screen's value anew.
    expect(store.get(screen)).not.toBe(first);
  });

  it('tells a family that its member is unwatched once no store watches it, not on a quick return', async () => {
    const onUnwatched = vi.fn();
    const member = provider('member', () => ({}), { onUnwatched });
    const first = createProviderStore();
    const second = createProviderStore();
    const leaveAndReturn = first.sub(member, () => {});
    const stays = second.sub(member, () => {});
    leaveAndReturn();
    // Subscribing again in the same turn, before any microtask runs, makes this a quick return.
    // The wait after it gives a premature notice the chance to show.
    const back = first.sub(member, () => {});
    await Promise.resolve();
    expect(onUnwatched).not.toHaveBeenCalled();
    back();
    stays();
    await Promise.resolve();
    // Two stores let go of the member, yet the notice comes once, for the provider as a whole.
    expect(onUnwatched).toHaveBeenCalledTimes(1);
  });

  it('takes overrides by value or by build function', () => {
    const base = provider('base', () => 'real');
    const dependent = provider('dependent', (ref) => `${ref.watch(base)}!`);
    // The replacing build watches `base`, which is overridden too, so 'fake?' shows both overrides
    // at work: the ending comes from the new build and the word from the replaced value.
    const store = createProviderStore([
      overrideWithValue(base, 'fake'),
      overrideWith(dependent, (ref) => `${ref.watch(base)}?`),
    ]);
    expect(store.get(base)).toBe('fake');
    expect(store.get(dependent)).toBe('fake?');
  });

  it('fails clearly when an overridden provider was not given', () => {
    const opened = overriddenProvider<string>('openedThing');
    // The pattern includes the provider's name, so the message must tell which override was left
    // out.
    expect(() => createProviderStore().get(opened)).toThrow(/openedThing has no value/);
    expect(createProviderStore([overrideWithValue(opened, 'x')]).get(opened)).toBe('x');
  });
});

describe('controllerProvider', () => {
  it('publishes the state of its controller, also to readers outside React', () => {
    const counter = controllerProvider('counter', () => new Counter());
    const store = createProviderStore();
    const seen: number[] = [];
    // The listener reads the state when it is called, so [1, 2] shows one notice per increment,
    // with the new state already in place.
    store.sub(counter, () => seen.push(store.get(counter).count));
    store.get(counter.notifier).increment();
    store.get(counter.notifier).increment();
    expect(seen).toEqual([1, 2]);

    // A new store has its own controller, hence 1 and not 3. Nothing subscribes here, so the
    // change must reach a plain read as well.
    const unwatched = createProviderStore();
    unwatched.get(counter.notifier).increment();
    expect(unwatched.get(counter).count).toBe(1);
  });

  it('disposes the controller on invalidate and builds a fresh one', () => {
    const counter = controllerProvider('counter', () => new Counter(5));
    const store = createProviderStore();
    const first = store.get(counter.notifier);
    first.increment();
    // Invalidating the state's provider also replaces the controller behind it: the count had gone
    // from 5 to 6 and is 5 again afterwards.
    invalidate(store, counter);
    expect(first.isDisposed).toBe(true);
    expect(store.get(counter).count).toBe(5);
    expect(store.get(counter.notifier)).not.toBe(first);
  });

  it('can be overridden with a fake controller', () => {
    const counter = controllerProvider('counter', () => new Counter());
    const fake = new Counter(41);
    // The override is put on the notifier, and the state follows from it: the fake starts at 41,
    // is incremented before the first read, and the store shows 42.
    const store = createProviderStore([overrideWithValue(counter.notifier, fake)]);
    fake.increment();
    expect(store.get(counter).count).toBe(42);
  });
});

describe('StateController', () => {
  it('drops state changes after dispose and runs clean-up once', () => {
    const cleanup = vi.fn();
    class Timed extends Counter {
      constructor() {
        super();
        this.onDispose(cleanup);
      }
    }
    const controller = new Timed();
    const listener = vi.fn();
    // Subscribed before `dispose`, so the silence covers both the disposal and the increment after
    // it.
    controller.subscribe(listener);
    controller.dispose();
    controller.dispose();
    controller.increment();
    expect(controller.state.count).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});

describe('futureProvider', () => {
  it('gives the promise to wait for, and the current value without waiting', async () => {
    const { futureProvider } = await import('./provider');
    let resolve: (value: string) => void = () => {};
    const config = futureProvider('config', () => new Promise<string>((r) => (resolve = r)));
    const store = createProviderStore();
    // The first read runs the build, which puts the real resolver into `resolve`; calling
    // `resolve` earlier would only reach the empty placeholder and the promise would stay open.
    const waiting = store.get(config);
    expect(store.get(config.current)).toEqual({ status: 'loading' });
    resolve('loaded');
    await expect(waiting).resolves.toBe('loaded');
    expect(store.get(config.current)).toEqual({
      status: 'data',
      data: 'loaded',
      isRefreshing: false,
    });
  });

  // The builds are functions, so the rejected promise is made only when the store asks for it.
  // `toEqual` compares errors by content, so a second `new Error('no')` matches.
  it.each([
    [
      'a value',
      () => Promise.resolve('loaded'),
      { status: 'data', data: 'loaded', isRefreshing: false },
    ],
    [
      'a failure',
      () => Promise.reject(new Error('no')),
      { status: 'error', error: new Error('no'), isRefreshing: false },
    ],
  ])(
    'a first look at the current value after the promise settled sees %s',
    async (_name, build, expected) => {
      const { futureProvider, overrideWith } = await import('./provider');
      // The provider's own promise stays open forever, so a settled state can come only from the
      // override.
      const config = futureProvider<string>('config', () => new Promise<string>(() => {}));
      // Also when an override builds the promise.
      const store = createProviderStore([overrideWith(config, build)]);
      // Waits for either outcome; the `catch` keeps the expected failure from ending the test.
      // `current` is left unread until the next line, which must see the outcome at once and not
      // `loading`.
      await store.get(config).catch(() => undefined);
      expect(store.get(config.current)).toEqual(expected);
    },
  );
});
