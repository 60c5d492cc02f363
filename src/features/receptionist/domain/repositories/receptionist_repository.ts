/*
 * Sets the contract for reading a receptionist's events and conferences and for saving the two
 * notes. In both halves a filtered, paged list gives the ids that the detail calls take; the
 * conference half adds agenda, scan point, zone route and guest search reads. Every method is
 * asynchronous, and callers pass the ids, page number and page size with each call.
 */
import type { AgendaDay } from '../entities/agenda_day';
import type { AttendanceSourceFilter } from '../entities/attendance_source_filter';
import type { ConferenceAttendee } from '../entities/conference_attendee';
import type {
  ConferenceGuestSearchResult,
  ConferenceGuestTypeCategory,
} from '../entities/conference_guest_search_result';
import type { ConferenceScanTargetType } from '../entities/conference_scan_target_type';
import type { ConferenceZoneRoute } from '../entities/conference_zone_route';
import type { ReceptionistConference } from '../entities/receptionist_conference';
import type { ReceptionistConferenceOverview } from '../entities/receptionist_conference_overview';
import type { ReceptionistEvent } from '../entities/receptionist_event';
import type { ReceptionistEventFilter } from '../entities/receptionist_event_filter';
import type { ReceptionistEventOverview } from '../entities/receptionist_event_overview';
import type { ReceptionistGuest } from '../entities/receptionist_guest';
import type { ReceptionistPagedList } from '../entities/receptionist_paged_list';
import type { ReceptionistSessionDetails } from '../entities/receptionist_session_details';

/**
 * Every read of the receptionist's events and conferences and both note writes. Failures are
 * `ReceptionistException`s; a missing answer is no failure (an empty page, or null).
 */
export interface ReceptionistRepository {
  /**
   * The result carries hasNextPage, which tells the caller whether a further page can be asked
   * for.
   */
  getMyEvents(
    filter: ReceptionistEventFilter,
    pageNumber: number,
    pageSize: number,
  ): Promise<ReceptionistPagedList<ReceptionistEvent>>;
  /**
   * Null means that the answer held no overview, so callers need a branch for it beside the one
   * for a rejected promise.
   */
  getEventOverview(eventId: string): Promise<ReceptionistEventOverview | null>;
  getEventGuests(
    eventId: string,
    pageNumber: number,
    pageSize: number,
    source: AttendanceSourceFilter,
  ): Promise<ReceptionistPagedList<ReceptionistGuest>>;
  /**
   * Resolves without a value, so a caller that shows the saved note has to use its own text or
   * read the overview again.
   */
  upsertNote(eventId: string, note: string): Promise<void>;

  getMyConferences(
    filter: ReceptionistEventFilter,
    pageNumber: number,
    pageSize: number,
  ): Promise<ReceptionistPagedList<ReceptionistConference>>;
  getConferenceOverview(conferenceId: string): Promise<ReceptionistConferenceOverview | null>;
  /**
   * The return type leaves no room for null: a conference without agenda data has to come back as
   * an empty list.
   */
  getConferenceAgenda(conferenceId: string): Promise<readonly AgendaDay[]>;
  /**
   * Needs the scan point's type as well as its id; in the attendance read below both may be null.
   */
  getConferenceScanPointDetails(
    conferenceId: string,
    scanPointId: string,
    type: ConferenceScanTargetType,
  ): Promise<ReceptionistSessionDetails | null>;
  /** The attendance of one scan point, or of the whole conference without a scan point. */
  getConferenceAttendees(
    conferenceId: string,
    pageNumber: number,
    pageSize: number,
    scanPointId: string | null,
    source: AttendanceSourceFilter,
    type: ConferenceScanTargetType | null,
  ): Promise<ReceptionistPagedList<ConferenceAttendee>>;
  /**
   * Also without null, so an implementation must give a route object even when it has no zones to
   * put in it.
   */
  getConferenceZoneRoute(conferenceId: string): Promise<ConferenceZoneRoute>;
  upsertConferenceNote(conferenceId: string, note: string): Promise<void>;
  /** A filter that is none is not sent; a given text is sent unchanged. */
  searchConferenceGuests(
    conferenceId: string,
    filters: {
      /**
       * Each filter may be left out or null on its own, and the type also admits a search with no
       * filter at all.
       */
      email?: string | null;
      guestTypeCategory?: ConferenceGuestTypeCategory | null;
      phoneNumber?: string | null;
    },
  ): Promise<readonly ConferenceGuestSearchResult[]>;
}
