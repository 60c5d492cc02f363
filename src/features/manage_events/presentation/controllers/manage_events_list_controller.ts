/*
 * Loads the events of one filter and publishes them as loading, data or error. The provider family
 * gives each filter its own controller, so the lists load and are invalidated independently of
 * each other.
 */
import { atomFamily } from 'jotai-family';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import { controllerProvider } from '@/core/providers/provider';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { localStorageProvider } from '@/core/storage/storage_providers';
import type { InviterEvent, InviterEventFilter } from '../../domain/entities/inviter_event';
import type { ManageEventsRepository } from '../../domain/manage_events_repository';
import { manageEventsRepositoryProvider } from '../../providers';

/** Reads one filter's events for the stored user; an empty list without one. */
class ManageEventsListController extends AsyncValueController<readonly InviterEvent[]> {
  constructor(
    readonly filter: InviterEventFilter,
    private readonly repository: ManageEventsRepository,
    private readonly userId: () => string | null,
  ) {
    super();
    // Started here and not from the base constructor: the parameter properties are assigned only
    // after `super()` returns, and `load` needs them.
    this.start();
  }

  protected async load(): Promise<readonly InviterEvent[]> {
    // Asked on every load, so a refresh uses the user stored at that time. Without one, no request
    // is made.
    const user = this.userId();
    return Object.freeze(
      user === null ? [] : await this.repository.getInviterEvents(user, this.filter),
    );
  }
}

/** One list per filter, each released when nothing watches it; a language change re-reads it. */
export const manageEventsListControllerProvider = atomFamily((filter: InviterEventFilter) =>
  controllerProvider('manageEventsListControllerProvider', (ref) => {
    // The value is not used; watching it only ties the list to the language.
    ref.watch(localeControllerProvider);
    const storage = ref.watch(localStorageProvider);
    return new ManageEventsListController(
      filter,
      ref.watch(manageEventsRepositoryProvider),
      () => storage.userId,
    );
  }),
);
