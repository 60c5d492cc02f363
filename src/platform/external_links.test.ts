/*
 * Checks how the browser links answer for web, app and refused URLs, and how the map helper falls
 * back on that answer. A fake window logs opened tabs and navigations and plays the signs a page
 * gets when an app comes forward. Fake timers drive the hand-over tests, so the waiting time
 * passes at once and its boundary can be checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { openMapAt } from '@/core/utils/link_helpers';
import { BrowserExternalLinks, handOverWaitMs, type BrowserWindow } from './external_links';

type HandOver = 'blur' | 'hidden' | 'pagehide' | 'nothing' | 'throws';

/**
 * A window that records what was opened and where it navigated; `handOver` says what an app
 * that takes a tel: or geo: link does to the page (nothing: no app took it).
 */
function fakeWindow({
  popUpsBlocked = false,
  handOver = 'blur',
}: { popUpsBlocked?: boolean; handOver?: HandOver } = {}) {
  const calls: string[] = [];
  const tabs: { opener: unknown }[] = [];
  // Window and document events go through separate targets, because the code listens for blur and
  // pagehide on the window but for visibilitychange on the document.
  const events = new EventTarget();
  const documentEvents = new EventTarget();
  const document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (type: string, listener: () => void) =>
      documentEvents.addEventListener(type, listener),
    removeEventListener: (type: string, listener: () => void) =>
      documentEvents.removeEventListener(type, listener),
  };
  const target: BrowserWindow = {
    addEventListener: (type, listener) => events.addEventListener(type, listener),
    removeEventListener: (type, listener) => events.removeEventListener(type, listener),
    document,
    // The global timer is looked up at call time, so these calls land on the fake timers a test
    // has installed.
    setTimeout: (handler, timeout) => setTimeout(handler, timeout) as unknown as number,
    clearTimeout: (id) => clearTimeout(id),
    open(url, name) {
      calls.push(`open ${url} ${name}`);
      if (popUpsBlocked) return null;
      // The opener starts out non-null, so a later null proves that the code cleared it.
      const tab = { opener: 'the client' as unknown };
      tabs.push(tab);
      return tab;
    },
    location: {
      assign(url) {
        calls.push(`assign ${String(url)}`);
        // The call is logged before it throws, as a navigation that was tried and refused.
        if (handOver === 'throws') throw new Error('refused');
        // The app comes up a moment later.
        setTimeout(() => {
          if (handOver === 'blur' || handOver === 'pagehide')
            events.dispatchEvent(new Event(handOver));
          if (handOver === 'hidden') {
            // The state must change before the event goes out, since the listener reads it and
            // ignores a page that is still visible.
            document.visibilityState = 'hidden';
            documentEvents.dispatchEvent(new Event('visibilitychange'));
          }
        }, 200);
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
    vi.useFakeTimers();
    const { target, calls, tabs } = fakeWindow();
    const opened = new BrowserExternalLinks(target).open(url);
    // The fake app takes the link at 200 ms, well inside the 1500 ms wait; web links have answered
    // before any time passes.
    await vi.advanceTimersByTimeAsync(handOverWaitMs);
    await expect(opened).resolves.toBe(true);
    expect(calls).toEqual([call]);
    // A new tab gets no handle back to the client.
    for (const tab of tabs) expect(tab.opener).toBeNull();
  });

  // Blur has no row here because it is the fake's default and the test above covers it.
  it.each([
    ['the page is hidden', 'hidden', true],
    ['the page goes away', 'pagehide', true],
    ['nothing happens', 'nothing', false],
    ['the browser refuses the navigation', 'throws', false],
  ] as const)('answers whether an app took a geo: link: %s', async (_case, handOver, expected) => {
    vi.useFakeTimers();
    const { target } = fakeWindow({ handOver });
    const opened = new BrowserExternalLinks(target).open('geo:21.5,39.0?q=21.5,39.0');
    let answer: boolean | undefined;
    // The answer is recorded on the side rather than awaited, so the test can look at it while the
    // promise is still open.
    void opened.then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(handOverWaitMs - 1);
    // At 1499 ms a link that nobody took must still be undecided; the last millisecond brings the
    // false. A refused navigation answers false straight away.
    if (!expected && handOver === 'nothing') expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(expected);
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
      // A refused URL must reach neither the tab opener nor the navigation.
      expect(calls).toEqual([]);
    },
  );
});

describe('the map helper over the browser links', () => {
  it('falls back to the web map when no app takes the geo: link', async () => {
    vi.useFakeTimers();
    const { target, calls } = fakeWindow({ handOver: 'nothing' });
    const opened = openMapAt(21.5, 39, {}, new BrowserExternalLinks(target));
    // The helper learns that the geo: link failed only when the full wait has run out, and opens
    // the web map after that.
    await vi.advanceTimersByTimeAsync(handOverWaitMs);
    await expect(opened).resolves.toBe(true);
    expect(calls).toEqual([
      'assign geo:21.5,39.0?q=21.5,39.0',
      expect.stringMatching(/^open https:\/\/\S+\/maps\/search\/\?api=1&query=21\.5,39\.0 _blank$/),
    ]);
  });
});
