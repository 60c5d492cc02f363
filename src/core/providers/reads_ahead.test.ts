/*
 * Exercises the reads-ahead helpers against a real provider store, using a counting provider to
 * show when a read is built and disposed, and plain atoms to play the answers being waited for. A
 * subscription keeps a read alive, so the disposal count tells whether the hold, the screen or a
 * release still has it. Timing cases run on fake timers, while the ones that depend on promises
 * and later tasks mostly use the real clock.
 */
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from './async_value';
import { createProviderStore, provider } from './provider';
import {
  readsAheadHeldMs,
  readsAheadOf,
  startReadsAhead,
  whenAnswered,
  withReadsAhead,
} from './reads_ahead';

// Runs after a failing test too; fake timers left on would stop `aTaskLater` in a following test
// from ever resolving.
afterEach(() => vi.useRealTimers());

/** A screen-level read that counts its builds and its disposals. */
function countedRead() {
  const counts = { built: 0, disposed: 0 };
  const read = provider('read', (ref) => {
    counts.built += 1;
    ref.onDispose(() => (counts.disposed += 1));
    return {};
  });
  return { read, counts };
}

describe('startReadsAhead', () => {
  it('starts the reads at once and keeps them for the screen that watches them in time', () => {
    vi.useFakeTimers();
    const store = createProviderStore();
    const { read, counts } = countedRead();
    startReadsAhead(store, [read]);
    expect(counts.built).toBe(1);
    // The screen subscribes at 5,000 ms, halfway through the 10,000 ms hold. The next advance ends
    // at 15,000 ms, past the hold's own release, so only the screen's subscription keeps the read
    // from then on.
    vi.advanceTimersByTime(readsAheadHeldMs / 2);
    const screen = store.sub(read, () => {});
    vi.advanceTimersByTime(readsAheadHeldMs);
    // The screen's read is the one started ahead: built once, still there.
    expect(counts).toEqual({ built: 1, disposed: 0 });
    screen();
    expect(counts.disposed).toBe(1);
  });

  it('lets the reads go when no screen comes for them', () => {
    vi.useFakeTimers();
    const store = createProviderStore();
    const { read, counts } = countedRead();
    startReadsAhead(store, [read]);
    // At 9,999 ms the hold still stands; the one millisecond added below reaches 10,000 and ends
    // it.
    vi.advanceTimersByTime(readsAheadHeldMs - 1);
    expect(counts.disposed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(counts.disposed).toBe(1);
  });
});

describe('readsAheadOf', () => {
  it('starts the reads at once, in the call, once their module is in', async () => {
    const store = createProviderStore();
    const { read, counts } = countedRead();
    const load = vi.fn(() => Promise.resolve({ read }));
    const start = readsAheadOf(load, (module) => [module.read]);
    // With the module already kept, `start` takes its synchronous branch, which is why the build
    // is checked with no await in between.
    await start.preload();
    start(store);
    expect(counts.built).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts them once the module is in when it is not yet, and tries a failed load again', async () => {
    const store = createProviderStore();
    const { read, counts } = countedRead();
    const load = vi
      .fn<() => Promise<{ read: typeof read }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ read });
    const start = readsAheadOf(load, (module) => [module.read]);
    start(store);
    // `preload` joins the load that `start` has pending, so it sees that same rejection. By then
    // the failed promise has been forgotten, and the next `start` calls `load` a second time.
    await expect(start.preload()).rejects.toThrow('offline');
    start(store);
    // Even a load that succeeds delivers its module in a later microtask, so nothing is built
    // within the call.
    expect(counts.built).toBe(0);
    await vi.waitFor(() => expect(counts.built).toBe(1));
  });

  it('keeps the reads for a screen built ahead until released, once their first answers are in', async () => {
    const store = createProviderStore();
    const { read, counts } = countedRead();
    const answer = atom<AsyncValue<number>>(loading);
    const start = readsAheadOf(
      () => Promise.resolve({ read, answer }),
      (module) => [module.read],
      (module) => [module.answer],
    );
    let release: (() => void) | undefined;
    // Not awaited here: `retain` stays pending until the answer is set further down, or until its
    // own wait of 5,000 ms runs out.
    void start.retain(store).then((resolved) => (release = resolved));
    await aTaskLater();
    expect(counts.built).toBe(1);
    expect(release).toBeUndefined();
    store.set(answer, { status: 'data', data: 1, isRefreshing: false });
    await aTaskLater();
    expect(release).toBeDefined();
    // Kept past the hold of reads started by a press.
    vi.useFakeTimers();
    vi.advanceTimersByTime(readsAheadHeldMs * 2);
    expect(counts).toEqual({ built: 1, disposed: 0 });
    release!();
    expect(counts.disposed).toBe(1);
  });

  it('keeps nothing for a screen built ahead when a read failed', async () => {
    const store = createProviderStore();
    const { read, counts } = countedRead();
    const answer = atom<AsyncValue<number>>({
      status: 'error',
      error: new Error('offline'),
      isRefreshing: false,
    });
    const start = readsAheadOf(
      () => Promise.resolve({ read, answer }),
      (module) => [module.read],
      (module) => [module.answer],
    );
    expect(await start.retain(store)).toBeUndefined();
    // The read is subscribed before the answers are looked at, hence one build; the failed answer
    // then releases it at once.
    expect(counts).toEqual({ built: 1, disposed: 1 });
  });

  it("loads a screen's module with the reads' module, and fails only with the screen's own failure", async () => {
    const reads = { preload: () => Promise.reject(new Error('reads offline')) };
    await expect(withReadsAhead(() => Promise.resolve('screen'), reads)()).resolves.toBe('screen');
    await expect(
      withReadsAhead(() => Promise.reject(new Error('screen offline')), reads)(),
    ).rejects.toThrow('screen offline');
  });
});

const loading: AsyncValue<number> = { status: 'loading' };

/**
 * Ten milliseconds on the real clock, enough for pending promise callbacks and a newly queued task
 * to run first.
 */
const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 10));

function reads() {
  return { first: atom<AsyncValue<number>>(loading), second: atom<AsyncValue<number>>(loading) };
}

describe('whenAnswered', () => {
  it('waits for nothing when no read is on its way', () => {
    const store = createProviderStore();
    const { first } = reads();
    store.set(first, { status: 'data', data: 1, isRefreshing: false });
    expect(whenAnswered(store, [first], 200)).toBeUndefined();
    // An empty list has nothing loading, so it gives undefined and not a resolved promise.
    expect(whenAnswered(store, [], 200)).toBeUndefined();
  });

  it('settles once every read has its first answer, a failure as well as data', async () => {
    const store = createProviderStore();
    const { first, second } = reads();
    let settled = false;
    // A minute puts the timeout out of the test's reach, leaving the two answers as the only way
    // to settle.
    void whenAnswered(store, [first, second], 60_000)!.then(() => {
      settled = true;
    });
    store.set(first, { status: 'data', data: 1, isRefreshing: false });
    await aTaskLater();
    expect(settled).toBe(false);
    store.set(second, { status: 'error', error: new Error('down'), isRefreshing: false });
    // In a task of its own, after the answer's.
    expect(settled).toBe(false);
    await aTaskLater();
    expect(settled).toBe(true);
  });

  it('gives up waiting after the longest wait', async () => {
    vi.useFakeTimers();
    const store = createProviderStore();
    const { first } = reads();
    let settled = false;
    void whenAnswered(store, [first], 200)!.then(() => {
      settled = true;
    });
    // The async form lets promise callbacks run as well, so the flag is up to date when it is read
    // at 199 ms and again at 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
