import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/after_next_paint';

/**
 * Whether a frame of the view has been painted since it was first drawn. A tab draws its
 * answer only then: asked for when the tab's pill was pressed, the answer may be back while the
 * tap's task still runs, and drawing it there would hold back the frame that shows the tab.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let live = true;
    void afterNextPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [painted]);
  return painted;
}
