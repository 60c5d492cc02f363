import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { appLifecycleProvider } from '@/core/providers/platform_providers';

const pageShown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/**
 * Whether an animation should play now: only while its slide is the one shown and the app is in
 * the foreground (a hidden page or an app in the background draws nothing anyone sees, and would
 * only keep the main thread busy).
 */
export function useAnimationPlaying(slideShown: boolean): boolean {
  const lifecycle = useAtomValue(appLifecycleProvider);
  const [foreground, setForeground] = useState(pageShown);
  useEffect(
    () => lifecycle.addObserver((state) => setForeground(state === 'resumed')),
    [lifecycle],
  );
  return slideShown && foreground;
}
