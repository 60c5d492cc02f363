import { useEffect, useEffectEvent, useRef, useState } from 'react';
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
  const answeredFor = useEffectEvent((index: number) => answersAhead.get(index)?.());
  useEffect(() => {
    latest.current = shell;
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
  const select = (index: number) => {
    if (chosen === null && index === shell.currentIndex) selectShellTab(shell, index);
    else setChosen(index === shell.currentIndex ? null : index);
  };
  const pressed = (index: number, answers: AnswersAhead) => answersAhead.set(index, answers);
  return { selectedIndex: chosen ?? shell.currentIndex, select, pressed };
}
