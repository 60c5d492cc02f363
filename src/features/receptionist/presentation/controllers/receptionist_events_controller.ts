import { atomFamily } from 'jotai-family';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import type { ReceptionistEvent } from '../../domain/entities/receptionist_event';
import type { ReceptionistEventFilter } from '../../domain/entities/receptionist_event_filter';
import type { ReceptionistPagedList } from '../../domain/entities/receptionist_paged_list';
import type { ReceptionistRepository } from '../../domain/repositories/receptionist_repository';
import { receptionistRepositoryProvider } from '../../providers';

/** Events asked for per page. */
const receptionistEventsPageSize = 10;

/**
 * One filter's assigned events: page 1 when made, later pages appended by `loadNextPage`. The
 * state holds every event loaded so far, with the counters of the last page read.
 */
export class ReceptionistEventsController extends AsyncValueController<
  ReceptionistPagedList<ReceptionistEvent>
> {
  #loadingMore = false;

  constructor(
    readonly filter: ReceptionistEventFilter,
    private readonly repository: ReceptionistRepository,
  ) {
    super();
    this.start();
  }

  protected load(): Promise<ReceptionistPagedList<ReceptionistEvent>> {
    return this.repository.getMyEvents(this.filter, 1, receptionistEventsPageSize);
  }

  /** Whether a next page is being read. */
  get isLoadingMore(): boolean {
    return this.#loadingMore;
  }

  /**
   * Reads the page after the one shown and appends its events that are not shown yet. Does
   * nothing while a page is being read, without a shown page or after the last one. An answer
   * is dropped when the list has changed meanwhile (a refresh); a failure is handed back and the
   * list stays as it was.
   */
  async loadNextPage(): Promise<void> {
    const state = this.state;
    if (state.status !== 'data' || !state.data.hasNextPage || this.#loadingMore) return;
    const shown = state.data;
    this.#loadingMore = true;
    let next: ReceptionistPagedList<ReceptionistEvent>;
    try {
      next = await this.repository.getMyEvents(
        this.filter,
        shown.pageNumber + 1,
        receptionistEventsPageSize,
      );
    } finally {
      this.#loadingMore = false;
    }
    const current = this.state;
    if (this.isDisposed || current.status !== 'data' || current.data !== shown) return;
    if (current.isRefreshing) return;
    const shownIds = new Set(shown.items.map((event) => event.eventId));
    const added = next.items.filter((event) => !shownIds.has(event.eventId));
    this.setState({
      status: 'data',
      data: next.copyWith([...shown.items, ...added]),
      isRefreshing: false,
    });
  }
}

/** One controller per filter, each released when nothing watches it. */
export const receptionistEventsControllerProvider = atomFamily((filter: ReceptionistEventFilter) =>
  controllerProvider(
    'receptionistEventsControllerProvider',
    (ref) => new ReceptionistEventsController(filter, ref.watch(receptionistRepositoryProvider)),
  ),
);
