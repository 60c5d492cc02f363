import { useEffect, useState } from 'react';

/** The longest gap between the two taps of a double tap (Android's own figure). */
const doubleTapTimeoutMs = 300;

/**
 * Whether a tap outside a sheet or dialog that has just opened may close it: not until a double
 * tap's time has passed since it opened, so the second tap of a double tap on the button that
 * opened it, which lands on the new backdrop, does not close it again at once.
 */
export function useTapOutsideArmed(open = true): boolean {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setArmed(true), doubleTapTimeoutMs);
    return () => {
      clearTimeout(timer);
      setArmed(false);
    };
  }, [open]);
  return armed;
}
