/*
 * Checks when the two helpers let work continue, and which browser facility they pick. Cases that
 * need a scheduler put a fake on the global object, which the helpers look up at each call; the
 * ordering cases install none and record the sequence in an array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNewTask, yieldToMain } from './yield_to_main';

// A fake scheduler left behind would divert the later case that expects the channel's message.
afterEach(() => vi.unstubAllGlobals());

describe('yieldToMain', () => {
  it('resolves in a later task: the microtasks queued after it run first', async () => {
    const order: string[] = [];
    // Queued before both microtasks, so a promise that had already resolved would put this entry
    // first.
    const yielded = yieldToMain().then(() => order.push('after the yield'));
    void Promise.resolve()
      .then(() => order.push('microtask'))
      .then(() => order.push('second microtask'));
    await yielded;
    expect(order).toEqual(['microtask', 'second microtask', 'after the yield']);
  });

  it("takes the browser's own scheduler where there is one", async () => {
    const schedulerYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    await yieldToMain();
    expect(schedulerYield).toHaveBeenCalledTimes(1);
  });
});

describe('inNewTask', () => {
  it("queues a user-blocking task of the browser's scheduler where there is one", () => {
    const queued: (() => void)[] = [];
    // Holds the task instead of running it, which shows that `inNewTask` does not call the action
    // itself.
    const postTask = vi.fn((task: () => void) => {
      queued.push(task);
      return Promise.resolve();
    });
    vi.stubGlobal('scheduler', { postTask });
    const action = vi.fn();
    inNewTask(action);
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'user-blocking' });
    expect(action).not.toHaveBeenCalled();
    queued.forEach((task) => task());
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("else runs in a later task (a channel's message), after the microtasks queued with it", async () => {
    const order: string[] = [];
    const ran = new Promise<void>((resolve) =>
      inNewTask(() => {
        order.push('task');
        resolve();
      }),
    );
    void Promise.resolve().then(() => order.push('microtask'));
    await ran;
    expect(order).toEqual(['microtask', 'task']);
  });

  it('hands an error thrown by the action to the handlers of uncaught errors', async () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    vi.stubGlobal('scheduler', {
      // A throw inside the promise executor becomes a rejection, which `inNewTask` catches and
      // passes to `reportUncaughtError`.
      postTask: (task: () => void) => new Promise<void>((resolve) => resolve(task())),
    });
    const failure = new Error('failed');
    inNewTask(() => {
      throw failure;
    });
    // The rejection is handled in a later microtask, so the check has to wait.
    await vi.waitFor(() => expect(reportError).toHaveBeenCalledWith(failure));
  });
});
