/*
 * Checks that `openPackageVideo` opens only http and https addresses, and that a failure to open
 * does not reach its caller.
 */
import { describe, expect, it } from 'vitest';
import { MemoryExternalLinks } from '@/platform/memory_external_links';
import { openPackageVideo } from './package_card';

// Each row pairs a stored link with the addresses expected to open. Outer spaces are dropped, an
// upper-case scheme is lowered, and an empty list means nothing was opened.
describe('a package video', () => {
  it.each([
    [' https://videos.example.com/gold ', ['https://videos.example.com/gold']],
    ['HTTP://videos.example.com/a?b=1', ['http://videos.example.com/a?b=1']],
    ['javascript:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['file:///sdcard/video.mp4', []],
    ['/videos/gold', []],
    ['not a link', []],
  ])('opens %j only as a web address', async (link, opened) => {
    // Created anew for each row, so `opened` holds this row's calls only.
    const links = new MemoryExternalLinks();
    await openPackageVideo(links, link);
    expect(links.opened).toEqual(opened);
  });

  it('ignores a failure to open it', async () => {
    const links = new MemoryExternalLinks();
    links.answer = new Error('no browser');
    await expect(openPackageVideo(links, 'https://videos.example.com/x')).resolves.toBeUndefined();
  });
});
