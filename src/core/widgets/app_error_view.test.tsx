/*
 * Checks the error panel by its texts, icons and button, with an in-memory connectivity source in
 * place of the platform's. Tests mount it, let the check it starts on mount finish, then press the
 * button and flush promises with an empty async `act`. A press awaits two things in order, the
 * connectivity check and then the caller's action, so call counts are read only after such a
 * flush. `pendingRetry` holds the action open where the busy state has to be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '@/platform/connectivity';
import { MemoryConnectivity } from '@/platform/memory_connectivity';
import { renderWithProviders } from '@/testing/render';
import { connectivityProvider } from '@/core/providers/platform_providers';
import { overrideWithValue } from '@/core/providers/provider';
import { AppErrorView, type AppErrorViewProps } from './app_error_view';

/**
 * Online by default; hands back the connectivity source so that a test can change its results
 * after mount.
 */
async function renderView(
  props: AppErrorViewProps,
  results: readonly ConnectivityResult[] = ['wifi'],
) {
  const connectivity = new MemoryConnectivity(results);
  const rendered = await renderWithProviders(<AppErrorView {...props} />, {
    overrides: [overrideWithValue(connectivityProvider, connectivity)],
  });
  // The mount effect awaits the connectivity check and the first render assumes online; without
  // this flush the offline rows could still see the caller's message.
  await act(async () => {});
  return { ...rendered, connectivity };
}

/** A retry action that stays pending until the test settles it. */
function pendingRetry() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const onRetry = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // `settle` is a function because the promise exists only once `onRetry` has run; calling it
  // earlier gives undefined.
  return { onRetry, settle: () => settle! };
}

const retryButton = () => screen.getByRole('button', { name: 'Retry' });

describe('AppErrorView', () => {
  // Offline means that every reported kind is "none": `[]` passes since `every` holds for an empty
  // list, while `['none', 'other']` fails on its second entry.
  it.each<[string, ConnectivityResult[], boolean]>([
    ['no connection reported', ['none'], true],
    ['an empty report', [], true],
    ['Wi-Fi', ['wifi'], false],
    ['mobile data', ['mobile'], false],
    ['another kind beside none', ['none', 'other'], false],
  ])('with %s shows the offline texts: %s', async (_, results, offline) => {
    await renderView({ message: 'Failed to load event details' }, results);
    if (offline) {
      expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
      expect(screen.getByText('Check your connection and try again.')).toBeInTheDocument();
      expect(screen.queryByText('Failed to load event details')).toBeNull();
      expect(screen.getByTestId('WifiOffOutlinedIcon')).toBeInTheDocument();
    } else {
      expect(screen.queryByText('No Internet Connection')).toBeNull();
      expect(screen.getByText('Failed to load event details')).toBeInTheDocument();
      expect(screen.getByTestId('ErrorOutlineOutlinedIcon')).toBeInTheDocument();
    }
  });

  it('shows the generic text and the default label without a message or label of its own', async () => {
    await renderView({ onRetry: () => {} });
    expect(screen.getByText('Could not load data. Please try again.')).toBeInTheDocument();
    expect(retryButton()).toBeEnabled();
  });

  it.each([false, true])('has no button without a retry action (compact: %s)', async (compact) => {
    await renderView({ compact });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [false, '32px', '64px', 'MuiButton-contained'],
    [true, '16px', '40px', 'MuiButton-outlined'],
  ])('compact %s: spacing %s, icon %s, %s button', async (compact, padding, icon, variant) => {
    const { container } = await renderView({ compact, onRetry: () => {}, retryLabel: 'Try again' });
    // Reads the padding from the panel's outer box, which must therefore stay the first element in
    // the container.
    expect(getComputedStyle(container.firstElementChild as Element).padding).toBe(padding);
    expect(getComputedStyle(screen.getByTestId('ErrorOutlineOutlinedIcon')).fontSize).toBe(icon);
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveClass(variant);
  });

  describe('retry', () => {
    it('runs once however often it is pressed, busy until the action ends', async () => {
      const { onRetry, settle } = pendingRetry();
      await renderView({ onRetry });
      // The first press sets the `retrying` ref before any await and disables the button, so the
      // next two never reach `onRetry`.
      fireEvent.click(retryButton());
      fireEvent.click(retryButton());
      // The action starts only after the awaited check; before this flush `onRetry` has no calls
      // and `settle()` has nothing to return.
      await act(async () => {});
      fireEvent.click(retryButton());
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(retryButton()).toBeDisabled();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();

      await act(async () => settle().resolve());
      expect(retryButton()).toBeEnabled();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // A second call of the action shows that the `retrying` ref was reset too, not only the
      // button's state.
      fireEvent.click(retryButton());
      await act(async () => {});
      expect(onRetry).toHaveBeenCalledTimes(2);
    });

    it('re-enables after a failing action and passes the error on', async () => {
      const reported: unknown[] = [];
      const listener = (event: ErrorEvent) => {
        reported.push(event.error);
        // Marks the event as handled, so that the expected error is not reported by default as
        // well.
        event.preventDefault();
      };
      window.addEventListener('error', listener);
      try {
        const { onRetry, settle } = pendingRetry();
        await renderView({ onRetry });
        fireEvent.click(retryButton());
        await act(async () => {});
        const failure = new Error('still failing');
        await act(async () => settle().reject(failure));
        expect(retryButton()).toBeEnabled();
        expect(reported).toEqual([failure]);
      } finally {
        window.removeEventListener('error', listener);
      }
    });

    it('reads the connectivity again and runs the action even while offline', async () => {
      const onRetry = vi.fn();
      const { connectivity } = await renderView({ onRetry, message: 'Failed' });
      expect(screen.getByText('Failed')).toBeInTheDocument();
      // Changed after the mount check has read `['wifi']`, so only a fresh check on the press can
      // turn the panel offline.
      connectivity.results = ['none'];
      fireEvent.click(retryButton());
      await act(async () => {});
      expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
      expect(onRetry).toHaveBeenCalledTimes(1);
      // Back online: the next retry shows the caller's text again.
      connectivity.results = ['wifi'];
      fireEvent.click(retryButton());
      await act(async () => {});
      expect(screen.getByText('Failed')).toBeInTheDocument();
    });

    it('goes on as online when the connectivity query fails', async () => {
      const onRetry = vi.fn();
      const connectivity = new MemoryConnectivity(['none']);
      // Rejects both the mount check and the one on the press. The source would otherwise answer
      // "none", so the generic text below proves that a failure is taken as online.
      vi.spyOn(connectivity, 'check').mockRejectedValue(new Error('plugin gone'));
      await renderWithProviders(<AppErrorView onRetry={onRetry} />, {
        overrides: [overrideWithValue(connectivityProvider, connectivity)],
      });
      await act(async () => {});
      fireEvent.click(retryButton());
      await act(async () => {});
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Could not load data. Please try again.')).toBeInTheDocument();
      expect(retryButton()).toBeEnabled();
    });
  });
});
