import { describe, expect, it } from 'vitest';
import { BrowserAppLinks } from './app_links';

describe('BrowserAppLinks', () => {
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
});
