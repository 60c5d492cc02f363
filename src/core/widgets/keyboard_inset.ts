import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { softKeyboardProvider } from './keyboard_dismisser';

/**
 * How far the on-screen keyboard reaches over the bottom of the page, in CSS pixels; 0 while it
 * is hidden. Follows the keyboard as it shows, hides and changes height.
 */
export function useKeyboardInset(): number {
  const keyboard = useAtomValue(softKeyboardProvider);
  return useSyncExternalStore(
    (changed) => keyboard.onInsetChange(changed),
    () => keyboard.inset,
    () => 0,
  );
}
