import type { Atom } from 'jotai';
import { useEffect, useRef } from 'react';
import type { ProviderStore } from '@/core/providers/provider';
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

/**
 * Starts a chosen tab's reads with the press on its pill, so that their requests are on their way
 * while the finger is lifted and the tab is built: `start(tab)` watches them until the content
 * shown next (`shownTab`) watches them itself, or another tab is shown. A tab's reads are started
 * once until then: the tap that follows its press costs nothing more.
 */
export function useTabReadsStartedEarly(
  store: ProviderStore,
  { ids, receptionistsShown }: TabReadsInput,
  shownTab: number,
): (tab: number) => void {
  const held = useRef<(() => void)[]>([]);
  const started = useRef(new Set<number>());
  // The content's own watchers are in place once it is committed (a child's effects run before
  // its parent's): the early ones can go.
  useEffect(() => {
    for (const release of held.current.splice(0)) release();
    started.current.clear();
  }, [shownTab]);
  useEffect(
    () => () => {
      for (const release of held.current.splice(0)) release();
    },
    [],
  );
  return (tab: number) => {
    if (ids === undefined || started.current.has(tab)) return;
    started.current.add(tab);
    for (const read of readsOf(tab, ids, receptionistsShown))
      held.current.push(store.sub(read, ignore));
  };
}
