import type { Atom } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ProviderStore } from '@/core/providers/provider';
import { answersAheadWaitMs, whenAnswered } from '@/core/providers/reads_ahead';
import { eventReceptionistsControllerProvider } from '../controllers/event_receptionists_controller';
import { inviterGroupsControllerProvider } from '../controllers/inviter_groups_controller';
import { inviterGuestsControllerProvider } from '../controllers/inviter_guests_controller';
import type { EventIds } from '../event_ids';

/** The tabs by index, in the order of the tab bar. */
export const EventDetailsTabs = {
  overview: 0,
  inviters: 1,
  guestsGroup: 2,
  guests: 3,
  receptionists: 4,
} as const;

/** What the tabs' reads depend on: the event's ids, once known, and whether the receptionists show. */
export interface TabReadsInput {
  readonly ids: EventIds | undefined;
  /** The receptionists are read only when their details are shown (on the event's day). */
  readonly receptionistsShown: boolean;
}

/**
 * The reads a tab's content starts that the screen does not hold already (the overview and the
 * inviters it reads itself).
 */
function readsOf(
  tab: number,
  ids: EventIds,
  receptionistsShown: boolean,
): readonly Atom<unknown>[] {
  switch (tab) {
    case EventDetailsTabs.guestsGroup:
      return [inviterGroupsControllerProvider(ids)];
    case EventDetailsTabs.guests:
      return [inviterGuestsControllerProvider(ids), inviterGroupsControllerProvider(ids)];
    case EventDetailsTabs.receptionists:
      return receptionistsShown ? [eventReceptionistsControllerProvider(ids.eventId)] : [];
    default:
      return [];
  }
}

const ignore = () => undefined;

/** The tab reads started early: `start` with the pill's press, `answered` before its build. */
export interface TabReadsStartedEarly {
  /** Starts the tab's reads (once until another tab is shown). */
  readonly start: (tab: number) => void;
  /**
   * What the tab's content waits for before its first build: its reads' first answers, for
   * `answersAheadWaitMs` at most; undefined when none of them is on its way.
   */
  readonly answered: (tab: number) => Promise<void> | undefined;
  /** Lets the early watchers go: the content shown watches its reads itself. */
  readonly handOver: () => void;
}

/**
 * Starts a chosen tab's reads with the press on its pill, so that their requests are on their way
 * while the finger is lifted and the tab is built: `start(tab)` watches them until the content
 * shown next watches them itself (`useTabReadsHandedOver`), or another tab is shown. A tab's
 * reads are started once until then: the tap that follows its press costs nothing more.
 */
export function useTabReadsStartedEarly(
  store: ProviderStore,
  { ids, receptionistsShown }: TabReadsInput,
): TabReadsStartedEarly {
  const [held] = useState(() => ({
    releases: [] as (() => void)[],
    started: new Map<number, readonly Atom<unknown>[]>(),
  }));
  // Its identity stays for the screen's life: the watchers are let go when a tab is shown (and
  // when the screen goes), not when what the reads depend on changes.
  const handOver = useCallback(() => {
    for (const release of held.releases.splice(0)) release();
    held.started.clear();
  }, [held]);
  useEffect(() => handOver, [handOver]);
  return useMemo(
    () => ({
      start: (tab: number) => {
        if (ids === undefined || held.started.has(tab)) return;
        const reads = readsOf(tab, ids, receptionistsShown);
        held.started.set(tab, reads);
        for (const read of reads) held.releases.push(store.sub(read, ignore));
      },
      answered: (tab: number) => {
        const reads = held.started.get(tab);
        return reads === undefined ? undefined : whenAnswered(store, reads, answersAheadWaitMs);
      },
      handOver,
    }),
    [held, store, ids, receptionistsShown, handOver],
  );
}

/**
 * Hands the early reads over once `shownTab` is shown: the content's own watchers are in place
 * once it is committed (a child's effects run before its parent's).
 */
export function useTabReadsHandedOver(reads: TabReadsStartedEarly, shownTab: number): void {
  const { handOver } = reads;
  useEffect(() => handOver(), [handOver, shownTab]);
}
