/*
 * Drives the bottom snack bars and the top toasts through `AppSnackBar`, on a fake clock that
 * `advance` moves in small steps. Snack bars wait in a queue that shows one at a time; top toasts
 * share a single slot, where a new one takes the old one away. That slot is a module variable of
 * the code under test, so it outlives a test that ends with a toast still showing. Both kinds draw
 * a body with the role `status`, which is how `toasts` finds them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dialog } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import { renderScreenHarness } from '@/testing/ui_harness';
import { AppSnackBar } from './app_snack_bar';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { SnackBarMessenger } from './snack_bar_messenger';
import { useUiContext, type UiContext } from './ui_context';

async function renderScreen(screen?: React.ReactNode) {
  return (await renderScreenHarness({ screen })).context;
}

/**
 * Leaves out elements hidden from assistive technology and gives an empty list when none is left,
 * so it can also assert absence.
 */
const toasts = () => screen.queryAllByRole('status');

/** Lets `ms` pass in small steps, so that React commits (and MUI's transitions start) between. */
async function advance(ms: number) {
  // The last step is cut to what remains: 219 ms is 43 steps of 5 and one of 4, so a check can
  // stand 1 ms before a timer fires.
  for (let passed = 0; passed < ms; passed += 5) {
    await act(async () => {
      vi.advanceTimersByTime(Math.min(5, ms - passed));
    });
  }
}

beforeEach(() => {
  // `performance` is faked along with the timers because the toast hands `performance.now()` to
  // its drag tracker; on the real clock the swipes would have no controlled speed. Promises stay
  // real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('snack bars', () => {
  it.each([
    ['a label without a callback', { actionLabel: 'Open Settings' }],
    ['a callback without a label', { onAction: () => {} }],
  ])('show no action for %s', async (_, action) => {
    const context = await renderScreen();
    act(() => AppSnackBar.showError(context, 'Could not save', action));
    expect(screen.getByRole('status')).toHaveTextContent('Could not save');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('run the action once per tap and stay until their display time ends', async () => {
    const context = await renderScreen();
    const onAction = vi.fn();
    act(() =>
      AppSnackBar.showError(context, 'Permission needed', {
        actionLabel: 'Open Settings',
        onAction,
      }),
    );
    const action = screen.getByRole('button', { name: 'Open Settings' });
    fireEvent.click(action);
    fireEvent.click(action);
    expect(onAction).toHaveBeenCalledTimes(2);
    // The taps neither close the bar nor cut its time: it is still there 1 ms before the end. The
    // 500 ms added below leave room for its exit.
    await advance(SnackBarMessenger.displayDurationMs - 1);
    expect(screen.getByRole('status')).toHaveTextContent('Permission needed');
    await advance(1 + 500);
    expect(toasts()).toEqual([]);
  });

  it('queue: the second appears when the first has left, each for its full time', async () => {
    const context = await renderScreen();
    act(() => {
      AppSnackBar.showSuccess(context, 'Guest added');
      AppSnackBar.showWarning(context, 'Almost full');
    });
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Guest added']);
    await advance(SnackBarMessenger.displayDurationMs - 5);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Guest added']);
    // The first one leaves (MUI's exit transition takes 195 ms) before the second comes.
    await advance(5 + 250);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Almost full']);
    // The second came at some point within the last 250 ms, so its own time cannot be over yet;
    // had its time run since both were queued, it would be gone by now.
    await advance(SnackBarMessenger.displayDurationMs - 250 - 5);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Almost full']);
    await advance(500);
    expect(toasts()).toEqual([]);
  });

  // The `showError` row is `0xffffcccc` and `0xffff5b5b` written as rgb: cc is 204 and 5b is 91.
  it.each([
    ['showError', 'rgb(255, 204, 204)', 'rgb(255, 91, 91)'],
    ['showSuccess', 'rgb(211, 248, 239)', 'rgb(34, 204, 164)'],
    ['showWarning', 'rgb(255, 222, 204)', 'rgb(255, 126, 57)'],
  ] as const)('%s draws its fixed colours', async (operation, fill, accent) => {
    const context = await renderScreen();
    act(() => AppSnackBar[operation](context, 'Message'));
    const style = getComputedStyle(screen.getByRole('status'));
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderTopColor).toBe(accent);
  });

  // In the last row the bar first lies over the open sheet, drops to the screen's layer when the
  // count of open overlays reaches 0, and stays there when another sheet opens.
  it.each([
    ['over a sheet open when they appear (its own failure)', ['sheet', 'snack'], true],
    ['beneath a sheet that opens after them', ['snack', 'sheet'], false],
    [
      'beneath a sheet that opens after the one they appeared over closed',
      ['sheet', 'snack', 'close', 'sheet'],
      false,
    ],
  ] as const)('are drawn %s', async (_, steps, over) => {
    const context = await renderScreen();
    let closeSheet = () => {};
    for (const step of steps) {
      act(() => {
        if (step === 'snack') AppSnackBar.showError(context, 'Failed');
        else if (step === 'close') closeSheet();
        else
          void showModalBottomSheet(context, (close) => {
            closeSheet = () => close();
            return <div>sheet</div>;
          });
      });
      // A closed sheet leaves after its exit; an opened one draws its body after its first frame.
      if (step === 'close') await advance(500);
      // In the last row 500 + 200 = 700 ms pass after the snack bar appears; it must outlast them
      // to be measured below.
      if (step === 'sheet') await advance(200);
    }
    const layer = (element: Element | null) => Number(getComputedStyle(element!).zIndex);
    // `hidden: true` is needed because a sheet opened after the bar hides the rest of the page,
    // the bar included, from role queries.
    const bar = layer(screen.getByRole('status', { hidden: true }).closest('.MuiSnackbar-root'));
    const sheets = document.querySelectorAll('.MuiDrawer-root');
    expect(sheets).toHaveLength(1);
    expect(bar > layer(sheets[0]!)).toBe(over);
  });

  it('are drawn outside a dialog opened before them, so it does not hide them', async () => {
    const context = await renderScreen(<Dialog open>dialog</Dialog>);
    act(() => AppSnackBar.showError(context, 'Failed'));
    const status = screen.getByRole('status');
    expect(status.closest('[aria-hidden="true"]')).toBeNull();
    expect(status.closest('[role="dialog"]')).toBeNull();
  });
});

describe('top toasts', () => {
  it('leave by themselves: success after 2 s, error after 3 s, gone 220 ms later', async () => {
    const context = await renderScreen();
    act(() => AppSnackBar.showTopSuccess(context, 'Checked in'));
    // The display timer fires at 2000 and the exit takes 220, so at 2219 the toast is already
    // fading out but still mounted.
    await advance(2000 + 219);
    expect(toasts()).toHaveLength(1);
    await advance(1);
    expect(toasts()).toEqual([]);

    act(() => AppSnackBar.showTopError(context, 'Not found'));
    await advance(2000 + 220);
    expect(toasts()).toHaveLength(1);
    await advance(1000);
    expect(toasts()).toEqual([]);
  });

  it('keep one slot: a new toast replaces the shown one at once, whose timer then does nothing', async () => {
    const context = await renderScreen();
    act(() => AppSnackBar.showTopError(context, 'First'));
    await advance(1000);
    act(() => AppSnackBar.showTopSuccess(context, 'Second'));
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Second']);
    // The first one's 3 s would end here: the second stays until its own 2 s are up.
    await advance(1500);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Second']);
    await advance(500 + 220);
    expect(toasts()).toEqual([]);
    // The slot was the second's alone: a third toast shows on its own.
    act(() => AppSnackBar.showTopSuccess(context, 'Third'));
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Third']);
  });

  it('a replaced toast dismissed late leaves the slot to the newer toast', async () => {
    const context = await renderScreen();
    act(() => AppSnackBar.showTopSuccess(context, 'First'));
    await advance(100);
    fireEvent.pointerDown(screen.getByRole('status'), { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(screen.getByRole('status'), { clientX: 10, clientY: 10 });
    // The first is leaving; a second takes the slot before the first's exit ends.
    act(() => AppSnackBar.showTopError(context, 'Second'));
    // Unreplaced, the first would leave at 100 + 220 = 320 ms, which is where this wait ends. Had
    // its exit emptied the slot, "Third" below would stand beside "Second" instead of replacing
    // it.
    await advance(220);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Second']);
    act(() => AppSnackBar.showTopSuccess(context, 'Third'));
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Third']);
  });

  it('a tap during the entrance starts the exit at once; a second tap adds nothing', async () => {
    const context = await renderScreen();
    act(() => AppSnackBar.showTopSuccess(context, 'Saved'));
    // Still inside the 220 ms entrance. The first tap sets the end at 50 + 220 = 270 ms; the
    // second comes at 250 and is ignored. If it restarted the exit, the toast would still be there
    // at 270.
    await advance(50);
    const toast = screen.getByRole('status');
    fireEvent.pointerDown(toast, { clientX: 20, clientY: 20 });
    fireEvent.pointerUp(toast, { clientX: 20, clientY: 20 });
    await advance(200);
    fireEvent.pointerDown(toast, { clientX: 20, clientY: 20 });
    fireEvent.pointerUp(toast, { clientX: 20, clientY: 20 });
    await advance(20);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an upward fling dismisses', -60, 0],
    ['a downward drag leaves it', 60, 1],
  ])('%s', async (_, distance, left) => {
    const context = await renderScreen();
    act(() => AppSnackBar.showTopError(context, 'Swipe me'));
    await advance(300);
    const toast = screen.getByRole('status');
    fireEvent.pointerDown(toast, { clientX: 50, clientY: 100 });
    // Time has to pass between the moves for a speed to exist: here 30 px per 10 ms, upward for
    // -60 and downward for 60.
    await advance(10);
    fireEvent.pointerMove(toast, { clientX: 50, clientY: 100 + distance / 2 });
    await advance(10);
    fireEvent.pointerMove(toast, { clientX: 50, clientY: 100 + distance });
    fireEvent.pointerUp(toast, { clientX: 50, clientY: 100 + distance });
    // This ends 540 ms after the toast appeared, well below an error toast's 3000, so only the
    // swipe can have removed it.
    await advance(220);
    expect(toasts()).toHaveLength(left);
  });

  it('are shown above a sheet or dialog that is open, outside its hidden page', async () => {
    const context = await renderScreen(<Dialog open>sheet</Dialog>);
    act(() => AppSnackBar.showTopError(context, 'Not allowed'));
    const status = screen.getByRole('status');
    expect(status.closest('[aria-hidden="true"]')).toBeNull();
    expect(status).toHaveAttribute('aria-live', 'polite');
  });

  it('are not shown, and nothing fails, outside the root frame', async () => {
    let context: UiContext | undefined;
    function Bare() {
      context = useUiContext();
      return null;
    }
    // Without the overlay host the context offers no messenger or overlay: `showTop` returns
    // before it touches the slot, and `show` skips its call.
    await renderWithProviders(<Bare />);
    act(() => {
      AppSnackBar.showTopSuccess(context!, 'Nowhere');
      AppSnackBar.showError(context!, 'Nowhere');
    });
    expect(toasts()).toEqual([]);
  });
});
