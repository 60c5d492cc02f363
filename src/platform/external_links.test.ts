import { describe, expect, it } from 'vitest';
import { BrowserExternalLinks, type BrowserWindow } from './external_links';

/** A window that records what was opened and where it navigated. */
function fakeWindow({ popUpsBlocked = false } = {}) {
  const calls: string[] = [];
  const tabs: { opener: unknown }[] = [];
  const target: BrowserWindow = {
    open(url, name) {
      calls.push(`open ${url} ${name}`);
      if (popUpsBlocked) return null;
      const tab = { opener: 'the client' as unknown };
      tabs.push(tab);
      return tab as Pick<Window, 'opener'>;
    },
    location: {
      assign(url) {
        calls.push(`assign ${url}`);
      },
    },
  };
  return { target, calls, tabs };
}

describe('BrowserExternalLinks', () => {
  it.each([
    ['https://wa.me/966501234567', 'open https://wa.me/966501234567 _blank'],
    ['HTTP://hall.example/', 'open HTTP://hall.example/ _blank'],
    ['tel:+966501234567', 'assign tel:+966501234567'],
    ['geo:21.5,39.0?q=21.5,39.0(Hall)', 'assign geo:21.5,39.0?q=21.5,39.0(Hall)'],
  ])('opens %s', async (url, call) => {
    const { target, calls, tabs } = fakeWindow();
    await expect(new BrowserExternalLinks(target).open(url)).resolves.toBe(true);
    expect(calls).toEqual([call]);
    // A new tab gets no handle back to the client.
    for (const tab of tabs) expect(tab.opener).toBeNull();
  });

  it('answers false when the pop-up blocker refuses the tab', async () => {
    const { target } = fakeWindow({ popUpsBlocked: true });
    await expect(new BrowserExternalLinks(target).open('https://wa.me/1')).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'not a url'])(
    'refuses %j, which would run in the client or is no link',
    async (url) => {
      const { target, calls } = fakeWindow();
      await expect(new BrowserExternalLinks(target).open(url)).resolves.toBe(false);
      expect(calls).toEqual([]);
    },
  );
});
