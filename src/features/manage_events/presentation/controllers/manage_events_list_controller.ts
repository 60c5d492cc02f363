import { atomFamily } from 'jotai-family';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import { controllerProvider, provider } from '@/core/providers/provider';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { localStorageProvider } from '@/core/storage/storage_providers';
import type { InviterEvent, InviterEventFilter } from '../../domain/entities/inviter_event';
import type { ManageEventsRepository } from '../../domain/manage_events_repository';
import { manageEventsRepositoryProvider } from '../../providers';

/** Reads one filter's events for the stored user; an empty list without one. */
export class ManageEventsListController extends AsyncValueController<readonly InviterEvent[]> {
  constructor(
    readonly filter: InviterEventFilter,
    repository: ManageEventsRepository,
    userId: () => string | null,
  ) {
    super(async () => {
      const user = userId();
      return Object.freeze(user === null ? [] : await repository.getInviterEvents(user, filter));
    });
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
