import { useAtomValue } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';
import { softKeyboardProvider } from './keyboard_dismisser';

/**
 * How far the on-screen keyboard reaches over the bottom of the page, in CSS pixels; 0 while it
 * is hidden. Follows the keyboard as it shows, hides and changes height.
 */
export function useKeyboardInset(): number {
  const keyboard = useAtomValue(softKeyboardProvider);
  // One subscription for the caller's life: a new one on each of its renders would stop and
  // start watching the viewport again, and each start reads the viewport's size, which makes the
  // browser lay out the page there and then.
  const subscribe = useCallback(
    (changed: () => void) => keyboard.onInsetChange(changed),
    [keyboard],
  );
  return useSyncExternalStore(
    subscribe,
    () => keyboard.inset,
    () => 0,
  );
}
