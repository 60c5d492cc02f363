import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { AnswersAhead } from '@/core/providers/reads_ahead';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';
import { selectShellTab, type NavigationShell } from './route_definition';

export interface ShellTabChoice {
  /** The tab the bar shows selected: the one just tapped, else the branch shown. */
  readonly selectedIndex: number;
  readonly select: (index: number) => void;
  /** A tab was pressed whose first screen's reads start with the press: what they will answer. */
  readonly pressed: (index: number, answers: AnswersAhead) => void;
}

/**
 * A shell's bottom bar answers a tap in the tap's own frame: the tab chosen shows selected at
 * once, over the branch it leaves, and the branch is switched in the task after that frame is
 * painted (a branch's first screen takes several frames to build), or, when `pressed` told of
 * answers on their way for it (its reads started with the press), once they are in (a short
 * while at most), so that its first screen is built with them. A tap on the tab shown (its
 * branch back to its first screen) is taken at once; a choice overtaken by another before its
 * turn is never shown.
 */
export function useShellTabChoice(shell: NavigationShell): ShellTabChoice {
  const [chosen, setChosen] = useState<number | null>(null);
  // The answers on their way for a tab, its reads started with its press.
  const [answersAhead] = useState(() => new Map<number, AnswersAhead>());
  const latest = useRef(shell);
  const latestChosen = useRef(chosen);
  const answeredFor = useEffectEvent((index: number) => answersAhead.get(index)?.());
  // Before any tap can land on what this render shows.
  useLayoutEffect(() => {
    latest.current = shell;
    latestChosen.current = chosen;
  });
  useEffect(() => {
    if (chosen === null) return;
    let live = true;
    afterNextPaint()
      .then(() => (live ? answeredFor(chosen) : undefined))
      .then(() => {
        if (!live) return;
        flushSync(() => {
          setChosen(null);
          selectShellTab(latest.current, chosen);
        });
      })
      .catch(reportUncaughtError);
    return () => {
      live = false;
    };
  }, [chosen]);
  // The same functions for the shell's life, so that a bar kept from re-rendering keeps them: the
  // branch's switch re-renders the shell, and the bar already shows the tab chosen.
  const select = useCallback((index: number) => {
    const current = latest.current;
    if (latestChosen.current === null && index === current.currentIndex) {
      selectShellTab(current, index);
    } else {
      setChosen(index === current.currentIndex ? null : index);
    }
  }, []);
  const pressed = useCallback(
    (index: number, answers: AnswersAhead) => answersAhead.set(index, answers),
    [answersAhead],
  );
  return { selectedIndex: chosen ?? shell.currentIndex, select, pressed };
}
