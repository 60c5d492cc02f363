import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { provider, type ProviderStore } from '@/core/providers/provider';
import type { ReadsAhead } from '@/core/providers/reads_ahead';
import { leftAlone } from '@/core/utils/input_quiet';
import { nextIdle } from '@/core/utils/when_idle';
import { afterFirstScreen } from './first_screen';
import type { NavigationShell } from './route_definition';

/**
 * A branch's first screen's reads, kept for a screen built ahead of its showing: resolves with
 * their release once their first answers are in, or with nothing when one failed (a feature's
 * `ReadsAhead.retain`).
 */
export type BranchReads = (store: ProviderStore) => Promise<(() => void) | undefined>;

/**
 * The reads of each branch's first screen, from a bar's tabs in branch order: a tab without reads
 * ahead is not built ahead.
 */
export function branchReadsOf(
  tabs: readonly { readonly readsAhead?: ReadsAhead<[]> }[],
): readonly (BranchReads | undefined)[] {
  return tabs.map(({ readsAhead }) => readsAhead && ((store) => readsAhead.retain(store)));
}

/** How long a branch waits to be built ahead for the page to be idle: as long as it takes. */
const idleWaitMs = 60_000;
/** How long a branch is looked for in the page, and a quiet moment waited for, to lay it out. */
const layoutLookMs = 10_000;

/**
 * Waits for idle moments, in each one with the page left alone trying `attempt` (a whole
 * screen's layout is one task, never begun while the user touches, types or scrolls), until it
 * succeeds or `layoutLookMs` have gone by; stops as soon as `live` says the shell has gone.
 */
async function inQuietIdle(live: () => boolean, attempt: () => boolean): Promise<void> {
  const since = Date.now();
  do {
    await nextIdle(idleWaitMs);
    if (!live()) return;
  } while (!(leftAlone() && attempt()) && Date.now() - since < layoutLookMs);
}

/**
 * When a shell starts building its branches ahead: once the first screen is drawn and the page
 * is idle. Tests replace it (the test store builds none ahead unless a test asks).
 */
export const branchesAheadStartProvider = provider<(start: () => void) => void>(
  'branchesAheadStartProvider',
  () => afterFirstScreen,
  { keepAlive: true },
);

/**
 * Builds a shell's branches that have not been shown yet, hidden, one after the other in idle
 * moments once the first screen is drawn, so that a tab's first visit only reveals its screen.
 * Only the branches with reads given are built, each once its reads have answered: a hidden
 * screen does not watch what it reads, so it is built with the answers already in. A branch
 * whose reads failed (offline, say), or shown in the meantime, is left to its own first build.
 */
export function useBranchesBuiltAhead(
  shell: NavigationShell,
  reads: readonly (BranchReads | undefined)[],
): void {
  const store = useStore();
  const startAhead = useAtomValue(branchesAheadStartProvider);
  const latest = useRef(shell);
  useEffect(() => {
    latest.current = shell;
  });
  useEffect(() => {
    let live = true;
    const alive = () => live;
    startAhead(() => {
      void (async () => {
        for (const [index, read] of reads.entries()) {
          if (read === undefined) continue;
          // Each after the last one's hidden build, which the page does before it is idle, and
          // only in a moment the page is really idle: never forced into a busy one.
          await nextIdle(idleWaitMs);
          if (!live) return;
          const release = await read(store).catch(() => undefined);
          if (release === undefined) continue;
          if (!live || !latest.current.prepareBranch(index, () => release)) {
            release();
            continue;
          }
          // Once its screen is in the page, laid out unseen.
          await inQuietIdle(alive, () => latest.current.layOutBranchUnseen(index));
          if (!live) return;
        }
      })();
    });
    return () => {
      live = false;
    };
  }, [store, startAhead, reads]);
  useHiddenBranchesKeptLaidOut(latest, reads.length);
}

/**
 * Keeps the hidden branches' layout made, for as long as it can be.
 *
 * - A font face that finishes loading (a weight or a script's part of the app's one family, asked
 *   for by the first layout that needs it: often a hidden tab's, laid out unseen) changes the
 *   shapes of the words of every screen, hidden ones too. After each load they are laid out again.
 * - While a screen pushed above the shell is shown, the shell's effects are disconnected, this
 *   one's listener with them: the shell keeps its layout under that screen, but a face loaded
 *   meanwhile went unheard. When the shell is shown again (its effects run again), its hidden
 *   branches are laid out again unseen.
 *
 * One branch in each idle moment with the page left alone; a branch shown is left alone.
 */
function useHiddenBranchesKeptLaidOut(
  latest: { readonly current: NavigationShell },
  branchCount: number,
): void {
  const shownBefore = useRef(false);
  useEffect(() => {
    let live = true;
    const alive = () => live;
    let running = false;
    // A load during a pass asks for another one: the branches already done are stale again.
    let wanted = false;
    const layOutAgain = async () => {
      wanted = true;
      if (running) return;
      running = true;
      while (wanted) {
        wanted = false;
        for (let index = 0; index < branchCount; index++) {
          const laidOut = () => {
            latest.current.layOutBranchUnseen(index);
            return true;
          };
          await inQuietIdle(alive, laidOut);
          if (!live) return;
        }
      }
      running = false;
    };
    // Shown again after a screen above it (its first showing has no branch built ahead yet).
    if (shownBefore.current) void layOutAgain();
    shownBefore.current = true;
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const loaded = () => void layOutAgain();
    fonts?.addEventListener('loadingdone', loaded);
    return () => {
      live = false;
      fonts?.removeEventListener('loadingdone', loaded);
    };
  }, [latest, branchCount]);
}
