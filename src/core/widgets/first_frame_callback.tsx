import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { afterNextFrame } from '@/core/utils/after_next_frame';

/** Calls `onFirstFrame` once, after the first frame of its content has been drawn. */
export function FirstFrameCallback({
  onFirstFrame,
  children,
}: {
  onFirstFrame: () => void;
  children?: ReactNode;
}) {
  const called = useRef(false);
  // Before the commit is painted: the callback then comes right after that first frame.
  useLayoutEffect(() => {
    if (called.current) return;
    called.current = true;
    afterNextFrame(onFirstFrame);
  }, [onFirstFrame]);
  return children;
}
