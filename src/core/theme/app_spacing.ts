import { useSyncExternalStore } from 'react';

/** The width-based factor by which the few growing layouts multiply their base sizes. */
export class AppSpacing {
  static readonly baseWidth = 375;
  static readonly minScale = 0.85;
  static readonly maxScale = 1.35;

  private constructor(readonly scale: number) {}

  /** The scale for a screen `width` logical pixels wide: width / 375, kept within 0.85-1.35. */
  static forWidth(width: number): AppSpacing {
    const scale = Math.min(
      AppSpacing.maxScale,
      Math.max(AppSpacing.minScale, width / AppSpacing.baseWidth),
    );
    return new AppSpacing(scale);
  }
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function windowWidth(): number {
  return window.innerWidth;
}

/** The spacing scale for the current window width; re-renders when the width changes. */
export function useAppSpacing(): AppSpacing {
  const width = useSyncExternalStore(subscribeToResize, windowWidth, windowWidth);
  return AppSpacing.forWidth(width);
}
