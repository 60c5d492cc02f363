/*
 * Checks when the queue manager starts upload passes and when it holds them back. A scripted
 * repository keeps each pass open until the test settles it, so a test can fire the timer, a
 * connectivity change or a lifecycle change while a loop is still running. The count of passes
 * started is the main evidence, read between steps of a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle } from '@/platform/memory_app_lifecycle';
import { MemoryConnectivity } from '@/platform/memory_connectivity';
import { createTestStore } from '@/testing/test_store';
import type { LogRepository } from '../domain/log_repository';
import { LogQueueManager, logQueueManagerProvider } from './log_queue_manager';

/**
 * A repository whose passes wait until the test settles them: `passes` counts the passes
 * started, `settle(n)` ends the running one giving n (or failing).
 */
class ScriptedRepository implements LogRepository {
  passes = 0;
  /**
   * The handles of the pass now waiting, or null when none is. There is one slot, which is enough
   * because the manager awaits a pass before it starts the next.
   */
  private pending: { resolve: (n: number) => void; reject: (error: Error) => void } | null = null;

  queueEntry(): Promise<void> {
    return Promise.resolve();
  }

  flushBatch(): Promise<number> {
    this.passes += 1;
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  get running(): boolean {
    return this.pending !== null;
  }

  async settle(accepted: number | Error): Promise<void> {
    // The slot is emptied before the promise is settled, because the manager's loop may call
    // `flushBatch` again and fill it during the wait below; emptying it afterwards would lose that
    // new pass.
    const pending = this.pending;
    this.pending = null;
    if (!pending) throw new Error('no pass is running');
    if (accepted instanceof Error) pending.reject(accepted);
    else pending.resolve(accepted);
    // Moves the clock by nothing but lets pending promise callbacks run, so on return the loop has
    // either started its next pass or ended.
    await vi.advanceTimersByTimeAsync(0);
  }
}

let repository: ScriptedRepository;
let connectivity: MemoryConnectivity;
let lifecycle: MemoryAppLifecycle;
let manager: LogQueueManager;

beforeEach(() => {
  vi.useFakeTimers();
  repository = new ScriptedRepository();
  connectivity = new MemoryConnectivity();
  lifecycle = new MemoryAppLifecycle();
  manager = new LogQueueManager(repository, connectivity, lifecycle);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LogQueueManager', () => {
  it('flushes at start, counting as online before the first change, and subscribes', () => {
    manager.start();
    // No wait is needed: `start` reaches `flushBatch` synchronously, before the loop's first await
    // gives up control.
    expect(repository.passes).toBe(1);
    expect(connectivity.listenerCount).toBe(1);
    expect(lifecycle.observerCount).toBe(1);
  });

  it('runs passes while the backend accepts records; the first 0 ends the loop', async () => {
    manager.start();
    // 50 starts the second pass and 1 the third; the 0 given to the third ends the loop, so the
    // count stays at 3.
    await repository.settle(50);
    await repository.settle(1);
    expect(repository.passes).toBe(3);
    await repository.settle(0);
    expect(repository.running).toBe(false);
    expect(repository.passes).toBe(3);
  });

  it('starts no second loop while one runs', async () => {
    manager.start();
    // The timer tick, the return of connectivity and the resume each ask for a flush while the
    // first pass is open, and the `flushing` flag turns them away.
    await vi.advanceTimersByTimeAsync(30_000);
    connectivity.emit(['none']);
    connectivity.emit(['wifi']);
    lifecycle.emit('resumed');
    expect(repository.passes).toBe(1);
    await repository.settle(0);
    lifecycle.emit('resumed');
    expect(repository.passes).toBe(2);
  });

  it('ends a loop on a failure and lets the next trigger start one', async () => {
    manager.start();
    await repository.settle(new Error('database closed'));
    expect(repository.running).toBe(false);
    // The failed pass has cleared `flushing` on its way out, so the next timer tick can start pass
    // 2.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repository.passes).toBe(2);
  });

  it('flushes every 30 seconds', async () => {
    manager.start();
    await repository.settle(0);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(repository.passes).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.passes).toBe(2);
    await repository.settle(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repository.passes).toBe(3);
  });

  // The number is how many loops the changes start beyond the one at start-up. Only a step from
  // offline to online counts, and an empty list or one that holds `none` is offline: `['wifi',
  // 'none']` then `['wifi']` gives 1.
  it.each<[string, readonly (readonly ('wifi' | 'mobile' | 'other' | 'none')[])[], number]>([
    ['offline, then online', [['none'], ['wifi']], 1],
    ['offline with an empty list, then online', [[], ['mobile']], 1],
    ['one online state to another', [['wifi'], ['mobile'], ['wifi', 'mobile']], 0],
    ['online to offline', [['none']], 0],
    ['a list that holds none among others, then online', [['wifi', 'none'], ['wifi']], 1],
  ])('on connectivity changes %s starts %i loop(s)', async (_case, changes, loops) => {
    manager.start();
    await repository.settle(0);
    for (const change of changes) connectivity.emit(change);
    expect(repository.passes - 1).toBe(loops);
  });

  it('does nothing on triggers while offline', async () => {
    manager.start();
    await repository.settle(0);
    connectivity.emit(['none']);
    await vi.advanceTimersByTimeAsync(30_000);
    lifecycle.emit('resumed');
    expect(repository.passes).toBe(1);
  });

  it.each(['paused', 'detached'] as const)(
    'when %s, runs one flush, then waits for the application to come back',
    async (state) => {
      manager.start();
      await repository.settle(0);
      // The flush passes its check before `paused` is set, which gives pass 2. The two timer ticks
      // and the reconnection that follow then start nothing.
      lifecycle.emit(state);
      expect(repository.passes).toBe(2);
      await repository.settle(0);
      await vi.advanceTimersByTimeAsync(60_000);
      connectivity.emit(['none']);
      connectivity.emit(['wifi']);
      expect(repository.passes).toBe(2);
      lifecycle.emit('resumed');
      expect(repository.passes).toBe(3);
    },
  );

  it('going to the background while a loop runs starts none, but sets paused', async () => {
    manager.start();
    // The open pass blocks the extra flush, but the flag is set all the same, so the tick after
    // the loop ends starts nothing until `resumed`.
    lifecycle.emit('paused');
    expect(repository.passes).toBe(1);
    await repository.settle(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repository.passes).toBe(1);
    lifecycle.emit('resumed');
    expect(repository.passes).toBe(2);
  });

  it('is built by its provider over the graph’s connectivity and lifecycle', async () => {
    const test = await createTestStore();
    test.store.get(logQueueManagerProvider).start();
    expect(test.connectivity.listenerCount).toBe(1);
    expect(test.lifecycle.observerCount).toBe(1);
  });
});
