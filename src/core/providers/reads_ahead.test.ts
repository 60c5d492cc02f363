import { afterEach, describe, expect, it, vi } from 'vitest';
import { createProviderStore, provider } from './provider';
import { readsAheadHeldMs, readsAheadOf, startReadsAhead, withReadsAhead } from './reads_ahead';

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
    await expect(start.preload()).rejects.toThrow('offline');
    start(store);
    expect(counts.built).toBe(0);
    await vi.waitFor(() => expect(counts.built).toBe(1));
  });

  it("loads a screen's module with the reads' module, and fails only with the screen's own failure", async () => {
    const reads = { preload: () => Promise.reject(new Error('reads offline')) };
    await expect(withReadsAhead(() => Promise.resolve('screen'), reads)()).resolves.toBe('screen');
    await expect(
      withReadsAhead(() => Promise.reject(new Error('screen offline')), reads)(),
    ).rejects.toThrow('screen offline');
  });
});
