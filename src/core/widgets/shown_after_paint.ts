import { useEffect, useEffectEvent, useState } from 'react';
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
 *
 * `ready`, when given, is asked after that frame what the choice still waits for (its answers
 * on their way, say): the content is built once that settles, so that it is built once, with
 * them, rather than as a placeholder first and again when they come.
 */
export function useShownAfterPaint<T>(
  selected: T,
  first: T = selected,
  ready?: (selected: T) => Promise<void> | undefined,
): T {
  const [shown, setShown] = useState(first);
  const readyFor = useEffectEvent((value: T) => ready?.(value));
  useEffect(() => {
    if (Object.is(shown, selected)) return;
    let live = true;
    afterNextPaint()
      .then(() => (live ? readyFor(selected) : undefined))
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
