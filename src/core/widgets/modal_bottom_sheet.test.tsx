import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreenHarness } from '@/testing/ui_harness';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { overlayStackProvider } from './overlay_stack';

const nextFrames = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, 150)).then(() => undefined));

async function openSheet() {
  const harness = await renderScreenHarness();
  const mounts: string[] = [];
  function Body() {
    useEffect(() => {
      mounts.push('body');
    }, []);
    return <button>Choose</button>;
  }
  let result: string | undefined | 'pending' = 'pending';
  act(() => {
    void showModalBottomSheet<string>(harness.context, () => <Body />).then((value) => {
      result = value;
    });
  });
  const stack = harness.test.store.get(overlayStackProvider);
  return { mounts, stack, result: () => result };
}

describe('a bottom sheet', () => {
  it('answers with its surface at once and builds its body once that frame is painted', async () => {
    const { mounts } = await openSheet();
    const layer = screen.getByRole('presentation');
    expect(screen.queryByRole('button', { name: 'Choose' })).toBeNull();
    expect(layer.querySelector('[aria-busy="true"]')).not.toBeNull();
    await nextFrames();
    expect(screen.getByRole('button', { name: 'Choose' })).toBeInTheDocument();
    expect(layer.querySelector('[aria-busy="true"]')).toBeNull();
    expect(mounts).toEqual(['body']);
  });

  it('closes on Back before its body is drawn, and never builds it', async () => {
    const { mounts, stack, result } = await openSheet();
    act(() => expect(stack.back()).toBe('closed'));
    await nextFrames();
    expect(result()).toBeUndefined();
    expect(mounts).toEqual([]);
  });
});
