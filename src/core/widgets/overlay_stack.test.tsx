/*
 * Checks how sheets and dialogs answer Back and taps on their backdrop. Sheets are opened through
 * `openSheet`, the dialog through a small screen that holds its open state; both register
 * themselves on the harness's overlay stack, which the tests read and call `back()` on directly.
 * Outcomes are seen from two sides: what the stack reports and how many overlays it still holds,
 * and what the sheet's promise or the dialog's `onClose` delivered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreenHarness } from '@/testing/ui_harness';
import { AppDialog } from './app_dialog';
import { showModalBottomSheet, useHoldSheetOpen } from './modal_bottom_sheet';
import { overlayStackProvider } from './overlay_stack';

async function openSheet(options: { dismissible?: boolean; saving?: boolean } = {}) {
  const harness = await renderScreenHarness();
  const stack = harness.test.store.get(overlayStackProvider);
  // Stays 'pending' until the promise completes, so that a dismissal, which gives undefined, can
  // be told from a sheet still open.
  let result: string | undefined | 'pending' = 'pending';
  function Body({ close }: { close: (value: string) => void }) {
    // Called inside the body because the hold reaches the sheet through a context that exists only
    // beneath it.
    useHoldSheetOpen(options.saving ?? false);
    return <button onClick={() => close('chosen')}>Choose</button>;
  }
  act(() => {
    void showModalBottomSheet<string>(harness.context, (close) => <Body close={close} />, {
      dismissible: options.dismissible ?? true,
    }).then((value) => {
      result = value;
    });
  });
  // The body comes in only after the sheet's first paint, so the button has to be waited for.
  await screen.findByRole('button', { name: 'Choose' });
  // The body's hold is told to the sheet by the body's effect, once the body is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { stack, result: () => result };
}

/** A screen showing one open dialog, whose closes are written down in `closes`. */
function DialogScreen({ closes }: { closes: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <AppDialog
      open={open}
      onClose={() => {
        closes.push('closed');
        setOpen(false);
      }}
    >
      <p>Sure?</p>
    </AppDialog>
  );
}

describe('sheets and dialogs on the overlay stack', () => {
  // `dismissible` governs taps outside and drags only; Back must close the sheet in both cases.
  it.each([
    ['a sheet', true],
    ['a sheet that a tap outside does not close', false],
  ])('Back closes %s without a result', async (_, dismissible) => {
    const { stack, result } = await openSheet({ dismissible });
    expect(stack.size).toBe(1);
    act(() => expect(stack.back()).toBe('closed'));
    // The stack is updated at once, but the result arrives through a promise callback, hence the
    // wait.
    await waitFor(() => expect(result()).toBeUndefined());
    expect(stack.size).toBe(0);
    // With the stack empty, Back is not taken by any overlay and is left for the screens.
    expect(stack.back()).toBe('none');
  });

  it('a sheet closed by its own action leaves the stack', async () => {
    const { stack, result } = await openSheet();
    act(() => screen.getByRole('button', { name: 'Choose' }).click());
    await waitFor(() => expect(result()).toBe('chosen'));
    expect(stack.size).toBe(0);
  });

  it('a sheet held open while it saves refuses Back', async () => {
    const { stack, result } = await openSheet({ saving: true });
    // A held sheet answers false to the stack, which then keeps it as the topmost overlay; its
    // promise stays open as well.
    act(() => expect(stack.back()).toBe('refused'));
    expect(result()).toBe('pending');
    expect(screen.getByRole('button', { name: 'Choose' })).toBeInTheDocument();
  });

  it('Back dismisses a dialog through its close', async () => {
    const closes: string[] = [];
    const harness = await renderScreenHarness({ screen: <DialogScreen closes={closes} /> });
    const stack = harness.test.store.get(overlayStackProvider);
    await screen.findByText('Sure?');
    expect(stack.size).toBe(1);
    act(() => expect(stack.back()).toBe('closed'));
    // Exactly one entry: Back runs the dialog's own `onClose` once, and the state change that
    // follows does not call it again.
    expect(closes).toEqual(['closed']);
    expect(stack.size).toBe(0);
  });

  // The second tap of a double tap on the button that opened a sheet or a dialog lands on its
  // new backdrop: it must not close what the first tap opened.
  it('a tap outside a sheet that has just opened does not close it', async () => {
    const harness = await renderScreenHarness();
    let result: string | undefined | 'pending' = 'pending';
    act(() => {
      void showModalBottomSheet<string>(harness.context, () => <p>Body</p>).then((value) => {
        result = value;
      });
    });
    const backdrop = () => document.querySelector<HTMLElement>('.MuiBackdrop-root');
    // Just opened: no await has let the double-tap time pass.
    act(() => backdrop()?.click());
    // Lets the promise callback run, if there is one; without this turn `result` would still read
    // 'pending' even after a wrong close.
    await Promise.resolve();
    expect(result).toBe('pending');
    // Taps again on each retry, since early ones are ignored; the first tap after the guard has
    // lifted dismisses the sheet and gives undefined.
    await waitFor(() => {
      act(() => backdrop()?.click());
      expect(result).toBeUndefined();
    });
  });

  it('a tap outside a dialog that has just opened does not close it', async () => {
    const closes: string[] = [];
    await renderScreenHarness({ screen: <DialogScreen closes={closes} /> });
    const backdrop = () => document.querySelector<HTMLElement>('.MuiBackdrop-root');
    act(() => backdrop()?.click());
    // `onClose` writes to `closes` synchronously, so no extra turn is needed here, unlike with the
    // sheet's promise.
    expect(closes).toEqual([]);
    await waitFor(() => {
      act(() => backdrop()?.click());
      expect(closes).toEqual(['closed']);
    });
  });
});
