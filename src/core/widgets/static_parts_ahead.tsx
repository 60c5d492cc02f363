import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { useTheme } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import { leftAlone } from '@/core/utils/input_quiet';
import { onIdle } from '@/core/utils/when_idle';
import { sheetWarmUpEnabled, subscribeSheetWarmUpEnabled } from './sheet_warm_up_switch';
import { makePartSets, partSetsDefined, subscribePartSets } from './static_parts';

/** The longest wait for an idle moment before a set is made anyway. */
const idleTimeoutMs = 2000;
/** The idle time left for the browser's own work after a set is made. */
const spareIdleMs = 2;
/**
 * The longest stretch of sets made in one go: an idle moment can last 50 ms, and a tap coming in
 * meanwhile waits for the stretch to end.
 */
const sliceMs = 8;

/**
 * Makes the classes of every set of static parts ahead, under the current style cache and theme,
 * a few sets in each idle moment once the app has switched the warm-up on: a screen shown for the
 * first time (a tab's page, a sheet) then writes none of its parts' style rules while it is
 * drawn, rules that would otherwise make the browser match the page's styles again in that
 * frame. A module loaded later (the next screens are fetched at idle) has its sets made too; a
 * change of language or of light and dark makes them all again for the new cache or theme.
 * Draws nothing.
 */
export function StaticPartsAhead() {
  const on = useSyncExternalStore(subscribeSheetWarmUpEnabled, sheetWarmUpEnabled);
  const cache = useEmotionCache();
  const theme = useTheme();

  useEffect(() => {
    if (!on || !cache) return;
    let made = 0;
    let cancel: (() => void) | null = null;
    const step = (idleMs: number) => {
      cancel = null;
      if (leftAlone()) {
        const until = performance.now() + Math.min(idleMs - spareIdleMs, sliceMs);
        made = makePartSets(cache, theme, made, () => performance.now() < until);
      }
      if (made < partSetsDefined()) cancel = onIdle(step, idleTimeoutMs);
    };
    const resume = () => {
      cancel ??= onIdle(step, idleTimeoutMs);
    };
    resume();
    const unsubscribe = subscribePartSets(resume);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [on, cache, theme]);

  return null;
}
