/*
 * Turns the server's GraphQL answers about conferences, their scan points, agenda and attendees
 * into the domain entities the receptionist screens read. Date-time texts go through the parsers
 * of `server_date_time`, so one text that is not ISO 8601 throws a `FormatError` and fails the
 * whole mapping, not just its row. Titles and labels pass through small helpers that read the
 * locale at the moment of the call. The overview maps its scan points with `scanPoint`, and the
 * agenda maps each day's items with `session`; nothing is cached between calls.
 */
import { LocaleSettings, t } from '@/core/i18n/translations';
import { Enum$GuestContextType } from '@/core/network/graphql/schema_enumerations';
import {
  AgendaDay,
  AgendaSession,
  AgendaSpeaker,
  AgendaTag,
} from '../../domain/entities/agenda_day';
import { ConferenceAttendee } from '../../domain/entities/conference_attendee';
import { ConferenceScanPoint } from '../../domain/entities/conference_scan_point';
import { ConferenceScanTargetType } from '../../domain/entities/conference_scan_target_type';
import { HallInfo } from '../../domain/entities/hall_info';
import { ReceptionistConference } from '../../domain/entities/receptionist_conference';
import { ReceptionistConferenceOverview } from '../../domain/entities/receptionist_conference_overview';
import { ReceptionistSessionDetails } from '../../domain/entities/receptionist_session_details';
import { formatAgendaDayLabel, formatConferenceDateRange } from '../../domain/date_format';
import type {
  Fragment$ConferenceScanPointFields,
  Query$GetMyReceptionistConferences$receptionistAssignedConferences$items,
  Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda,
  Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda$items,
  Query$GetReceptionistConferenceAttendees$receptionistConferenceScanPointAttendees$items,
  Query$GetReceptionistConferenceOverview$receptionistConferenceOverview,
  Query$GetReceptionistConferenceScanPointDetails$receptionistConferenceScanPointDetails,
  Query$GetReceptionistConferenceScanPoints$receptionistConferenceScanPoints,
} from '../graphql/receptionist_conference_queries';
import { parseOptionalServerDateTime, parseServerDateTime } from './server_date_time';

// The conference answers as the screens' values. The server sends most titles in Arabic and in
// English; one of them is kept, by the locale current when the answer is mapped, and the fixed
// labels come from the catalogue in that language. A mapped value keeps its language.

function isArabic(): boolean {
  // Read on each call and never captured at module load, so mapping the same answer again after a
  // locale change gives the other language. The match is exact: a locale other than 'ar' counts as
  // English.
  return LocaleSettings.currentLocale === 'ar';
}

/** The title in the current language, with no fallback: an empty text stays empty. */
function pick(arabic: string, english: string): string {
  return isArabic() ? arabic : english;
}

/** The text in the current language when it has one, else the other language's, else "". */
function pickNullable(arabic: string | null, english: string | null): string {
  if (isArabic()) {
    // The empty text is tested as well as null, because `??` alone would keep it: in Arabic, ''
    // with 'Hall B' gives 'Hall B'. A text of spaces counts as present.
    if (arabic !== null && arabic !== '') return arabic;
    return english ?? '';
  }
  if (english !== null && english !== '') return english;
  return arabic ?? '';
}

/**
 * Only ConferenceZone gets the zone label; any other context type falls to the session label, so a
 * new enum value would be shown as a session until it gets its own case.
 */
function typeLabel(type: Enum$GuestContextType): string {
  const labels = t.receptionist.conferences.details.scanPoints;
  return type === Enum$GuestContextType.ConferenceZone ? labels.typeZone : labels.typeSession;
}

/** The range text of two optional date-times; empty unless both are present. */
function optionalRange(start: Date | null, end: Date | null): string {
  return start !== null && end !== null ? formatConferenceDateRange(start, end) : '';
}

/**
 * Keeps the order of the presenters and turns a null role into an empty text. The parameter asks
 * only for a name and a role, so agenda items and scan point details can both pass their
 * presenters.
 */
function speakers(presenters: readonly { name: string; role: string | null }[]): AgendaSpeaker[] {
  return presenters.map((presenter) => new AgendaSpeaker(presenter.name, presenter.role ?? ''));
}

/**
 * Both times are required here, unlike those of a scan point: an unreadable start or end throws
 * instead of giving an empty range.
 */
function session(item: Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda$items) {
  const labels = t.receptionist.conferences.details.agenda;
  const tags: AgendaTag[] = [];
  // The order of the two checks is the order of the tags: an item that is both gives workshop,
  // then certificate; one that is neither gives an empty list.
  if (item.isWorkshop) tags.push(new AgendaTag(labels.tagWorkshop, 'workshop'));
  if (item.issueCertificate) tags.push(new AgendaTag(labels.tagCertificate, 'certificate'));
  return new AgendaSession({
    id: item.id,
    title: pick(item.titleAr, item.titleEn),
    timeRange: formatConferenceDateRange(
      parseServerDateTime(item.startDateTime),
      parseServerDateTime(item.endDateTime),
    ),
    tags,
    speakers: speakers(item.presenters),
  });
}

/**
 * The methods name this object instead of using `this`, so they can be handed over detached, as
 * `overview` does with `scanPoint`.
 */
export const ReceptionistConferenceMapper = {
  // The attended count is the sum of the two ways in: 12 through QR and 3 through paper give 15.
  // The conference name comes as a single text, so no language is chosen.
  conference(item: Query$GetMyReceptionistConferences$receptionistAssignedConferences$items) {
    return new ReceptionistConference({
      conferenceId: item.conferenceId,
      name: item.conferenceName,
      start: parseServerDateTime(item.startDateTime),
      end: parseServerDateTime(item.endDateTime),
      organizationName: item.organizationName,
      categoryName: item.categoryName,
      totalGuestCount: item.totalGuestCount,
      attendedCount: item.attendedThroughQr + item.attendedThroughPaper,
    });
  },

  // Copies the row field by field; only the check-in time is converted, and it is required, so an
  // attendee without a readable one fails the mapping.
  attendee(
    item: Query$GetReceptionistConferenceAttendees$receptionistConferenceScanPointAttendees$items,
  ) {
    return new ConferenceAttendee({
      checkInId: item.checkInId,
      guestId: item.guestId,
      fullName: item.fullName,
      email: item.email,
      phone: item.phone,
      checkedInAdultsCount: item.checkedInAdultsCount,
      checkedInChildrenCount: item.checkedInChildrenCount,
      checkInTime: parseServerDateTime(item.checkInTime),
      isWalkIn: item.isWalkIn,
      walkInNote: item.walkInNote,
      seatNumber: item.seatNumber,
      tableNo: item.tableNo,
    });
  },

  // Joins the answers of two queries. With null scan points both lists are empty while the counts
  // still come from the overview answer, so `activeScanPointsCount` can be 4 beside an empty
  // `activeScanPoints`.
  overview(
    overview: Query$GetReceptionistConferenceOverview$receptionistConferenceOverview,
    scanPoints: Query$GetReceptionistConferenceScanPoints$receptionistConferenceScanPoints | null,
  ) {
    // In the location, `name` stands after the spread so that it wins over a name the answer may
    // hold. `map` also passes an index and the array to `scanPoint`, which ignores them; a second
    // parameter added there would receive the index.
    return new ReceptionistConferenceOverview({
      conferenceId: overview.conferenceId,
      title: overview.title,
      start: parseServerDateTime(overview.startDateTime),
      end: parseServerDateTime(overview.endDateTime),
      totalGuestsCount: overview.totalGuestsCount,
      attendedGuestsCount: overview.attendedGuestsCount,
      scanPointsCount: overview.scanPointsCount,
      activeScanPointsCount: overview.activeScanPointsCount,
      location: new HallInfo({ ...overview.location, name: '' }),
      activeScanPoints: (scanPoints?.active ?? []).map(ReceptionistConferenceMapper.scanPoint),
      completedScanPoints: (scanPoints?.completed ?? []).map(
        ReceptionistConferenceMapper.scanPoint,
      ),
      conferenceNote: overview.conferenceNote,
      receptionistNote: overview.receptionistNote,
    });
  },

  // A missing start or end only empties the time range, but a malformed one still throws. The
  // title has no fallback while the zone title has: in Arabic an empty `titleAr` stays empty, but
  // an empty `zoneTitleAr` gives the English text.
  scanPoint(point: Fragment$ConferenceScanPointFields) {
    return new ConferenceScanPoint({
      scanPointId: point.id,
      type: ConferenceScanTargetType.fromContextType(point.type),
      order: point.order,
      zoneId: point.zoneId,
      title: pick(point.titleAr, point.titleEn),
      timeRange: optionalRange(
        parseOptionalServerDateTime(point.startDateTime),
        parseOptionalServerDateTime(point.endDateTime),
      ),
      typeLabel: typeLabel(point.type),
      zoneTitle: pickNullable(point.zoneTitleAr, point.zoneTitleEn),
      checkedInCount: point.checkedInCount,
    });
  },

  // The label is made from the parsed local date, so the device's zone can move the day:
  // 2025-06-14T22:00:00Z is 01:00 on 15 June at UTC+3.
  agenda(days: readonly Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda[]) {
    return days.map(
      (day) =>
        new AgendaDay({
          label: formatAgendaDayLabel(parseServerDateTime(day.startDateTime)),
          title: isArabic() ? day.titleAr : day.titleEn,
          sessions: day.items.map(session),
        }),
    );
  },

  sessionDetails(
    details: Query$GetReceptionistConferenceScanPointDetails$receptionistConferenceScanPointDetails,
  ) {
    // Parsed once and used twice, for the range text and as dates of their own. When just one of
    // them is present the range is empty, yet the known date still reaches the entity.
    const startAt = parseOptionalServerDateTime(details.startDateTime);
    const endAt = parseOptionalServerDateTime(details.endDateTime);
    return new ReceptionistSessionDetails({
      id: details.id,
      title: pick(details.titleAr, details.titleEn),
      timeRange: optionalRange(startAt, endAt),
      startAt,
      endAt,
      typeLabel: typeLabel(details.type),
      attendedCount: details.attendedCount,
      speakers: speakers(details.presenters),
    });
  },
} as const;
