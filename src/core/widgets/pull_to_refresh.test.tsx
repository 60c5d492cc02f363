/*
 * Drives the pull area with synthetic touches inside a scrolling container and counts the reloads.
 * The tests cover the trigger distance, the busy state while a reload is pending and the
 * container's scroll position.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import { PullToRefresh, pullToRefreshTrigger } from './pull_to_refresh';

/**
 * Each event is flushed before the next, which matters at the end: the release reads the distance
 * from the last render.
 */
function pull(area: HTMLElement, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area);
}

async function renderArea(onRefresh: () => Promise<unknown>, scrolledTo = 0) {
  await renderWithProviders(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh} label="content">
        <p>content</p>
      </PullToRefresh>
    </div>,
  );
  // The area has no scroll props, so it looks up to this container for the position.
  screen.getByTestId('scroller').scrollTop = scrolledTo;
  return screen.getByLabelText('content');
}

describe('PullToRefresh', () => {
  it('refreshes once pulled past the trigger, busy until the reload settles', async () => {
    let finish: () => void = () => {};
    let calls = 0;
    const area = await renderArea(() => {
      calls++;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    pull(area, 10);
    expect(calls).toBe(0);
    // About 128 points of travel, damped by 0.6, give 76.8, past the trigger of 64; the earlier 10
    // gave only 6.
    pull(area, (pullToRefreshTrigger / 0.6) * 1.2);
    expect(calls).toBe(1);
    expect(area).toHaveAttribute('aria-busy', 'true');
    // A pull while the reload runs is ignored.
    pull(area, 400);
    expect(calls).toBe(1);
    // The async act lets the reload's cleanup run, which clears the busy state.
    await act(async () => finish());
    expect(area).toHaveAttribute('aria-busy', 'false');
  });

  it('does nothing while its container is scrolled down', async () => {
    let calls = 0;
    const area = await renderArea(() => Promise.resolve(calls++), 200);
    // Far enough to refresh at the top, but the touch start is ignored at a scroll position above
    // 0.
    pull(area, 400);
    expect(calls).toBe(0);
  });
});
