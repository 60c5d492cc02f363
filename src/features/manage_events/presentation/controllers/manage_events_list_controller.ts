import { atomFamily } from 'jotai-family';
import { localeControllerProvider } from '../../../../core/localization/locale_controller';
import { controllerProvider, provider } from '../../../../core/providers/provider';
import { StateController } from '../../../../core/providers/state_controller';
import { localStorageProvider } from '../../../../core/storage/storage_providers';
import type { InviterEvent, InviterEventFilter } from '../../domain/entities/inviter_event';
import type { ManageEventsRepository } from '../../domain/manage_events_repository';
import { manageEventsRepositoryProvider } from '../../providers';

/**
 * One filter's list: loading until the first read ends, then the events or the failure. A
 * refresh keeps the events on screen (`isRefreshing`) until the new read ends.
 */
export type ManageEventsListState =
  | { readonly status: 'loading' }
  | {
      readonly status: 'data';
      readonly events: readonly InviterEvent[];
      readonly isRefreshing: boolean;
    }
  | { readonly status: 'error'; readonly error: unknown; readonly isRefreshing: boolean };

/** Reads one filter's events for the stored user; an empty list without one. */
export class ManageEventsListController extends StateController<ManageEventsListState> {
  #generation = 0;

  constructor(
    readonly filter: InviterEventFilter,
    private readonly repository: ManageEventsRepository,
    private readonly userId: () => string | null,
  ) {
    super({ status: 'loading' });
    void this.#read();
  }

  /** Reads the list again, keeping what is shown; completes when the new value is in. */
  refresh(): Promise<void> {
    this.setState((state) =>
      state.status === 'loading' ? state : { ...state, isRefreshing: true },
    );
    return this.#read();
  }

  async #read(): Promise<void> {
    const generation = ++this.#generation;
    let next: ManageEventsListState;
    try {
      const userId = this.userId();
      const events =
        userId === null ? [] : await this.repository.getInviterEvents(userId, this.filter);
      next = { status: 'data', events: Object.freeze(events), isRefreshing: false };
    } catch (error) {
      next = { status: 'error', error, isRefreshing: false };
    }
    // Only the read started last may set the list.
    if (generation === this.#generation) this.setState(next);
  }
}

/**
 * The lists now shown, by filter, so that an answer to an invitation can re-read them in place.
 * A list that nothing shows is gone and is read afresh when shown again.
 */
export const liveManageEventsListsProvider = provider(
  'liveManageEventsListsProvider',
  () => new Map<InviterEventFilter, ManageEventsListController>(),
  { keepAlive: true },
);

/** One list per filter, each released when nothing watches it; a language change re-reads it. */
export const manageEventsListControllerProvider = atomFamily((filter: InviterEventFilter) =>
  controllerProvider('manageEventsListControllerProvider', (ref) => {
    ref.watch(localeControllerProvider);
    const storage = ref.watch(localStorageProvider);
    const controller = new ManageEventsListController(
      filter,
      ref.watch(manageEventsRepositoryProvider),
      () => storage.userId,
    );
    const live = ref.read(liveManageEventsListsProvider);
    live.set(filter, controller);
    ref.onDispose(() => {
      if (live.get(filter) === controller) live.delete(filter);
    });
    return controller;
  }),
);

/** Re-reads the shown lists of every filter, in filter order, keeping their cards meanwhile. */
export function refreshShownLists(
  live: ReadonlyMap<InviterEventFilter, ManageEventsListController>,
  filters: readonly InviterEventFilter[],
): void {
  for (const filter of filters) void live.get(filter)?.refresh();
}
