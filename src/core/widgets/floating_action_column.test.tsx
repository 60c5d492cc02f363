/*
 * Checks the CSS variable that FloatingActionColumn sets on its parent, with a stubbed
 * ResizeObserver and with none. The element height is spied on, which shows when the column
 * measures itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingActionColumn } from './floating_action_column';

afterEach(() => vi.unstubAllGlobals());

const variable = '--floating-actions-clearance';

function renderColumn() {
  return render(
    <div data-testid="host">
      <FloatingActionColumn inset={24}>
        <button type="button">Add</button>
      </FloatingActionColumn>
    </div>,
  );
}

describe('FloatingActionColumn', () => {
  it('tells the box around it what it covers once the observer has its size, without measuring it in the commit', () => {
    // Receives the callback given to the observer, so the test decides when a size is reported.
    let tell: ResizeObserverCallback | undefined;
    const observe = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          tell = callback;
        }
        observe = observe;
        disconnect() {}
      },
    );
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const { unmount } = renderColumn();
    const host = screen.getByTestId('host');
    expect(observe).toHaveBeenCalledWith(screen.getByTestId('floating-actions'));
    // Until the observer reports, nothing is measured and the variable stays unset.
    expect(measured).not.toHaveBeenCalled();
    expect(host.style.getPropertyValue(variable)).toBe('');
    // Reports a height of 120, which gives 120 + 24 + 16 = 160.
    act(() =>
      tell!(
        [{ borderBoxSize: [{ blockSize: 120, inlineSize: 56 }] } as unknown as ResizeObserverEntry],
        {} as ResizeObserver,
      ),
    );
    // The column's height, its inset from the bottom and the gap above it.
    expect(host.style.getPropertyValue(variable)).toBe('160px');
    // The host element is still referenced after unmounting, so the removal of the variable can be
    // read from it.
    unmount();
    expect(host.style.getPropertyValue(variable)).toBe('');
    measured.mockRestore();
  });

  it('measures itself at once where there is no observer', () => {
    // Makes the typeof test in the component choose direct measuring: 100 + 24 + 16 = 140.
    vi.stubGlobal('ResizeObserver', undefined);
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    renderColumn();
    expect(screen.getByTestId('host').style.getPropertyValue(variable)).toBe('140px');
    measured.mockRestore();
  });
});
