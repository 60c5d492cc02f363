// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BrowserConnectivity', () => {
  it('follows navigator.onLine through the online and offline events until stopped', async () => {
    // Browser connectivity is read from this getter at each call, so the test changes its value
    // before it sends the matching event.
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get');
    const connectivity = new BrowserConnectivity();
    const seen: unknown[] = [];
    const stop = connectivity.onChange((results) => seen.push(results));

    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    // `check` reads the current value itself and does not depend on the observer.
    expect(await connectivity.check()).toEqual(['none']);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));

    // The browser tells only online from offline, so online becomes "other"; the event after
    // `stop` adds no third entry.
    expect(seen).toEqual([['none'], ['other']]);
    expect(await connectivity.check()).toEqual(['other']);
  });
});
