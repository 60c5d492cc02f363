import { atomFamily } from 'jotai-family';
import { AsyncValueController } from '../../../../core/providers/async_value_controller';
import { controllerProvider } from '../../../../core/providers/provider';
import type { AttendanceSourceFilter } from '../../domain/entities/attendance_source_filter';
import type { ReceptionistGuest } from '../../domain/entities/receptionist_guest';
import type { ReceptionistPagedList } from '../../domain/entities/receptionist_paged_list';
import type { ReceptionistRepository } from '../../domain/repositories/receptionist_repository';
import { receptionistRepositoryProvider } from '../../providers';
import { attendanceSourceFilterControllerProvider } from './attendance_source_filter_controller';

/** Guests asked for per page. */
export const receptionistGuestsPageSize = 20;

/**
 * An event's attendance under one source filter: page 1 when made, later pages appended. A
 * new filter makes a new controller, so pages of different filters never mix.
 */
export class ReceptionistGuestsController extends AsyncValueController<
  ReceptionistPagedList<ReceptionistGuest>
> {
  constructor(
    readonly eventId: string,
    private readonly repository: ReceptionistRepository,
    private readonly filter: AttendanceSourceFilter,
    /** The filter of the event now, read when a further page arrives. */
    private readonly currentFilter: () => AttendanceSourceFilter,
  ) {
    super(() => repository.getEventGuests(eventId, 1, receptionistGuestsPageSize, filter));
  }

  /**
   * Appends the page after the one shown (also while a reload runs, from the list shown). An
   * answer is dropped when the filter has changed meanwhile; a failure is handed back.
   */
  async loadNextPage(): Promise<void> {
    const state = this.state;
    if (state.status !== 'data' || !state.data.hasNextPage) return;
    const shown = state.data;
    const filter = this.filter;
    const next = await this.repository.getEventGuests(
      this.eventId,
      shown.pageNumber + 1,
      receptionistGuestsPageSize,
      filter,
    );
    if (this.isDisposed || this.currentFilter() !== filter) return;
    this.setState({
      status: 'data',
      data: next.copyWith([...shown.items, ...next.items]),
      isRefreshing: false,
    });
  }
}

/** One attendance list per event, released when nothing watches it. */
export const receptionistGuestsControllerProvider = atomFamily((eventId: string) => {
  const member = controllerProvider('receptionistGuestsControllerProvider', (ref) => {
    const filterProvider = attendanceSourceFilterControllerProvider(eventId);
    return new ReceptionistGuestsController(
      eventId,
      ref.watch(receptionistRepositoryProvider),
      ref.watch(filterProvider),
      () => ref.read(filterProvider),
    );
  });
  Object.defineProperty(member, 'toString', {
    value: () => `receptionistGuestsControllerProvider(${eventId})`,
  });
  return member;
});
