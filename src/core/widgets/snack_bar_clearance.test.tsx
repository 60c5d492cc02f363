/*
 * Checks that the clearance follows the footers registered through `useSnackBarFooter` as they are
 * shown, hidden and removed. Each test footer is given a made-up box, since the test DOM does no
 * layout.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { snackBarClearance, useSnackBarFooter } from './snack_bar_clearance';

/** A footer whose top edge is `top` pixels down the window; `shown` false gives it no box. */
function Footer({ top, shown = true }: { top: number; shown?: boolean }) {
  const footer = useSnackBarFooter();
  return (
    <div
      ref={(element) => {
        // This inline ref is a new function on each render, so React calls it again and the stubs
        // take the new `shown`. They are set before `footer(element)`, which notifies listeners
        // that may measure.
        if (element) {
          element.getClientRects = () =>
            (shown ? [new DOMRect(0, top, 390, 80)] : []) as unknown as DOMRectList;
          element.getBoundingClientRect = () => new DOMRect(0, top, 390, 80);
        }
        footer(element);
      }}
    />
  );
}

describe('snack bars above footers', () => {
  it('keep clear of the highest footer shown, ignoring hidden and removed ones', () => {
    const height = window.innerHeight;
    expect(snackBarClearance()).toBe(0);
    const view = render(
      <>
        <Footer top={height - 80} />
        <Footer top={height - 120} shown={false} />
      </>,
    );
    expect(snackBarClearance()).toBe(80);
    view.rerender(
      <>
        <Footer top={height - 80} />
        <Footer top={height - 120} />
      </>,
    );
    // The highest footer decides: the larger of 80 and 120, not their sum.
    expect(snackBarClearance()).toBe(120);
    view.unmount();
    expect(snackBarClearance()).toBe(0);
  });
});
