/*
 * Drives the ahead-of-time making of part classes by hand: stubbed idle callbacks collect in
 * `pending`, and `idleOnce` runs one round of them with `idleMs` as the time left. A counted style
 * function shows when a set's classes are really worked out. The warm-up switch and the list of
 * sets live in their modules and are never reset, so the first test must run before any that
 * switches the warm-up on.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableSheetWarmUp } from './sheet_warm_up_switch';
import { staticParts } from './static_parts';
import { StaticPartsAhead } from './static_parts_ahead';

/** The idle callbacks asked for and not cancelled. */
const pending = new Map<number, IdleRequestCallback>();
/**
 * Never reset between tests, so a late cancel with an old handle cannot remove a newer callback.
 */
let nextHandle = 1;
/** The idle time each callback is given (none: the wait timed out). */
let idleMs = 50;

beforeEach(() => {
  pending.clear();
  idleMs = 50;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    pending.set(nextHandle, callback);
    return nextHandle++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Empties `pending` before running the copied callbacks, so one that asks for idle time again is
 * kept for the next call instead of running in this one.
 */
async function idleOnce(): Promise<void> {
  const callbacks = [...pending.values()];
  pending.clear();
  await act(async () => {
    for (const callback of callbacks) {
      callback({ didTimeout: idleMs === 0, timeRemaining: () => idleMs });
    }
  });
}

const light = createTheme({ palette: { primary: { main: '#112233' } } });
const dark = createTheme({ palette: { primary: { main: '#445566' } } });

function Frame({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        {children}
        <StaticPartsAhead />
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * `Frame` reads this at render, so the fresh cache set before each test has no classes yet and the
 * styles are worked out again, even for the same theme.
 */
let cache = createCache({ key: 'ahead' });

const cardStyles = vi.fn((theme: Theme) => ({
  card: { display: 'flex', color: theme.palette.primary.main },
  title: { fontWeight: 600 },
}));
const card = staticParts(cardStyles);
const Card = card.part('div', 'card');

describe('static parts made ahead', () => {
  beforeEach(() => {
    cache = createCache({ key: 'ahead' });
    cardStyles.mockClear();
  });

  it('makes nothing until the warm-up is on, then every set at idle: a part drawn later writes no rule', async () => {
    const { rerender } = render(<Frame theme={light} />);
    await idleOnce();
    expect(cardStyles).not.toHaveBeenCalled();

    act(() => enableSheetWarmUp());
    rerender(<Frame theme={light} />);
    await idleOnce();
    expect(cardStyles).toHaveBeenCalledTimes(1);
    expect(cache.sheet.tags.length).toBeGreaterThan(0);

    // Spied on only after the warm-up's own inserts, so any call counted here would come from
    // drawing the card.
    const insert = vi.spyOn(cache, 'insert');
    rerender(
      <Frame theme={light}>
        <Card data-testid="card" />
      </Frame>,
    );
    expect(insert).not.toHaveBeenCalled();
    expect(cardStyles).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId('card')).color).toBe('rgb(17, 34, 51)');
  });

  it('makes a set defined later, one set per idle moment when the wait timed out, and all again for a new theme', async () => {
    act(() => enableSheetWarmUp());
    const { rerender } = render(<Frame theme={light} />);
    await idleOnce();
    expect(cardStyles).toHaveBeenCalledTimes(1);

    // Two modules loaded after the app started, each defining a set.
    const sheetStyles = vi.fn(() => ({ sheet: { padding: 8 } }));
    const rowStyles = vi.fn(() => ({ row: { margin: 4 } }));
    // Asks for an idle callback; the second definition finds that one still waiting and adds none.
    staticParts(sheetStyles);
    staticParts(rowStyles);
    // With 0 ms left the deadline is now + min(0 - 2, 8), already 2 ms past, so each round stops
    // after the one set it is bound to make.
    idleMs = 0;
    await idleOnce();
    expect(sheetStyles).toHaveBeenCalledTimes(1);
    expect(rowStyles).not.toHaveBeenCalled();
    await idleOnce();
    expect(rowStyles).toHaveBeenCalledTimes(1);
    expect(pending.size).toBe(0);

    idleMs = 50;
    // A new theme restarts the count at 0, so all three sets are made a second time.
    rerender(<Frame theme={dark} />);
    await idleOnce();
    expect(cardStyles).toHaveBeenCalledTimes(2);
    expect(cardStyles.mock.lastCall?.[0].palette.primary.main).toBe('#445566');
    expect(sheetStyles).toHaveBeenCalledTimes(2);
    expect(rowStyles).toHaveBeenCalledTimes(2);
  });

  it('waits while the user is touching the page', async () => {
    let now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    act(() => enableSheetWarmUp());
    render(<Frame theme={light} />);
    window.dispatchEvent(new Event('pointerdown'));
    // 500 ms after the press still counts as busy: the step makes nothing but asks again. At 1100
    // ms it goes ahead.
    now += 500;
    await idleOnce();
    expect(cardStyles).not.toHaveBeenCalled();

    now += 600;
    await idleOnce();
    expect(cardStyles).toHaveBeenCalledTimes(1);
  });
});
