/*
 * Checks when, where and how often the warm-up draws its samples, with idle time handed out by the
 * tests. Idle requests land in `pending`; `idleOnce` runs one batch of them and `idleUntilDone`
 * repeats that until none is left. Samples report through their refs, so a drawing counts when
 * React attaches its node. The tests depend on their order, since the switch cannot be seen off
 * once a test has turned it on.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import { overlayStackProvider } from './overlay_stack';
import type { SheetSample } from './sheet_warm_up';
import { SheetWarmUpDrawing as SheetWarmUp } from './sheet_warm_up_drawing';
import { enableSheetWarmUp } from './sheet_warm_up_switch';

/** The idle callbacks asked for and not cancelled, by handle. */
const pending = new Map<number, IdleRequestCallback>();
/**
 * Handles keep rising from test to test, so a late cancel from an earlier test cannot remove a
 * later test's callback.
 */
let nextHandle = 1;

beforeEach(() => {
  pending.clear();
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    pending.set(nextHandle, callback);
    return nextHandle++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
});

/** Runs the idle callbacks asked for so far. */
async function idleOnce(): Promise<void> {
  // The batch is copied and the map emptied before anything runs, so a callback that asks for idle
  // time again waits for the next round. Clearing afterwards would lose that request.
  const callbacks = [...pending.values()];
  pending.clear();
  // Awaiting `act` lets React finish its updates and effects, so requests they make are in
  // `pending` for the next round.
  await act(async () => {
    for (const callback of callbacks) callback({ didTimeout: false, timeRemaining: () => 50 });
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Lets the page be idle until nothing more is asked of it. */
async function idleUntilDone(): Promise<void> {
  // The cap turns endless asking into a failure. Emptiness is checked at the start of a round, so
  // the work must be over after at most 19 batches.
  for (let round = 0; round < 20; round++) {
    if (pending.size === 0) return;
    await idleOnce();
  }
  throw new Error('The warm-up kept asking for idle time.');
}

interface Drawing {
  readonly key: string;
  readonly inPage: boolean;
}

/** Samples that record each drawing of theirs: whether it was in the page. */
function recordingSamples(keys: readonly string[], drawings: Drawing[]): SheetSample[] {
  return keys.map((key) => ({
    key,
    build: () => (
      <p
        ref={(node) => {
          // React also calls the ref with null on removal, which is skipped. `inPage` is read
          // right at attachment, since the node may be gone by the time the test looks.
          if (node) drawings.push({ key, inPage: document.contains(node) });
        }}
      >
        {key}
      </p>
    ),
  }));
}

describe('SheetWarmUp', () => {
  // Runs first: the switch stays on for the rest of the file.
  it('draws nothing until the app turns it on (tests draw none unless they ask)', async () => {
    const drawings: Drawing[] = [];
    await renderWithProviders(<SheetWarmUp samples={recordingSamples(['off'], drawings)} />);
    await idleUntilDone();
    expect(drawings).toEqual([]);
  });

  it('draws each sample once, at idle, outside the page, without taking the focus', async () => {
    enableSheetWarmUp();
    const drawings: Drawing[] = [];
    const samples = recordingSamples(['a', 'b'], drawings);
    const { unmount } = await renderWithProviders(
      <>
        <button type="button">in the page</button>
        <SheetWarmUp samples={samples} />
      </>,
    );
    const button = screen.getByRole('button', { name: 'in the page' });
    // The focus is put on the button first, so a drawing that took it would show in the
    // `activeElement` check below.
    button.focus();
    expect(drawings).toEqual([]);

    await idleUntilDone();

    expect(drawings.map((drawing) => drawing.key)).toEqual(['a', 'b']);
    expect(drawings.every((drawing) => !drawing.inPage)).toBe(true);
    expect(document.activeElement).toBe(button);
    expect(screen.queryByText('a')).toBeNull();
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
    unmount();

    // Another screen with the same samples draws none of them again.
    await renderWithProviders(<SheetWarmUp samples={samples} />);
    await idleUntilDone();
    expect(drawings.map((drawing) => drawing.key)).toEqual(['a', 'b']);
  });

  it('waits while a sheet or dialog is open, and puts nothing on the overlay stack', async () => {
    enableSheetWarmUp();
    const drawings: Drawing[] = [];
    const { test } = await renderWithProviders(
      <SheetWarmUp samples={recordingSamples(['while-open'], drawings)} />,
    );
    const overlays = test.store.get(overlayStackProvider);
    const closeOverlay = overlays.open(() => true);

    // Two rounds: the stand-in is not drawn while the overlay is there.
    await idleOnce();
    await idleOnce();
    expect(drawings).toEqual([]);

    closeOverlay();
    const sizes: number[] = [];
    // Subscribed only after the test's own overlay has closed, so any size recorded would come
    // from the warm-up's drawing.
    const stopWatching = overlays.subscribe(() => sizes.push(overlays.size));
    await idleUntilDone();
    stopWatching();
    expect(drawings.map((drawing) => drawing.key)).toEqual(['while-open']);
    expect(sizes).toEqual([]);
  });

  it('takes a stand-in away as soon as a sheet opens, so that it never stands above it', async () => {
    enableSheetWarmUp();
    let mounted = false;
    const sample: SheetSample = {
      key: 'under-a-sheet',
      build: () => (
        <p
          ref={(node) => {
            mounted = node !== null;
          }}
        >
          stand-in
        </p>
      ),
    };
    const { test, unmount } = await renderWithProviders(<SheetWarmUp samples={[sample]} />);
    for (let round = 0; round < 20 && !mounted; round++) await idleOnce();
    expect(mounted).toBe(true);

    const overlays = test.store.get(overlayStackProvider);
    act(() => {
      overlays.open(() => true);
    });
    // No idle round runs in between, so the removal has to follow from the overlay's opening
    // itself.
    expect(mounted).toBe(false);
    unmount();
  });

  it('begins no stand-in within a second of a scroll or a touch', async () => {
    enableSheetWarmUp();
    // The clock stands still unless the test moves it. The scroll comes at 10,000: at 10,900 only
    // 900ms have passed and nothing may be drawn, at 11,100 it is 1,100ms and drawing may begin.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const drawings: Drawing[] = [];
    await renderWithProviders(
      <SheetWarmUp samples={recordingSamples(['after-input'], drawings)} />,
    );
    window.dispatchEvent(new Event('scroll'));
    now.mockReturnValue(10_900);
    await idleOnce();
    await idleOnce();
    expect(drawings).toEqual([]);

    now.mockReturnValue(11_100);
    await idleUntilDone();
    expect(drawings.map((drawing) => drawing.key)).toEqual(['after-input']);
    now.mockRestore();
  });
});
