import type { Atom } from 'jotai';
import { useEffect, useRef } from 'react';
import type { ProviderStore } from '@/core/providers/provider';

/** How long the reads of a pressed tab wait for its tap to show it (a tap takes far less). */
const pressHoldMs = 3000;

/**
 * The reads of a tab whose pill is pressed, started at the press and held until a tab is shown
 * (whose own views then watch what they need) or a while has passed without one: the answers
 * are then on their way while the tap ends and its tab is drawn. What is not watched by then
 * is released, as if never read.
 */
export function useReadsHeldOnPress(store: ProviderStore, shownTab: number) {
  const holds = useRef(new Set<() => void>());
  const releaseAll = () => {
    for (const release of [...holds.current]) release();
  };
  useEffect(() => {
    // A task later, once the shown tab's own views watch its reads (their effects have run).
    const timer = setTimeout(releaseAll, 0);
    return () => clearTimeout(timer);
  }, [shownTab]);
  useEffect(() => releaseAll, []);
  return (reads: readonly Atom<unknown>[]) => {
    for (const read of reads) {
      const unwatch = store.sub(read, () => {});
      const timer = setTimeout(() => release(), pressHoldMs);
      const release = () => {
        clearTimeout(timer);
        holds.current.delete(release);
        unwatch();
      };
      holds.current.add(release);
    }
  };
}
