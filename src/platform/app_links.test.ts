/*
 * Checks which page addresses count as a link that started the app, using addresses and load types
 * passed to the constructor instead of the real page's.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLinks } from './app_links';

describe('BrowserAppLinks', () => {
  // Only the path is matched, so the query does not matter. `/app/events/` fails because something
  // must follow the last slash, and `/AR/` because the language segment must be lowercase.
  it.each([
    ['https://zelvana.example/ar/app/events/42?tab=guests', true],
    ['https://zelvana.example/app/conferences/7', true],
    ['https://zelvana.example/app/events/', false],
    ['https://zelvana.example/', false],
    ['https://zelvana.example/app/profile/edit', false],
    ['https://zelvana.example/AR/app/events/1', false],
  ])('the page address %s started the app as a link: %s', async (url, isLink) => {
    expect(await new BrowserAppLinks(url).getInitialLink()).toBe(isLink ? url : null);
  });

  it.each([
    ['reload', null],
    ['back_forward', 'https://zelvana.example/app/events/42'],
  ])('a link path loaded by a %s started the app as the link %s', async (loadType, link) => {
    const url = 'https://zelvana.example/app/events/42';
    expect(await new BrowserAppLinks(url, loadType).getInitialLink()).toBe(link);
  });
});
