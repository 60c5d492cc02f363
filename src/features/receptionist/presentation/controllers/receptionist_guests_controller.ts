import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import type { AttendanceSourceFilter } from '../../domain/entities/attendance_source_filter';
import type { ReceptionistGuest } from '../../domain/entities/receptionist_guest';
import type { ReceptionistRepository } from '../../domain/repositories/receptionist_repository';
import { receptionistRepositoryProvider } from '../../providers';
import { attendanceSourceFilterControllerProvider } from './attendance_source_filter_controller';
import { PagedListController } from './paged_list_controller';

/** Guests asked for per page. */
const receptionistGuestsPageSize = 20;

/**
 * An event's attendance under one source filter: page 1 when made, later pages appended one at
 * a time. A new filter makes a new controller, so pages of different filters never mix; a page
 * that answers after the filter changed or after a refresh is dropped.
 */
export class ReceptionistGuestsController extends PagedListController<ReceptionistGuest> {
  constructor(
    readonly eventId: string,
    repository: ReceptionistRepository,
    filter: AttendanceSourceFilter,
    /** The filter of the event now, read when a further page arrives. */
    currentFilter: () => AttendanceSourceFilter,
  ) {
    super(
      (page) => repository.getEventGuests(eventId, page, receptionistGuestsPageSize, filter),
      () => currentFilter() === filter,
    );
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
