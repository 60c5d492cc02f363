import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';

/**
 * The tab whose content is shown, for a tab bar whose tabs are built when chosen: the tab selected,
 * once the frame that shows the selection has been painted. A tap on a pill is answered by the
 * pill at once, over the content it leaves; the chosen tab's content is then built in the task
 * after that frame, in one piece (not in slices that give way to other work, which would make it
 * come later than it must). A choice overtaken by another before its turn is never built.
 * `first` is what is shown until the first frame has been painted (by default the selection).
 */
export function useShownAfterPaint<T>(selected: T, first: T = selected): T {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (Object.is(shown, selected)) return;
    let live = true;
    afterNextPaint()
      .then(() => {
        if (live) flushSync(() => setShown(selected));
      })
      .catch(reportUncaughtError);
    return () => {
      live = false;
    };
  }, [selected, shown]);
  return shown;
}
