import type { AttendanceSourceFilter } from '../entities/attendance_source_filter';
import type { ReceptionistEvent } from '../entities/receptionist_event';
import type { ReceptionistEventFilter } from '../entities/receptionist_event_filter';
import type { ReceptionistEventOverview } from '../entities/receptionist_event_overview';
import type { ReceptionistGuest } from '../entities/receptionist_guest';
import type { ReceptionistPagedList } from '../entities/receptionist_paged_list';

/**
 * Every read of the receptionist's events and conferences and both note writes. Failures are
 * `ReceptionistException`s; a missing answer is no failure (an empty page, or null).
 */
export interface ReceptionistRepository {
  getMyEvents(
    filter: ReceptionistEventFilter,
    pageNumber: number,
    pageSize: number,
  ): Promise<ReceptionistPagedList<ReceptionistEvent>>;
  getEventOverview(eventId: string): Promise<ReceptionistEventOverview | null>;
  getEventGuests(
    eventId: string,
    pageNumber: number,
    pageSize: number,
    source: AttendanceSourceFilter,
  ): Promise<ReceptionistPagedList<ReceptionistGuest>>;
  upsertNote(eventId: string, note: string): Promise<void>;
}
