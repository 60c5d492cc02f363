// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSaveFile, safeFileName } from './save_file';

// Puts the real `click` back on the anchor prototype, which all anchors share, so the spy cannot
// leak into a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('safeFileName', () => {
  // Each separator or control character turns into its own "_", while dots stay:
  // "../../secrets.csv" has two slashes and becomes ".._.._secrets.csv". Blank text trims to
  // nothing and falls back to "export", as ".." does.
  it.each([
    ['guests-9.csv', 'guests-9.csv'],
    ['../../secrets.csv', '.._.._secrets.csv'],
    ['a\\b/c.csv', 'a_b_c.csv'],
    ['line\nbreak.csv', 'line_break.csv'],
    ['  ', 'export'],
    ['..', 'export'],
  ])('makes %j one plain name: %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('BrowserSaveFile', () => {
  it('downloads the bytes under the plain name and lets go of the object address', async () => {
    // Must come before `save`, which schedules the revocation with `setTimeout`; the test then
    // decides when that timer fires.
    vi.useFakeTimers();
    const created: Blob[] = [];
    const revoked: string[] = [];
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => (created.push(blob), 'blob:export-1'),
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    const clicks: { href: string; download: string }[] = [];
    // A `function`, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download });
    });
    await new BrowserSaveFile().save({
      name: 'x/guests.csv',
      bytes: new TextEncoder().encode('a,b'),
      mimeType: 'text/csv',
    });
    expect(clicks).toEqual([{ href: 'blob:export-1', download: 'x_guests.csv' }]);
    expect(created[0]).toMatchObject({ size: 3, type: 'text/csv' });
    expect(document.querySelectorAll('a')).toHaveLength(0);
    vi.runAllTimers();
    expect(revoked).toEqual(['blob:export-1']);
    vi.useRealTimers();
  });
});
