/*
 * Checks that the replaced `vi.waitFor` lengthens only waits that name no time-out.
 */
import { describe, expect, it, vi } from 'vitest';

describe('a wait without a bound of its own', () => {
  it('outlasts the library default of one second', async () => {
    const started = Date.now();
    await expect(
      vi.waitFor(() => {
        // Holding out for 1,500 ms passes the library's 1,000 ms but stays far below 30,000.
        if (Date.now() - started < 1_500) throw new Error('not yet');
        return 'held';
      }),
    ).resolves.toBe('held');
  });

  it('keeps a bound given by the caller', async () => {
    await expect(
      vi.waitFor(
        () => {
          throw new Error('never');
        },
        { timeout: 50 },
      ),
    ).rejects.toThrow('never');
  });
});
