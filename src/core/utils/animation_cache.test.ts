// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAnimationCache, loadAnimation, preloadAnimations } from './animation_cache';

// The cache belongs to the module and would otherwise carry loaded assets into the next test.
afterEach(() => clearAnimationCache());

/**
 * Builds a new Response on each call, since a body can be read only once.
 */
const answer = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

describe('the animation cache', () => {
  it('loads each asset once, and tries a failed one again later', async () => {
    const fetcher = vi.fn((input: RequestInfo | URL) =>
      String(input).endsWith('good.json') ? answer(200, '{"v":"5"}') : answer(404, 'missing'),
    );
    await preloadAnimations(['good.json', 'missing.json'], fetcher);
    // Served from the cache that the preloading filled.
    expect(await loadAnimation('good.json', fetcher)).toEqual({ v: '5' });
    await expect(loadAnimation('missing.json', fetcher)).rejects.toThrow('404');
    // Two requests from the preloading and one retry of the missing file; a fourth would mean the
    // good one was fetched again.
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('a broken file, a missing file or a failed request does not make the preloading fail', async () => {
    const fetcher = vi.fn((input: RequestInfo | URL) => {
      const name = String(input);
      // The status is fine here, so the failure comes from parsing the body as JSON.
      if (name.endsWith('broken.json')) return answer(200, '<html>');
      if (name.endsWith('missing.json')) return answer(404, '');
      return Promise.reject(new TypeError('offline'));
    });
    // Covers three ways to fail: unreadable JSON, an error status and a rejected request. Each is
    // caught per asset, so none rejects the whole.
    await expect(
      preloadAnimations(['broken.json', 'missing.json', 'offline.json'], fetcher),
    ).resolves.toBeUndefined();
  });
});
