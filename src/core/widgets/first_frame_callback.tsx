import { useEffect, useRef, type ReactNode } from 'react';
import { afterNextFrame } from '../utils/after_next_frame';

/** Calls `onFirstFrame` once, after the first frame of its content has been drawn. */
export function FirstFrameCallback({
  onFirstFrame,
  children,
}: {
  onFirstFrame: () => void;
  children?: ReactNode;
}) {
  const called = useRef(false);
  useEffect(() => {
    if (called.current) return;
    called.current = true;
    afterNextFrame(onFirstFrame);
  }, [onFirstFrame]);
  return children;
}
