import { afterEach, describe, expect, it, vi } from 'vitest';
import { createProviderStore, provider } from './provider';
import { readsAheadHeldMs, startReadsAhead } from './reads_ahead';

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
