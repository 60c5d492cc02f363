/*
 * Checks how an SVG becomes a bitmap: the canvas size, where the image lands on it, and what
 * follows a density change. Each test sets up the fakes and the pixel density before its first
 * `makeBitmapLater` call, which is when the density is read. The job list and density live in
 * module variables, so the modules are reset after each test and imported again inside the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBitmaps, undoFakeBitmaps } from '@/testing/fake_bitmaps';

describe('makeBitmapLater', () => {
  afterEach(() => {
    undoFakeBitmaps();
    vi.resetModules();
  });

  it.each([
    {
      what: 'a square icon fills its square',
      natural: { width: 24, height: 24 },
      job: { width: 18, height: 18, fit: 'contain' as const },
      density: 3,
      canvas: { size: [54, 54], drawn: [0, 0, 54, 54] },
    },
    {
      what: 'a wide image is centred whole in its box',
      natural: { width: 640, height: 480 },
      job: { width: 20, height: 14, fit: 'contain' as const },
      density: 2,
      canvas: { size: [40, 28], drawn: [(40 - 112 / 3) / 2, 0, 112 / 3, 28] },
    },
    {
      // The element crops the covering bitmap as it crops the image itself.
      what: 'a covering flag is drawn whole at the size that covers its box',
      natural: { width: 640, height: 480 },
      job: { width: 20, height: 14, fit: 'cover' as const },
      density: 2,
      canvas: { size: [40, 30], drawn: [0, 0, 40, 30] },
    },
  ])('$what', async ({ natural, job, density, canvas }) => {
    const canvases = fakeBitmaps(natural);
    vi.stubGlobal('devicePixelRatio', density);
    const { makeBitmapLater } = await import('./svg_bitmaps');
    const done = vi.fn();
    makeBitmapLater({ url: 'data:image/svg+xml,x', ...job, done, stale: () => {} });
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith('blob:1'));
    // The wide image's box is 40 by 28 device pixels, so `contain` scales by min(40/640, 28/480)
    // and draws 112/3 by 28, leaving equal side gaps; `cover` takes 40/640 and gets 40 by 30.
    expect(canvases).toEqual([{ ...canvas, images: ['data:image/svg+xml,x'] }]);
  });

  it('makes every bitmap again when the pixel density changes, telling each stale first', async () => {
    fakeBitmaps({ width: 24, height: 24 });
    vi.stubGlobal('devicePixelRatio', 2);
    const listeners: (() => void)[] = [];
    vi.stubGlobal('matchMedia', () => ({
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    }));
    const { makeBitmapLater } = await import('./svg_bitmaps');
    const seen: string[] = [];
    makeBitmapLater({
      url: 'data:image/svg+xml,x',
      width: 16,
      height: 16,
      fit: 'contain',
      done: (bitmap) => seen.push(bitmap),
      stale: () => seen.push('stale'),
    });
    await vi.waitFor(() => expect(seen).toEqual(['blob:1']));
    vi.stubGlobal('devicePixelRatio', 3);
    // Taking the listener out stands in for `once`, which this fake ignores, so a listener found
    // afterwards must be newly added.
    listeners.shift()?.();
    await vi.waitFor(() => expect(seen).toEqual(['blob:1', 'stale', 'blob:2']));
    // The new density is watched in turn.
    expect(listeners).toHaveLength(1);
  });
});
