/*
 * Checks the two conditions of the hook separately and together: the slide being shown, which
 * arrives as a prop, and the app being in the foreground, which arrives as lifecycle events. Each
 * case mounts the hook over its own test store and sends events through that store's lifecycle.
 */
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createTestStore } from '@/testing/test_store';
import { useAnimationPlaying } from './use_animation_playing';

async function playing(slideShown: boolean) {
  const test = await createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>{children}</Provider>
  );
  const hook = renderHook(({ shown }) => useAnimationPlaying(shown), {
    wrapper,
    initialProps: { shown: slideShown },
  });
  return { ...hook, lifecycle: test.lifecycle };
}

describe('useAnimationPlaying', () => {
  it('plays while the slide is shown, and rests while another one is', async () => {
    const { result, rerender } = await playing(true);
    expect(result.current).toBe(true);
    rerender({ shown: false });
    expect(result.current).toBe(false);
    rerender({ shown: true });
    expect(result.current).toBe(true);
  });

  it('rests while the app is in the background, and plays on when it comes back', async () => {
    const { result, rerender, lifecycle } = await playing(true);
    act(() => lifecycle.emit('paused'));
    expect(result.current).toBe(false);
    // A new render with the same prop must not wake the animation: the background state lives in
    // the hook until the next lifecycle event.
    rerender({ shown: true });
    expect(result.current).toBe(false);
    act(() => lifecycle.emit('resumed'));
    expect(result.current).toBe(true);
    act(() => lifecycle.emit('detached'));
    expect(result.current).toBe(false);
  });

  it('never plays a slide that is not shown, whatever the app does', async () => {
    const { result, lifecycle } = await playing(false);
    // The foreground condition is now met for certain, so the false below can come only from the
    // slide.
    act(() => lifecycle.emit('resumed'));
    expect(result.current).toBe(false);
  });
});
