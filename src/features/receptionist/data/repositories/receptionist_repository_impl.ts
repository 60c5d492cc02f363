/*
 * Answers the receptionist's reads with GraphQL queries and sends its notes through the REST
 * service, turning answers and failures alike into domain objects. A read goes through `read`,
 * which throws on failure; the calling method then swaps missing data for null or an empty result
 * and hands the rest to a typed reader and a mapper. Callers therefore see a failed read as an
 * exception and an absent answer as a plain value. The conference overview and the zone route
 * share one scan-point query. Note saves have their own error translation in `saveNote`.
 */
import type { ApolloClient } from '@apollo/client';
import { isTransportFailure } from '@/core/network/transport_failure';
import { Enum$SortDirection } from '@/core/network/graphql/schema_enumerations';
import type { AgendaDay } from '../../domain/entities/agenda_day';
import { AttendanceSourceFilter } from '../../domain/entities/attendance_source_filter';
import type { ConferenceAttendee } from '../../domain/entities/conference_attendee';
import type {
  ConferenceGuestSearchResult,
  ConferenceGuestTypeCategory,
} from '../../domain/entities/conference_guest_search_result';
import { ConferenceScanTargetType } from '../../domain/entities/conference_scan_target_type';
import { ConferenceZoneRoute } from '../../domain/entities/conference_zone_route';
import type { ReceptionistConference } from '../../domain/entities/receptionist_conference';
import type { ReceptionistConferenceOverview } from '../../domain/entities/receptionist_conference_overview';
import type { ReceptionistSessionDetails } from '../../domain/entities/receptionist_session_details';
import type { ReceptionistEvent } from '../../domain/entities/receptionist_event';
import type { ReceptionistEventFilter } from '../../domain/entities/receptionist_event_filter';
import type { ReceptionistEventOverview } from '../../domain/entities/receptionist_event_overview';
import type { ReceptionistGuest } from '../../domain/entities/receptionist_guest';
import { ReceptionistPagedList } from '../../domain/entities/receptionist_paged_list';
import { ReceptionistException } from '../../domain/entities/receptionist_exception';
import type { ReceptionistRepository } from '../../domain/repositories/receptionist_repository';
import type { ReceptionistApiService } from '../data_sources/remote/receptionist_api_service';
import {
  options$Query$GetMyReceptionistAssignedEvents,
  options$Query$GetReceptionistEventGuests,
  options$Query$GetReceptionistEventOverview,
  readQuery$GetMyReceptionistAssignedEvents,
  readQuery$GetReceptionistEventGuests,
  readQuery$GetReceptionistEventOverview,
} from '../graphql/receptionist_event_queries';
import {
  options$Query$GetMyReceptionistConferences,
  options$Query$GetReceptionistConferenceAgenda,
  options$Query$GetReceptionistConferenceAttendees,
  options$Query$GetReceptionistConferenceOverview,
  options$Query$GetReceptionistConferenceScanPointDetails,
  options$Query$GetReceptionistConferenceScanPoints,
  readQuery$GetMyReceptionistConferences,
  readQuery$GetReceptionistConferenceAgenda,
  readQuery$GetReceptionistConferenceAttendees,
  readQuery$GetReceptionistConferenceOverview,
  readQuery$GetReceptionistConferenceScanPointDetails,
  readQuery$GetReceptionistConferenceScanPoints,
} from '../graphql/receptionist_conference_queries';
import {
  options$Query$SearchReceptionistConferenceGuests,
  readQuery$SearchReceptionistConferenceGuests,
} from '../graphql/receptionist_guest_queries';
import {
  firstGraphqlErrorMessage,
  linkErrorText,
  runReceptionistQuery,
  type ReceptionistQueryFailure,
  type ReceptionistQueryOptions,
} from '../graphql/receptionist_query';
import { ReceptionistConferenceMapper } from '../mappers/receptionist_conference_mapper';
import { ReceptionistEventMapper } from '../mappers/receptionist_event_mapper';
import { ConferenceGuestSearchMapper } from '../mappers/conference_guest_search_mapper';
import { dateOnly } from '../mappers/server_date_time';

/** A read failed, or a note save failed in any way but a 404 answer. */
class NetworkError extends ReceptionistException {}

/** A note save was answered 404: the receptionist is no longer assigned. */
class NotAssigned extends ReceptionistException {}

/**
 * 24 × 60 × 60 × 1000 milliseconds, the step by which `listDates` shifts the clock reading.
 */
const dayMs = 86_400_000;

/**
 * The error of a failed read: the first GraphQL error's message, else the transport problem's
 * text, else the operation's own fallback text.
 */
export function mapGraphqlException(
  failure: ReceptionistQueryFailure,
  fallback: string,
): ReceptionistException {
  // The order decides which text the user sees: each source gives way to the next only when it is
  // null or undefined, so the fallback appears when neither a GraphQL message nor a transport text
  // exists.
  return new NetworkError(firstGraphqlErrorMessage(failure) ?? linkErrorText(failure) ?? fallback);
}

/** A page's items mapped, with the server's five counters. */
function mappedPage<I, T>(
  answer: {
    items: readonly I[];
    totalCount: number;
    pageNumber: number;
    pageSize: number;
    totalPages: number;
    hasNextPage: boolean;
  },
  map: (item: I) => T,
): ReceptionistPagedList<T> {
  // `items` must come after the spread, or the raw rows would overwrite the mapped ones. The
  // mapper is handed bare to `Array.map`, so it runs without a `this` and also receives the index
  // and the array; a mapper given an optional second parameter would pick up the index there.
  return new ReceptionistPagedList<T>({ ...answer, items: answer.items.map(map) });
}

/** The member of an answer's data named `root`, or null when the data or the member is absent. */
function rootOf(data: unknown, root: string): unknown {
  // `typeof null` is 'object' too, so null needs its own test before the member is looked up.
  if (typeof data !== 'object' || data === null) return null;
  return (data as Record<string, unknown>)[root] ?? null;
}

/**
 * The receptionist's reads over the GraphQL client and its note writes over the REST API. It
 * keeps no state and caches nothing; `pastDays` widens the `all` window of the assigned lists.
 */
export class ReceptionistRepositoryImpl implements ReceptionistRepository {
  /**
   * `pastDays` is a count of whole days and is used only in `listDates`; the fields are protected,
   * so a subclass can reach the client and the API service.
   */
  constructor(
    protected readonly client: ApolloClient,
    protected readonly api: ReceptionistApiService,
    protected readonly pastDays: number,
  ) {}

  /**
   * The dates of the list windows from one reading of the clock. A day is a fixed 24 hours from
   * now, not a calendar step, and the date is read after the shift; `all` starts `pastDays` back.
   */
  private listDates() {
    // The clock is read once so that the three dates agree: separate readings on either side of
    // midnight could make today and tomorrow two days apart. With `pastDays` 30 and a clock at
    // noon on 15 June, `allFrom` falls on 16 May.
    const now = Date.now();
    return {
      today: dateOnly(new Date(now)),
      tomorrow: dateOnly(new Date(now + dayMs)),
      allFrom: dateOnly(new Date(now - this.pastDays * dayMs)),
    };
  }

  /** Runs a read; throws the mapped error on failure, gives the raw data (or null) otherwise. */
  protected async read<V extends Record<string, unknown>>(
    options: ReceptionistQueryOptions<V>,
    fallback: string,
  ): Promise<unknown> {
    // A failure comes back as a field of the result, not as a rejection that would carry the
    // operation's own text, so it has to be turned into a throw here. Code after an awaited `read`
    // can then assume success and has only null left to handle.
    const result = await runReceptionistQuery(this.client, options);
    if (result.failure) throw mapGraphqlException(result.failure, fallback);
    return result.data;
  }

  async getMyEvents(
    filter: ReceptionistEventFilter,
    pageNumber: number,
    pageSize: number,
  ): Promise<ReceptionistPagedList<ReceptionistEvent>> {
    const dates = this.listDates();
    // Today is a window of one date, from and to being equal. Upcoming starts tomorrow, so today's
    // events are not asked for twice, and has no end. The remaining filter starts `pastDays` back,
    // also without an end, and is the one list sorted newest first.
    const window =
      filter === 'today'
        ? { from: dates.today, to: dates.today, direction: Enum$SortDirection.Asc }
        : filter === 'upcoming'
          ? { from: dates.tomorrow, direction: Enum$SortDirection.Asc }
          : { from: dates.allFrom, direction: Enum$SortDirection.Desc };
    // `window.to` is undefined for the two open-ended windows, which leaves the upper date unset.
    const data = await this.read(
      options$Query$GetMyReceptionistAssignedEvents({
        eventDateFrom: window.from,
        eventDateTo: window.to,
        pageNumber,
        pageSize,
        sortBy: 'date',
        sortDirection: window.direction,
      }),
      'Failed to load events.',
    );
    // The root is checked on the raw data before the typed reader touches it, so an answer that
    // lacks this member, or holds null there, becomes an empty page.
    if (rootOf(data, 'myReceptionistAssignedEvents') === null) return ReceptionistPagedList.empty();
    const answer = readQuery$GetMyReceptionistAssignedEvents(data).myReceptionistAssignedEvents;
    return mappedPage(answer, ReceptionistEventMapper.event);
  }

  async getEventOverview(eventId: string): Promise<ReceptionistEventOverview | null> {
    const data = await this.read(
      options$Query$GetReceptionistEventOverview({ eventId }),
      'Failed to load event overview.',
    );
    // Two different absences end as null here: an answer without data, and data whose overview is
    // missing. A failed read has already thrown, so null never stands for an error.
    if (data === null) return null;
    const overview = readQuery$GetReceptionistEventOverview(data).receptionistEventOverview;
    return overview ? ReceptionistEventMapper.overview(overview) : null;
  }

  async getEventGuests(
    eventId: string,
    pageNumber: number,
    pageSize: number,
    source: AttendanceSourceFilter,
  ): Promise<ReceptionistPagedList<ReceptionistGuest>> {
    const data = await this.read(
      options$Query$GetReceptionistEventGuests({
        eventId,
        pageNumber,
        pageSize,
        source: AttendanceSourceFilter.toSource(source),
      }),
      'Failed to load guests.',
    );
    if (data === null) return ReceptionistPagedList.empty();
    const answer = readQuery$GetReceptionistEventGuests(data).receptionistEventGuests;
    return answer
      ? mappedPage(answer, ReceptionistEventMapper.guest)
      : ReceptionistPagedList.empty();
  }

  async upsertNote(eventId: string, note: string): Promise<void> {
    // The save is passed as a function so that the request starts inside the `try` of `saveNote`;
    // the arrow also keeps `this.api` as the receiver of the call.
    await this.saveNote(
      () => this.api.upsertEventNote(eventId, { note }),
      'You are no longer assigned to this event.',
    );
  }

  async getMyConferences(
    filter: ReceptionistEventFilter,
    pageNumber: number,
    pageSize: number,
  ): Promise<ReceptionistPagedList<ReceptionistConference>> {
    const dates = this.listDates();
    // Each filter sends a different set of arguments: today a one-date window, upcoming just a
    // flag with no date from the local clock, and the rest a lower bound on the end date. The
    // spread below adds only the chosen set, and unlike the events list no sort order is sent.
    const window =
      filter === 'today'
        ? { dateFrom: dates.today, dateTo: dates.today }
        : filter === 'upcoming'
          ? { isUpcoming: true }
          : { endDateFrom: dates.allFrom };
    const data = await this.read(
      options$Query$GetMyReceptionistConferences({ ...window, pageNumber, pageSize }),
      'Failed to load conferences.',
    );
    if (data === null) return ReceptionistPagedList.empty();
    const answer = readQuery$GetMyReceptionistConferences(data).receptionistAssignedConferences;
    return mappedPage(answer, ReceptionistConferenceMapper.conference);
  }

  async getConferenceOverview(
    conferenceId: string,
  ): Promise<ReceptionistConferenceOverview | null> {
    const data = await this.read(
      options$Query$GetReceptionistConferenceOverview({ conferenceId }),
      'Failed to load conference overview.',
    );
    if (data === null) return null;
    const overview =
      readQuery$GetReceptionistConferenceOverview(data).receptionistConferenceOverview;
    // Checked before the second query, so a conference without an overview costs one request
    // instead of two.
    if (!overview) return null;
    // The two reads run one after the other, and both must succeed: if this one fails, the whole
    // call rejects with the scan-point error although the overview had arrived. An absent
    // scan-point answer is no failure and reaches the mapper as it is.
    const scanPoints = await this.scanPoints(conferenceId);
    return ReceptionistConferenceMapper.overview(overview, scanPoints);
  }

  async getConferenceAgenda(conferenceId: string): Promise<readonly AgendaDay[]> {
    // `todayOnly` is never sent: the whole agenda is asked for.
    const data = await this.read(
      options$Query$GetReceptionistConferenceAgenda({ conferenceId }),
      'Failed to load agenda.',
    );
    if (data === null) return [];
    const days = readQuery$GetReceptionistConferenceAgenda(data).receptionistConferenceAgenda;
    return days ? ReceptionistConferenceMapper.agenda(days) : [];
  }

  async getConferenceScanPointDetails(
    conferenceId: string,
    scanPointId: string,
    type: ConferenceScanTargetType,
  ): Promise<ReceptionistSessionDetails | null> {
    const data = await this.read(
      options$Query$GetReceptionistConferenceScanPointDetails({
        conferenceId,
        scanPointId,
        type: ConferenceScanTargetType.toContextType(type),
      }),
      'Failed to load session details.',
    );
    if (data === null) return null;
    const details =
      readQuery$GetReceptionistConferenceScanPointDetails(
        data,
      ).receptionistConferenceScanPointDetails;
    return details ? ReceptionistConferenceMapper.sessionDetails(details) : null;
  }

  async getConferenceAttendees(
    conferenceId: string,
    pageNumber: number,
    pageSize: number,
    scanPointId: string | null,
    source: AttendanceSourceFilter,
    type: ConferenceScanTargetType | null,
  ): Promise<ReceptionistPagedList<ConferenceAttendee>> {
    // A null `type` or `scanPointId` means no restriction by it. Both are turned into undefined
    // because JSON drops undefined members, whereas null would be written out as an explicit
    // value.
    const data = await this.read(
      options$Query$GetReceptionistConferenceAttendees({
        conferenceId,
        type: type === null ? undefined : ConferenceScanTargetType.toContextType(type),
        scanPointId: scanPointId ?? undefined,
        pageNumber,
        pageSize,
        source: AttendanceSourceFilter.toSource(source),
      }),
      'Failed to load attendance.',
    );
    if (data === null) return ReceptionistPagedList.empty();
    const answer =
      readQuery$GetReceptionistConferenceAttendees(data).receptionistConferenceScanPointAttendees;
    return answer
      ? mappedPage(answer, ReceptionistConferenceMapper.attendee)
      : ReceptionistPagedList.empty();
  }

  async getConferenceZoneRoute(conferenceId: string): Promise<ConferenceZoneRoute> {
    const scanPoints = await this.scanPoints(conferenceId);
    // An absent answer gives the shared empty route, so callers need no null check.
    if (!scanPoints) return ConferenceZoneRoute.empty;
    // A stable sort: zones of equal order keep active before completed, each in server order.
    const zones = [...scanPoints.active, ...scanPoints.completed]
      .map(ReceptionistConferenceMapper.scanPoint)
      .filter((point) => point.type === 'zone')
      .sort((a, b) => a.order - b.order);
    // Mapping runs before the filter because the kind is tested on the mapped point, and the sort
    // works on a fresh array, leaving the answer's lists untouched. For example, active zones of
    // order 3 and 2 with completed zones of order 1 and 2 come out as completed 1, active 2,
    // completed 2, active 3.
    return new ConferenceZoneRoute({ sequential: scanPoints.sequentialZoneScanning, zones });
  }

  async upsertConferenceNote(conferenceId: string, note: string): Promise<void> {
    await this.saveNote(
      () => this.api.upsertConferenceNote(conferenceId, { note }),
      'You are no longer assigned to this conference.',
    );
  }

  async searchConferenceGuests(
    conferenceId: string,
    filters: {
      email?: string | null;
      guestTypeCategory?: ConferenceGuestTypeCategory | null;
      phoneNumber?: string | null;
    },
  ): Promise<readonly ConferenceGuestSearchResult[]> {
    // Every filter is optional. `??` replaces only null and undefined, so an empty email or phone
    // text is passed on as given; a caller that means "no filter" has to hand over null or leave
    // the field out.
    const data = await this.read(
      options$Query$SearchReceptionistConferenceGuests({
        conferenceId,
        guestTypeCategory: ConferenceGuestSearchMapper.formCategory(filters.guestTypeCategory),
        phoneNumber: filters.phoneNumber ?? undefined,
        email: filters.email ?? undefined,
      }),
      'Failed to search guests.',
    );
    if (data === null) return [];
    const rows =
      readQuery$SearchReceptionistConferenceGuests(data).searchReceptionistConferenceGuests;
    // The rows come unpaged, in the order of the answer; a missing list reads the same as a search
    // with no hits.
    return rows ? rows.map(ConferenceGuestSearchMapper.result) : [];
  }

  /** A conference's scan points, or null when the answer holds none. */
  private async scanPoints(conferenceId: string) {
    const data = await this.read(
      options$Query$GetReceptionistConferenceScanPoints({ conferenceId }),
      'Failed to load conference scan points.',
    );
    if (data === null) return null;
    return readQuery$GetReceptionistConferenceScanPoints(data).receptionistConferenceScanPoints;
  }

  /** A note save: 404 means no longer assigned, any other transport failure a network error. */
  protected async saveNote(save: () => Promise<void>, notAssignedText: string): Promise<void> {
    try {
      // Awaited inside the `try` so that a rejection lands in the `catch` below; returning the
      // promise without `await` would let it pass untranslated.
      await save();
    } catch (error) {
      // Anything that is not a transport failure, such as a programming error, is rethrown
      // unchanged so that it does not pass for a network problem.
      if (!isTransportFailure(error)) throw error;
      // `response` may be absent when no answer arrived; the optional access then yields
      // undefined, and the error falls through to the network case.
      if (error.response?.status === 404) throw new NotAssigned(notAssignedText);
      // `||` rather than `??`, so that an empty message is replaced by the fallback text too.
      throw new NetworkError(error.message || 'Failed to save note.');
    }
  }
}
