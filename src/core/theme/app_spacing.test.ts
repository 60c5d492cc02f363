/*
 * Checks the width-to-scale rule with plain numbers, including both limits (0.85 × 375 = 318.75
 * and 1.35 × 375 = 506.25), then checks that the hook follows a resize of the window.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSpacing, useAppSpacing } from './app_spacing';

describe('AppSpacing', () => {
  it.each([
    [375, 1],
    [300, 0.85],
    [318.75, 0.85],
    [320, 320 / 375],
    [390, 1.04],
    [506.25, 1.35],
    [600, 1.35],
    [0, 0.85],
  ])('a screen %s wide scales by %s', (width, scale) => {
    expect(AppSpacing.forWidth(width).scale).toBeCloseTo(scale, 10);
  });

  it('follows the window width as it changes', () => {
    const resizeTo = (width: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      window.dispatchEvent(new Event('resize'));
    };
    const original = window.innerWidth;
    try {
      resizeTo(300);
      const { result } = renderHook(() => useAppSpacing());
      expect(result.current.scale).toBe(0.85);
      // The hook is mounted by now, so act lets React finish the re-render before the next check;
      // 450 / 375 is 1.2.
      act(() => resizeTo(450));
      expect(result.current.scale).toBeCloseTo(1.2, 10);
    } finally {
      resizeTo(original);
    }
  });
});
