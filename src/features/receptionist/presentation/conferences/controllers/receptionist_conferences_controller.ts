import { atomFamily } from 'jotai-family';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import type { ReceptionistConference } from '@/features/receptionist/domain/entities/receptionist_conference';
import type { ReceptionistEventFilter } from '@/features/receptionist/domain/entities/receptionist_event_filter';
import type { ReceptionistPagedList } from '@/features/receptionist/domain/entities/receptionist_paged_list';
import type { ReceptionistRepository } from '@/features/receptionist/domain/repositories/receptionist_repository';
import { receptionistRepositoryProvider } from '@/features/receptionist/providers';

/** Conferences asked for per page. */
const receptionistConferencesPageSize = 10;

/** The items of `next` not shown yet, each once, at its first place. */
export function newConferences(
  shown: readonly ReceptionistConference[],
  next: readonly ReceptionistConference[],
): ReceptionistConference[] {
  const ids = new Set(shown.map((conference) => conference.conferenceId));
  return next.filter((conference) => {
    if (ids.has(conference.conferenceId)) return false;
    ids.add(conference.conferenceId);
    return true;
  });
}

/** One filter's assigned conferences: page 1 when made, later pages appended one at a time. */
export class ReceptionistConferencesController extends AsyncValueController<
  ReceptionistPagedList<ReceptionistConference>
> {
  #loadingMore = false;

  constructor(
    readonly filter: ReceptionistEventFilter,
    private readonly repository: ReceptionistRepository,
  ) {
    super();
    this.start();
  }

  protected load(): Promise<ReceptionistPagedList<ReceptionistConference>> {
    return this.repository.getMyConferences(this.filter, 1, receptionistConferencesPageSize);
  }

  /**
   * Appends the page after the one shown, without conferences already shown. Does nothing while
   * a page is on its way, without a shown page or after the last one; a page that answers after
   * a refresh replaced the list is dropped; a failure is handed back.
   */
  async loadNextPage(): Promise<void> {
    const state = this.state;
    if (state.status !== 'data' || !state.data.hasNextPage || this.#loadingMore) return;
    const shown = state.data;
    this.#loadingMore = true;
    let next: ReceptionistPagedList<ReceptionistConference>;
    try {
      next = await this.repository.getMyConferences(
        this.filter,
        shown.pageNumber + 1,
        receptionistConferencesPageSize,
      );
    } finally {
      this.#loadingMore = false;
    }
    const current = this.state;
    if (this.isDisposed || current.status !== 'data' || current.data !== shown) return;
    if (current.isRefreshing) return;
    this.setState({
      status: 'data',
      data: next.copyWith([...shown.items, ...newConferences(shown.items, next.items)]),
      isRefreshing: false,
    });
  }
}

/**
 * One controller per filter, released when nothing watches it. It reloads on a language change,
 * since the server names conferences in the language of the request.
 */
export const receptionistConferencesControllerProvider = atomFamily(
  (filter: ReceptionistEventFilter) =>
    controllerProvider('receptionistConferencesControllerProvider', (ref) => {
      ref.watch(localeControllerProvider);
      return new ReceptionistConferencesController(
        filter,
        ref.watch(receptionistRepositoryProvider),
      );
    }),
);
