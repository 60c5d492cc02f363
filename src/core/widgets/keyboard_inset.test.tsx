/*
 * Checks the keyboard inset at two levels. The first group drives `BrowserSoftKeyboard` with a
 * hand-made window, whose fake viewport changes size and tells its listeners, and reads back the
 * insets reported. The second group opens a real bottom sheet in the screen harness and moves the
 * harness's own keyboard, then reads the sheet's computed `bottom` to see that the inset reaches
 * its paper.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrowserSoftKeyboard, type KeyboardWindow } from '@/platform/soft_keyboard';
import { renderScreenHarness } from '@/testing/ui_harness';
import { showModalBottomSheet } from './modal_bottom_sheet';

/** A window whose visual viewport the test moves, as an on-screen keyboard does. */
function keyboardWindow(innerHeight = 844) {
  const events = new EventTarget();
  const viewport = {
    height: innerHeight,
    offsetTop: 0,
    addEventListener: (type: string, listener: () => void) =>
      events.addEventListener(type, listener),
    removeEventListener: (type: string, listener: () => void) =>
      events.removeEventListener(type, listener),
  };
  const target: KeyboardWindow = { innerHeight, visualViewport: viewport as never };
  const move = (height: number, offsetTop = 0) => {
    // Both values are set before the event goes out, because listeners read the viewport while it
    // is being dispatched.
    viewport.height = height;
    viewport.offsetTop = offsetTop;
    events.dispatchEvent(new Event('resize'));
  };
  return { target, move };
}

describe('the keyboard inset in the browser', () => {
  it('is the part of the page below the visual viewport, followed while listened to', () => {
    const { target, move } = keyboardWindow();
    const keyboard = new BrowserSoftKeyboard(target);
    const seen: number[] = [];
    const stop = keyboard.onInsetChange((inset) => seen.push(inset));
    move(544);
    // A viewport scrolled down within the page leaves less of the page below it.
    move(544, 100);
    move(844);
    stop();
    // Would give 844 - 500 = 344 if the keyboard were still listening.
    move(500);
    // Page height less the viewport's bottom edge: 844 - 544 = 300, 844 - (544 + 100) = 200, 844 -
    // 844 = 0.
    expect(seen).toEqual([300, 200, 0]);
    expect(keyboard.inset).toBe(0);
  });

  it('answers 0 where the browser has no visual viewport', () => {
    const keyboard = new BrowserSoftKeyboard({ innerHeight: 844, visualViewport: null });
    keyboard.onInsetChange(() => {});
    expect(keyboard.inset).toBe(0);
  });
});

describe('a bottom sheet over the keyboard', () => {
  it('rises by the keyboard’s inset and comes down when it hides', async () => {
    const harness = await renderScreenHarness();
    // Spied on before the sheet opens, so that its first subscription is counted too.
    const subscribe = vi.spyOn(harness.test.keyboard, 'onInsetChange');
    act(() => {
      void showModalBottomSheet(harness.context, () => <input aria-label="Note" />);
    });
    await screen.findByLabelText('Note');
    const paper = () => screen.getByLabelText('Note').closest('.MuiDrawer-paper') as HTMLElement;
    expect(getComputedStyle(paper()).bottom).toBe('0px');
    act(() => harness.test.keyboard.show(320));
    expect(getComputedStyle(paper()).bottom).toBe('320px');
    act(() => harness.test.keyboard.show(0));
    expect(getComputedStyle(paper()).bottom).toBe('0px');
    // Watched once for the sheet's life, not again for each of its renders.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
