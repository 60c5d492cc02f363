/*
 * Opens and closes the sheet slide and the backdrop fade by rerendering them with `in` flipped,
 * then checks the inline styles they write, the moment `onExited` is told and that neither asks
 * for the page's layout. The slide's tests run on fake timers, because the end of its leaving is a
 * timeout and not a browser event.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SheetBackdropFade, SheetSlide } from './sheet_transitions';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Spies on every way the page could be made to lay itself out. */
function measures() {
  // The spies call through to the real methods and count from here on, so they must be in place
  // before the first render.
  const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
  const scrollTop = vi.spyOn(Element.prototype, 'scrollTop', 'get');
  const computed = vi.spyOn(window, 'getComputedStyle');
  return () => rect.mock.calls.length + scrollTop.mock.calls.length + computed.mock.calls.length;
}

describe('the sheet slide', () => {
  it('slides the sheet out from below, past the keyboard, and tells once it is gone', () => {
    vi.useFakeTimers();
    const count = measures();
    const onExited = vi.fn();
    const slide = (shown: boolean) => (
      <SheetSlide
        in={shown}
        timeout={{ enter: 225, exit: 195 }}
        bottomInset={300}
        onExited={onExited}
      >
        <div data-testid="paper" />
      </SheetSlide>
    );
    const { getByTestId, rerender } = render(slide(true));
    const paper = getByTestId('paper');
    // Shown at once: the drawer opens it without motion.
    expect(paper.style.transform).toBe('');

    rerender(slide(false));
    // The 100% is the sheet's own height. Standing 300px above the screen's bottom, it would still
    // show in those 300px if it moved by its height alone.
    expect(paper.style.transform).toBe('translateY(calc(100% + 300px))');
    expect(paper.style.transition).toContain('195ms');
    // 194ms is one short of the exit time of 195, so the next single millisecond must be the one
    // that tells.
    vi.advanceTimersByTime(194);
    expect(onExited).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onExited).toHaveBeenCalledTimes(1);
    expect(count()).toBe(0);
  });

  it('takes the duration of a swipe that closes it', () => {
    vi.useFakeTimers();
    const onExited = vi.fn();
    const { rerender } = render(
      <SheetSlide in timeout={80} onExited={onExited}>
        <div />
      </SheetSlide>,
    );
    rerender(
      <SheetSlide in={false} timeout={80} onExited={onExited}>
        <div />
      </SheetSlide>,
    );
    // A plain number serves both directions, so the exit ends at 80ms and not at the theme's
    // leaving duration.
    vi.advanceTimersByTime(80);
    expect(onExited).toHaveBeenCalledTimes(1);
  });
});

describe('the backdrop fade', () => {
  it('fades in by an animation, passes its taps on, and fades out on the close', () => {
    const count = measures();
    const animate = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const onClick = vi.fn();
    const fade = (shown: boolean) => (
      <SheetBackdropFade in={shown} timeout={{ enter: 225, exit: 195 }} {...{ onClick }}>
        <div data-testid="backdrop" />
      </SheetBackdropFade>
    );
    const { getByTestId, rerender } = render(fade(true));
    const backdrop = getByTestId('backdrop');
    expect(animate).toHaveBeenCalledWith(
      [{ opacity: 0 }, { opacity: 1 }],
      expect.objectContaining({ duration: 225 }),
    );
    fireEvent.click(backdrop);
    expect(onClick).toHaveBeenCalledTimes(1);

    rerender(fade(false));
    // Leaving goes through an inline opacity and a CSS transition, unlike the first entrance,
    // which leaves the inline style alone.
    expect(backdrop.style.opacity).toBe('0');
    expect(backdrop.style.transition).toContain('195ms');
    expect(count()).toBe(0);
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  });
});
