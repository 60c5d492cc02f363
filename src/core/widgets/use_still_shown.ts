import { useEffect, useRef, type RefObject } from 'react';

/** Whether the calling view is still on screen, for work that finishes after it may be gone. */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
