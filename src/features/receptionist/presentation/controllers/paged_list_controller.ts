import { AsyncValueController } from '@/core/providers/async_value_controller';
import type { ReceptionistPagedList } from '../../domain/entities/receptionist_paged_list';

/**
 * A list read page by page: page 1 when made and on `refresh`, later pages appended. One further
 * page is asked for at a time, and a page asked for before a refresh is dropped when it answers
 * after it, so an old snapshot never overwrites the reloaded first page.
 */
export class PagedListController<T> extends AsyncValueController<ReceptionistPagedList<T>> {
  #nextPage: Promise<void> | null = null;

  constructor(
    private readonly loadPage: (pageNumber: number) => Promise<ReceptionistPagedList<T>>,
    /** Whether an answer still fits the list (for example: the filter has not changed). */
    private readonly stillCurrent: () => boolean = () => true,
  ) {
    super();
    this.start();
  }

  protected load(): Promise<ReceptionistPagedList<T>> {
    return this.loadPage(1);
  }

  override refresh(): Promise<void> {
    this.#nextPage = null;
    return super.refresh();
  }

  /**
   * Appends the page after the one shown (also while a reload runs, from the list shown); while
   * one is on its way, answers that same load. A failure is handed back.
   */
  loadNextPage(): Promise<void> {
    if (this.#nextPage) return this.#nextPage;
    const state = this.state;
    if (state.status !== 'data' || !state.data.hasNextPage) return Promise.resolve();
    const shown = state.data;
    const load = this.#appendAfter(shown).finally(() => {
      if (this.#nextPage === load) this.#nextPage = null;
    });
    this.#nextPage = load;
    return load;
  }

  #appendAfter(shown: ReceptionistPagedList<T>): Promise<void> {
    return this.unlessReloaded(
      () => this.loadPage(shown.pageNumber + 1),
      (next) => {
        if (!this.stillCurrent()) return;
        const current = this.state;
        // A refresh that ended meanwhile replaced the list: this page belongs to the old one.
        if (current.status !== 'data' || current.data !== shown) return;
        this.setData(next.copyWith([...shown.items, ...next.items]));
      },
    );
  }
}
