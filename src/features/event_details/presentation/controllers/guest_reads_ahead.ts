import { provider, type ProviderStore } from '@/core/providers/provider';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { Guest } from '../../domain/guest';
import type { GuestFilter } from '../../domain/guest_filter';
import { eventDetailsRepositoryProvider } from '../../providers';
import { guestFilterControllerProvider } from './guest_filter_controller';

interface ReadAhead {
  readonly inviterEventId: string;
  readonly filter: GuestFilter;
  readonly read: Promise<readonly Guest[]>;
}

/**
 * A filter's guests asked for before the filter is set. The filter sheet's Show Results (and
 * Reset) starts to close the sheet in the tap's frame and sets the filter only after that frame
 * is painted: the guests of the new filter are asked for at the tap, so that their answer is on
 * its way meanwhile. The guests list's next read of the same event under the same filter takes
 * that answer instead of asking again; an answer nobody takes is dropped with `drop`.
 */
class GuestReadsAhead {
  #ahead: ReadAhead | null = null;

  constructor(private readonly repository: EventDetailsRepository) {}

  /** Asks for the guests of `inviterEventId` under `filter`, in place of any earlier ask. */
  ask(filter: GuestFilter, inviterEventId: string): void {
    const read = this.repository.getInviterGuests(filter, inviterEventId);
    // Its failure is the taker's to show; one nobody takes is nobody's.
    read.catch(() => undefined);
    this.#ahead = { inviterEventId, filter, read };
  }

  /** The answer asked for ahead of this very read, once; undefined when there is none. */
  take(filter: GuestFilter, inviterEventId: string): Promise<readonly Guest[]> | undefined {
    const ahead = this.#ahead;
    if (ahead === null || ahead.inviterEventId !== inviterEventId || !ahead.filter.equals(filter))
      return undefined;
    this.#ahead = null;
    return ahead.read;
  }

  /** Forgets an answer asked for and not taken. */
  drop(): void {
    this.#ahead = null;
  }
}

export const guestReadsAheadProvider = provider(
  'guestReadsAheadProvider',
  (ref) => new GuestReadsAhead(ref.watch(eventDetailsRepositoryProvider)),
  { keepAlive: true },
);

/**
 * Hands `filter` to the guests tab once the frame that answers the tap has been painted, with its
 * guests asked for at the tap unless it is the filter in force. `set` sets it, and answers false
 * when a later tap has overtaken this one: that tap's own answer, asked for since, is left for it.
 */
export function setFilterAfterPaint(
  store: ProviderStore,
  filter: GuestFilter,
  inviterEventId: string,
  set: () => boolean,
): void {
  const readsAhead = store.get(guestReadsAheadProvider);
  if (!filter.equals(store.get(guestFilterControllerProvider)))
    readsAhead.ask(filter, inviterEventId);
  afterNextPaint()
    .then(() => {
      // An overtaken tap leaves the answer asked for to the one that overtook it.
      if (set()) readsAhead.drop();
    })
    .catch(reportUncaughtError);
}
