import { atom, createStore, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { failedAfter, type AsyncValue } from './async_value';
import type { StateController } from './state_controller';

/**
 * The provider graph. Every `...Provider` of the client is a Jotai atom made here, which adds
 * what the graph needs beyond plain atoms: a build function with a `ref` (watch, read,
 * invalidate, clean-up), overrides set when a store is made (start-up and tests), disposal of
 * the built value when it is rebuilt, invalidated or, unless kept alive, no longer watched.
 */

export type ProviderStore = ReturnType<typeof createStore>;

export interface Ref {
  /** Reads a provider and rebuilds this one when it changes. */
  watch<T>(provider: Atom<T>): T;
  /** Reads a provider once, without depending on it. */
  read<T>(provider: Atom<T>): T;
  /** Discards a provider's value; the next read builds it again. */
  invalidate(provider: AnyProvider): void;
  /** Runs `cleanup` when this provider's value is discarded. */
  onDispose(cleanup: () => void): void;
  readonly store: ProviderStore;
}

export type Build<T> = (ref: Ref) => T;

export interface ProviderOptions {
  /** Keep the value while nothing watches it (long-lived services). */
  keepAlive?: boolean;
  /**
   * Runs each time the provider is no longer watched, after its value is discarded (not for a
   * provider kept alive): a family drops the member here, so that it does not keep one member
   * for every key it was ever asked for.
   */
  onUnwatched?: () => void;
}

const invalidateAction = Symbol('invalidate');
const unmountAction = Symbol('unmount');
/** Runs the clean-ups of the values a rebuild replaced. */
const releaseAction = Symbol('release');
type Action = typeof invalidateAction | typeof unmountAction | typeof releaseAction;

export type Provider<T> = WritableAtom<T, [Action], void> & { readonly providerName: string };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyProvider = Provider<any> | ControllerProvider<any, any>;

export interface ControllerProvider<S, C extends StateController<S>> extends Atom<S> {
  readonly providerName: string;
  /** The controller itself; its state is the value of the provider. */
  readonly notifier: Provider<C>;
}

type OverrideCell<T> = { build: Build<T> } | null;

interface Instance {
  disposers: (() => void)[];
}

/** The store that the current provider graph belongs to; set by `createProviderStore`. */
const storeAtom = atom<ProviderStore | null>(null);
const overrideCells = new WeakMap<
  object,
  WritableAtom<OverrideCell<unknown>, [OverrideCell<unknown>], void>
>();

function disposeInstance(box: { current: Instance | undefined }): void {
  const instance = box.current;
  box.current = undefined;
  if (!instance) return;
  for (const cleanup of instance.disposers.splice(0).reverse()) cleanup();
}

export function provider<T>(
  name: string,
  build: Build<T>,
  options: ProviderOptions = {},
): Provider<T> {
  return makeProvider(name, build, options, (value) => value);
}

/** A built value and the values of the providers it watched while it was built. */
interface BuiltValue<T> {
  readonly value: T;
  readonly inputs: ReadonlyMap<Atom<unknown>, unknown>;
}

function sameInputs(
  first: ReadonlyMap<Atom<unknown>, unknown>,
  second: ReadonlyMap<Atom<unknown>, unknown>,
): boolean {
  if (first.size !== second.size) return false;
  for (const [input, value] of first) {
    if (!second.has(input) || !Object.is(second.get(input), value)) return false;
  }
  return true;
}

/**
 * A provider whose every built value (also an override's) passes `built` first, together with
 * the value it replaces when it was built again after an invalidation on unchanged inputs.
 */
function makeProvider<T>(
  name: string,
  build: Build<T>,
  options: ProviderOptions,
  built: (value: T, replaced: T | undefined, ref: Ref) => T,
): Provider<T> {
  const version = atom(0);
  const override = atom<OverrideCell<T>>(null);
  // Evaluated once per store: the value built last in that store, for its disposal, with the
  // inputs it was built from; and whether the next build follows an invalidation.
  const box = atom(() => ({
    current: undefined as Instance | undefined,
    superseded: [] as Instance[],
    last: undefined as BuiltValue<T> | undefined,
    invalidated: false,
  }));

  const result = atom(
    (get: Getter): T => {
      get(version);
      const cell = get(override);
      const current = get(box);
      const store = get(storeAtom);
      if (!store) {
        throw new Error(`${name} was read from a store not made by createProviderStore.`);
      }
      // The read only records the value it replaces; its clean-ups run in a write just after
      // (a read never runs clean-ups itself: the store may read again before it settles).
      if (current.current) {
        current.superseded.push(current.current);
        if (current.superseded.length === 1) {
          queueMicrotask(() => store.set(result, releaseAction));
        }
      }
      const previous = current.invalidated ? current.last : undefined;
      current.invalidated = false;
      const instance: Instance = { disposers: [] };
      current.current = instance;
      const inputs = new Map<Atom<unknown>, unknown>();
      const ref: Ref = {
        watch: (other) => {
          const value = get(other);
          inputs.set(other, value);
          return value;
        },
        read: (other) => store.get(other),
        invalidate: (other) => invalidate(store, other),
        onDispose: (cleanup) => instance.disposers.push(cleanup),
        store,
      };
      const value = (cell ?? { build }).build(ref);
      // Only an invalidation with the same inputs continues from the value it replaces; a build
      // on new inputs (another repository, another filter) starts afresh.
      const replaced =
        previous !== undefined && sameInputs(previous.inputs, inputs) ? previous : undefined;
      const output = built(value, replaced?.value, ref);
      current.last = { value: output, inputs };
      return output;
    },
    (get, set, action: Action) => {
      const current = get(box);
      for (const instance of current.superseded.splice(0)) disposeInstance({ current: instance });
      if (action === invalidateAction || action === unmountAction) {
        // A value discarded because nothing watches it is not continued when watched again.
        current.invalidated = action === invalidateAction;
        if (action === unmountAction) current.last = undefined;
        disposeInstance(current);
        set(version, (value) => value + 1);
      }
    },
  ) as Provider<T>;

  if (!options.keepAlive) {
    // Stores watching it now; `onUnwatched` waits a moment, so that a watcher that leaves and
    // comes straight back (React's strict effects do) does not count as gone.
    let watchers = 0;
    let checking = false;
    const onUnwatched = options.onUnwatched;
    result.onMount = (set) => {
      watchers += 1;
      return () => {
        watchers -= 1;
        set(unmountAction);
        if (!onUnwatched || watchers > 0 || checking) return;
        checking = true;
        queueMicrotask(() => {
          checking = false;
          if (watchers === 0) onUnwatched();
        });
      };
    };
  }
  Object.defineProperty(result, 'providerName', { value: name });
  result.debugLabel = name;
  overrideCells.set(result, override as never);
  return result;
}

/** A provider that only start-up (or a test) can give a value, through an override. */
export function overriddenProvider<T>(name: string): Provider<T> {
  return provider<T>(
    name,
    () => {
      throw new Error(`${name} has no value: it is given by an override when the store is made.`);
    },
    { keepAlive: true },
  );
}

/** The state type of a controller type. */
export type StateOf<C> = C extends StateController<infer S> ? S : never;

/**
 * A controller and its state. Reading the provider gives the state (and re-renders on each
 * change); `.notifier` gives the controller. The controller is disposed with the provider. When
 * the provider is invalidated and its inputs are unchanged, the new controller continues from
 * the old one (`StateController.continueFrom`); a rebuild on new inputs starts afresh.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function controllerProvider<C extends StateController<any>>(
  name: string,
  build: Build<C>,
  options: ProviderOptions = {},
): ControllerProvider<StateOf<C>, C> {
  type S = StateOf<C>;
  const tick = atom(0);
  const notifier = makeProvider<C>(
    `${name}.notifier`,
    (ref) => {
      const controller = build(ref);
      ref.onDispose(() => controller.dispose());
      return controller;
    },
    options,
    // After an invalidation the new controller takes over what the one it replaces showed (a
    // value controller keeps the last value on screen while it reads again).
    // Each built controller (an overriding fake too) publishes its changes through `tick`
    // until its value is discarded.
    (controller, replaced, ref) => {
      if (replaced !== undefined && replaced !== controller) controller.continueFrom(replaced);
      ref.onDispose(controller.subscribe(() => ref.store.set(tick, (value) => value + 1)));
      return controller;
    },
  );
  const state = atom((get) => {
    get(tick);
    return get(notifier).state;
  }) as Atom<S> & { providerName: string; notifier: Provider<C> };
  Object.defineProperty(state, 'providerName', { value: name });
  Object.defineProperty(state, 'notifier', { value: notifier });
  state.debugLabel = name;
  return state;
}

/** Discards a provider's value (for a controller provider: its controller). */
export function invalidate(store: ProviderStore, target: AnyProvider): void {
  const concrete = ('notifier' in target ? target.notifier : target) as Provider<unknown>;
  store.set(concrete, invalidateAction);
}

export interface Override {
  readonly provider: Provider<unknown>;
  readonly build: Build<unknown>;
}

/** Replaces a provider's value with a fixed one. */
export function overrideWithValue<T>(target: Provider<T>, value: T): Override {
  return { provider: target, build: () => value };
}

/** Replaces a provider's build function. */
export function overrideWith<T>(target: Provider<T>, build: Build<T>): Override {
  return { provider: target, build };
}

/** Makes the one store of a provider graph, with the given overrides in place. */
export function createProviderStore(overrides: readonly Override[] = []): ProviderStore {
  const store = createStore();
  store.set(storeAtom, store);
  for (const entry of overrides) {
    const cell = overrideCells.get(entry.provider);
    if (!cell) throw new Error('Only providers made by provider() can be overridden.');
    store.set(cell, { build: entry.build });
  }
  return store;
}

export interface FutureProvider<T> extends Provider<Promise<T>> {
  /** The current value without waiting: loading, data or error. */
  readonly current: Atom<AsyncValue<T>>;
}

/** How each promise a future provider built has settled; a promise not in it is pending. */
const settledPromises = new WeakMap<Promise<unknown>, AsyncValue<unknown>>();

function trackSettlement<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (data) => settledPromises.set(promise, { status: 'data', data, isRefreshing: false }),
    (error: unknown) =>
      settledPromises.set(promise, { status: 'error', error, isRefreshing: false }),
  );
  return promise;
}

/**
 * An asynchronous provider. Reading it gives the promise (to wait for the value); reading
 * `.current` gives what it holds now, which is `loading` until the promise settles.
 */
export function futureProvider<T>(
  name: string,
  build: Build<Promise<T>>,
  options: ProviderOptions = {},
): FutureProvider<T> {
  // A promise built after an invalidation, and the one it replaced: until it settles, what the
  // older one settled to stays the current value.
  const replacedPromises = new WeakMap<Promise<T>, Promise<T>>();
  const result = makeProvider(name, build, options, (promise, replaced) => {
    if (replaced !== undefined) replacedPromises.set(promise, replaced);
    return trackSettlement(promise);
  });
  // The latest promise's value, or `pending` while it is pending: `unwrap` reads again once it
  // settles, and throws what it was rejected with.
  const pending: unique symbol = Symbol('pending');
  const watched = unwrap(result, () => pending);
  // What the promises that `promise` replaced settled to last: what stays shown meanwhile.
  const earlier = (promise: Promise<T>): AsyncValue<T> | undefined => {
    for (let older = replacedPromises.get(promise); older; older = replacedPromises.get(older)) {
      const settled = settledPromises.get(older) as AsyncValue<T> | undefined;
      if (settled) return settled;
    }
    return undefined;
  };
  // A failure keeps the value settled before it.
  const failed = (promise: Promise<T>, error: unknown): AsyncValue<T> => {
    const before = earlier(promise);
    return before ? failedAfter(before, error) : { status: 'error', error, isRefreshing: false };
  };
  const settledNow = atom((get): AsyncValue<T> => {
    try {
      const value = get(watched);
      return value === pending
        ? { status: 'loading' }
        : { status: 'data', data: value as T, isRefreshing: false };
    } catch (error) {
      return failed(get(result), error);
    }
  });
  // While a promise built after an invalidation is pending, the one it replaced still answers.
  // A reader that does not stay subscribed (a service that looks now and then) sees a value
  // settled before it first looked, from the settle tracker.
  const current = atom((get): AsyncValue<T> => {
    const value = get(settledNow);
    if (value.status !== 'loading') return value;
    const latest = get(result);
    const settled = settledPromises.get(latest) as AsyncValue<T> | undefined;
    if (settled) return settled.status === 'error' ? failed(latest, settled.error) : settled;
    const before = earlier(latest);
    return before && before.status !== 'loading' ? { ...before, isRefreshing: true } : value;
  });
  current.debugLabel = `${name}.current`;
  Object.defineProperty(result, 'current', { value: current });
  return result as FutureProvider<T>;
}
