/*
 * Checks what a provider shows while its value is built again. After an invalidation on unchanged
 * inputs the last outcome stays, marked as refreshing; a rebuild on new inputs, or after the last
 * watcher left, shows `loading`. Each test subscribes first, so that an invalidation rebuilds at
 * once and queues its read, then settles the queued reads in order and compares the state.
 */
import { atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AsyncValueController } from './async_value_controller';
import { controllerProvider, createProviderStore, futureProvider, invalidate } from './provider';

/** Reads that the test settles one by one, in the order they were asked for. */
function scriptedReads() {
  const pending: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const read = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  const settle = async (outcome: string | Error) => {
    // Takes the oldest unsettled read, so a read must already have been asked for; with none
    // queued this throws.
    const next = pending.shift()!;
    if (outcome instanceof Error) next.reject(outcome);
    else next.resolve(outcome);
    // Gives the reactions chained on the promise several microtask turns to reach the store before
    // the test looks.
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  return { read, settle };
}

class Profile extends AsyncValueController<string> {
  constructor(private readonly read: () => Promise<string>) {
    super();
    // Must follow `super()`: the parameter property `read` is assigned right after it, and `load`
    // uses that.
    this.start();
  }
  protected load(): Promise<string> {
    return this.read();
  }
}

describe('an invalidated read', () => {
  it('keeps its last value on screen while it reads again, and after a failed reload', async () => {
    const reads = scriptedReads();
    const source = atom('repository');
    const value = controllerProvider('value', (ref) => {
      ref.watch(source);
      return AsyncValueController.of(reads.read);
    });
    const store = createProviderStore();
    store.sub(value, () => {});
    await reads.settle('first');
    expect(store.get(value)).toEqual({ status: 'data', data: 'first', isRefreshing: false });

    invalidate(store, value);
    expect(store.get(value)).toEqual({ status: 'data', data: 'first', isRefreshing: true });
    await reads.settle('second');
    expect(store.get(value)).toEqual({ status: 'data', data: 'second', isRefreshing: false });

    invalidate(store, value);
    const failure = new Error('offline');
    // Nothing reads `value` between the invalidation and this line; the subscription alone made
    // the store rebuild it and queue the reload that fails here.
    await reads.settle(failure);
    expect(store.get(value)).toEqual({
      status: 'error',
      error: failure,
      isRefreshing: false,
      data: 'second',
    });

    // A retry by invalidation keeps the failure on screen until the new outcome.
    invalidate(store, value);
    expect(store.get(value)).toMatchObject({ status: 'error', isRefreshing: true });

    // New inputs rebuild it from the start, with the progress state.
    store.set(source, 'another repository');
    // A change of `source`, not an invalidation, caused this rebuild, so the new controller is
    // handed nothing to continue from, neither the failure nor 'second'.
    expect(store.get(value)).toEqual({ status: 'loading' });
  });

  it('starts afresh when it was discarded because nothing watched it', async () => {
    const reads = scriptedReads();
    const value = controllerProvider('value', () => AsyncValueController.of(reads.read));
    const store = createProviderStore();
    const unsubscribe = store.sub(value, () => {});
    await reads.settle('first');
    // Ending the last subscription drops the recorded last value, so the invalidation that follows
    // finds nothing to carry over.
    unsubscribe();
    invalidate(store, value);
    store.sub(value, () => {});
    expect(store.get(value)).toEqual({ status: 'loading' });
  });

  it('keeps the value of a controller with an asynchronous value as well', async () => {
    const reads = scriptedReads();
    const profile = controllerProvider('profile', () => new Profile(reads.read));
    const store = createProviderStore();
    store.sub(profile, () => {});
    await reads.settle('Sara');
    invalidate(store, profile);
    expect(store.get(profile)).toEqual({ status: 'data', data: 'Sara', isRefreshing: true });
    await reads.settle('Sara Ali');
    // Asks the controller itself, through `.notifier`, to show that the rebuilt one holds the new
    // value.
    expect(store.get(profile.notifier).data).toBe('Sara Ali');
  });

  it('keeps the settled value of a future provider until the new promise settles', async () => {
    const reads = scriptedReads();
    const config = futureProvider('config', () => reads.read());
    const store = createProviderStore();
    store.sub(config.current, () => {});
    await reads.settle('old');
    expect(store.get(config.current)).toEqual({ status: 'data', data: 'old', isRefreshing: false });
    invalidate(store, config);
    // The new promise is pending, so `current` goes back to the one it replaced, finds it settled
    // to 'old', and marks that as refreshing.
    expect(store.get(config.current)).toEqual({ status: 'data', data: 'old', isRefreshing: true });
    await reads.settle('new');
    expect(store.get(config.current)).toEqual({ status: 'data', data: 'new', isRefreshing: false });
  });
});
