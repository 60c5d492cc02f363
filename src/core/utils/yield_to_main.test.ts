import { afterEach, describe, expect, it, vi } from 'vitest';
import { yieldToMain } from './yield_to_main';

afterEach(() => vi.unstubAllGlobals());

describe('yieldToMain', () => {
  it('resolves in a later task: the microtasks queued after it run first', async () => {
    const order: string[] = [];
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
