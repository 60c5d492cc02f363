// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './app_lifecycle';

// The spy replaces a getter on the shared `document`, so it is undone after each test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BrowserAppLifecycle', () => {
  it('reports a hidden page as paused, a visible one as resumed and pagehide as detached', () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    const states: string[] = [];
    const stop = new BrowserAppLifecycle().addObserver((state) => states.push(state));

    // The observer reads `visibilityState` when the event arrives, so the value is set before each
    // dispatch.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // The event sent after this must add nothing, which keeps the list at three states.
    stop();
    document.dispatchEvent(new Event('visibilitychange'));

    expect(states).toEqual(['paused', 'resumed', 'detached']);
  });
});
