/*
 * Pins down how a wait on several reads ends: there is no promise at all when nothing is loading,
 * otherwise it settles with the last first answer or at the time limit. Each case makes its own
 * store and atoms, so nothing carries over.
 */
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '@/core/providers/async_value';
import { createProviderStore } from '@/core/providers/provider';
import { whenAnswered } from './event_details_tab_reads';

const loading: AsyncValue<number> = { status: 'loading' };

function reads() {
  return { first: atom<AsyncValue<number>>(loading), second: atom<AsyncValue<number>>(loading) };
}

describe('whenAnswered', () => {
  afterEach(() => {
    // Only the last case fakes the timers, but restoring them here also covers a failure midway
    // through it.
    vi.useRealTimers();
  });

  it('waits for nothing when no read is on its way', () => {
    const store = createProviderStore();
    const { first } = reads();
    store.set(first, { status: 'data', data: 1, isRefreshing: false });
    expect(whenAnswered(store, [first], 200)).toBeUndefined();
    expect(whenAnswered(store, [], 200)).toBeUndefined();
  });

  it('settles once every read has its first answer, a failure as well as data', async () => {
    const store = createProviderStore();
    const { first, second } = reads();
    let settled = false;
    // The limit of 60 seconds is far longer than the test runs, so only the two answers can settle
    // the wait.
    void whenAnswered(store, [first, second], 60_000)!.then(() => {
      settled = true;
    });
    store.set(first, { status: 'data', data: 1, isRefreshing: false });
    await Promise.resolve();
    expect(settled).toBe(false);
    store.set(second, { status: 'error', error: new Error('down'), isRefreshing: false });
    await Promise.resolve();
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
    // 199 ms leaves the wait open and 1 ms more reaches the 200 given.
    await vi.advanceTimersByTimeAsync(199);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
