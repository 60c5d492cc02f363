/*
 * Answers the receptionist queries of the GraphQL root by reading the shared `receptionistData`
 * store; nothing here writes to it. Each resolver takes the signed-in user from `requireUser`,
 * narrows the data to what is assigned to that user, then filters, sorts and maps it through the
 * small row builders, with `pageOf` cutting the longer lists. Attendance figures are not stored
 * but added up from the check-in records on each query, matched by place and kind of place. For
 * something not assigned, the overviews and lists answer null, while the guest lookups and the
 * guest search throw.
 */
import { clientDateOf } from '../client_day';
import {
  receptionistData,
  type AttendanceSource,
  type RcCheckIn,
  type RcEvent,
  type RcGuest,
  type RcScanPoint,
} from '../receptionist_data';
import { requireUser, type ResolverContext } from './context';
import { pageOf, type PageArgs } from './paging';

// The receptionist's reads: assigned events and conferences, their overviews and attendance,
// the guest lookups of the check-in and the conference guest search. Each answers only what is
// assigned to the signed-in user.

/** The client's calendar date of an instant, as YYYY-MM-DD. */
const localDateOf = (iso: string) => clientDateOf(iso);

/**
 * Keeps only 0 to 9, so "+966 500-000" becomes "966500000" and two spellings of one number can be
 * compared.
 */
function digits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Adds up persons, not records: a check-in of 2 adults and 1 child plus one of 1 adult gives 4. An
 * empty list gives 0.
 */
function people(checkIns: readonly RcCheckIn[]): number {
  return checkIns.reduce((sum, checkIn) => sum + checkIn.adults + checkIn.children, 0);
}

/**
 * Compares the times as text, which is chronological only while all of them share one ISO form.
 * After this sort the first element is the latest check-in, and the row builders read it as
 * `own[0]`.
 */
function newestFirst(a: RcCheckIn, b: RcCheckIn): number {
  return b.checkInTime.localeCompare(a.checkInTime);
}

/**
 * A lookup finds a guest by its serial number (any letter case); in phone mode also by any part
 * of its name (any letter case) or by the end of its phone number (at least six digits).
 */
function matchesTerm(guest: RcGuest, term: string, mode: string): boolean {
  // A blank term has to stop here: every name includes the empty string, so in phone mode it would
  // otherwise list all guests.
  const wanted = term.trim().toLowerCase();
  if (wanted === '') return false;
  // The serial number must match as a whole and is tried before the mode is looked at, so it works
  // in either mode.
  if (guest.serialNumber.toLowerCase() === wanted) return true;
  // Any mode other than exactly 'Sn' goes on to the name and phone tests.
  if (mode === 'Sn') return false;
  if (guest.name.toLowerCase().includes(wanted)) return true;
  // A national number's leading zero is not part of the international form.
  const wantedDigits = digits(wanted).replace(/^0+/, '');
  // "0500000077" is reduced to "500000077", nine digits, and matches the end of "966500000077".
  // The length test also stops a term without digits, since every string ends with the empty one.
  return wantedDigits.length >= 6 && digits(guest.phoneNumber).endsWith(wantedDigits);
}

/**
 * The caller chooses the place by the check-ins it passes, so the already-checked-in figures hold
 * for that event, entrance or scan point alone. A guest not yet seen there gets zeros and a null
 * time.
 */
function lookupRow(guest: RcGuest, checkIns: readonly RcCheckIn[]) {
  // `filter` makes a new array, so sorting it in place leaves the caller's list in its order.
  const own = checkIns.filter((checkIn) => checkIn.guestId === guest.guestId).sort(newestFirst);
  return {
    guestId: guest.guestId,
    name: guest.name,
    phoneNumber: guest.phoneNumber,
    serialNumber: guest.serialNumber,
    packageLabel: guest.packageLabel,
    email: guest.email,
    invitedAdultCount: guest.invitedAdultCount,
    confirmedAdultCount: guest.confirmedAdultCount,
    invitedChildCount: guest.invitedChildCount,
    alreadyCheckedInAdults: own.reduce((sum, checkIn) => sum + checkIn.adults, 0),
    alreadyCheckedInChildren: own.reduce((sum, checkIn) => sum + checkIn.children, 0),
    lastCheckInTime: own[0]?.checkInTime ?? null,
    notes: guest.notes,
    denialReason: guest.denialReason,
  };
}

/**
 * The guest total is the number of guest entries: an invitation for four adults counts once.
 */
function eventItem(event: RcEvent) {
  return {
    eventId: event.eventId,
    eventName: event.title,
    eventDate: event.date,
    eventTime: event.time,
    hallName: event.hall.name,
    organizationName: event.organizationName,
    totalGuests: receptionistData.guestsOf(event.eventId).length,
    eventType: event.eventType,
    package: event.package,
  };
}

/** The check-ins recorded at one place: an event, a conference entrance or a scan point. */
function checkInsAt(hostEntityId: string, contextType: RcCheckIn['contextType']): RcCheckIn[] {
  // Id and kind must both match, so a check-in of another kind is left out even when its host id
  // is the same.
  return receptionistData.checkIns.filter(
    (checkIn) => checkIn.hostEntityId === hostEntityId && checkIn.contextType === contextType,
  );
}

/**
 * The point's own type serves as the context type of its check-ins, so a check-in recorded under
 * another type does not enter the count.
 */
function scanPointFields(point: RcScanPoint) {
  return {
    id: point.id,
    type: point.type,
    order: point.order,
    zoneId: point.zoneId,
    titleAr: point.titleAr,
    titleEn: point.titleEn,
    zoneTitleAr: point.zoneTitleAr,
    zoneTitleEn: point.zoneTitleEn,
    startDateTime: point.startDateTime,
    endDateTime: point.endDateTime,
    checkedInCount: people(checkInsAt(point.id, point.type)),
  };
}

function attendeeRow(checkIn: RcCheckIn) {
  // A walk-in has a null guest id and finds no guest, which leads to the fallback name and contact
  // values below. The walk-in flag itself is taken from the check-in, not from this search.
  const guest = receptionistData.guests.find((candidate) => candidate.guestId === checkIn.guestId);
  return {
    checkInId: checkIn.checkInId,
    guestId: checkIn.guestId,
    fullName: guest?.name ?? 'Walk-in',
    email: guest?.email ?? null,
    phone: guest?.phoneNumber ?? '',
    checkedInAdultsCount: checkIn.adults,
    checkedInChildrenCount: checkIn.children,
    checkInTime: checkIn.checkInTime,
    isWalkIn: checkIn.isWalkIn,
    walkInNote: checkIn.walkInNote,
    seatNumber: checkIn.seatNumber,
    tableNo: checkIn.tableNo,
  };
}

/** The conference when it is assigned to the signed-in user. */
function assignedConference(context: ResolverContext, conferenceId: string) {
  // Callers must handle the case of no conference; the reads turn it into null,
  // `requiredConference` into an error.
  return receptionistData.conferenceOf(requireUser(context).userId, conferenceId);
}

/** The assigned conference, or the backend's error for one that is not. */
function requiredConference(context: ResolverContext, conferenceId: string) {
  const conference = assignedConference(context, conferenceId);
  if (!conference) {
    throw new Error(`HostEntityNotFound: no conference ${conferenceId} is assigned to you.`);
  }
  return conference;
}

/**
 * The names must equal the root fields of the schema, because `rootResolvers` spreads this object
 * into the root value and GraphQL finds each function by its field name. A resolver spread later
 * there replaces one of the same name.
 */
export const receptionistResolvers = {
  myReceptionistAssignedEvents(
    args: PageArgs & {
      eventDateFrom?: string | null;
      eventDateTo?: string | null;
      sortBy?: string | null;
      sortDirection?: string | null;
    },
    context: ResolverContext,
  ) {
    const user = requireUser(context);
    // Only the exact text 'Desc' reverses the order; null or any other value sorts ascending. The
    // factor flips the sign of the comparison.
    const direction = args.sortDirection === 'Desc' ? -1 : 1;
    // Both date limits are inclusive and compared as text, which needs the YYYY-MM-DD form; a null
    // or absent limit excludes nothing. In ascending order an event without a time comes before
    // the timed ones of its day, because "2030-05-01T" is a prefix of "2030-05-01T18:00". The sort
    // works on the filtered copy, so the store keeps its order.
    const events = receptionistData.events
      .filter((event) => event.receptionistIds.includes(user.userId))
      .filter((event) => args.eventDateFrom == null || event.date >= args.eventDateFrom)
      .filter((event) => args.eventDateTo == null || event.date <= args.eventDateTo)
      .sort(
        (a, b) =>
          direction * `${a.date}T${a.time ?? ''}`.localeCompare(`${b.date}T${b.time ?? ''}`),
      );
    return pageOf(events.map(eventItem), args, 10);
  },

  receptionistAssignmentOverview(args: { eventId: string }, context: ResolverContext) {
    const user = requireUser(context);
    const event = receptionistData.eventOf(user.userId, args.eventId);
    if (!event) return null;
    const checkIns = receptionistData.checkInsOf(event.eventId);
    // The total counts guest entries, while the attendance figures count adults and children.
    // Paper and scanned are parts of the attended figure. Notes are keyed by user id, so each
    // receptionist gets only the one addressed to them.
    return {
      eventId: event.eventId,
      title: event.title,
      eventDate: event.date,
      eventTime: event.time ?? '00:00:00',
      package: event.package,
      totalGuestsCount: receptionistData.guestsOf(event.eventId).length,
      attendedGuestsCount: people(checkIns),
      paperCount: people(checkIns.filter((checkIn) => checkIn.source === 'Paper')),
      scannedQrCount: people(checkIns.filter((checkIn) => checkIn.source === 'Scanned')),
      hall: event.hall,
      inviters: event.inviters,
      eventNote: event.eventNote,
      receptionistNote: event.receptionistNotes[user.userId] ?? null,
    };
  },

  receptionistAssignmentGuests(
    args: PageArgs & { eventId: string; source?: AttendanceSource | null },
    context: ResolverContext,
  ) {
    const user = requireUser(context);
    const event = receptionistData.eventOf(user.userId, args.eventId);
    if (!event) return null;
    // The source filter runs before the check-ins are grouped, so a row adds up only that source:
    // a guest with 2 adults scanned and 1 on paper shows 1 when 'Paper' is asked for.
    const checkIns = receptionistData
      .checkInsOf(event.eventId)
      .filter((checkIn) => args.source == null || checkIn.source === args.source)
      .sort(newestFirst);
    // One row per guest who came (their check-ins added up), and one per walk-in party.
    const rows: ReturnType<typeof guestRow>[] = [];
    // Because the check-ins run from newest to oldest, a guest is met first at the latest one, and
    // that sets the position of the row.
    const seen = new Set<string>();
    for (const checkIn of checkIns) {
      // Walk-ins share the null id, so they must leave the loop before the `seen` test; otherwise
      // all parties would collapse into one row.
      if (checkIn.guestId === null) {
        rows.push(walkInRow(checkIn));
        continue;
      }
      // The row made at the first meeting already adds up all of this guest's check-ins, so a
      // second row would count them twice.
      if (seen.has(checkIn.guestId)) continue;
      seen.add(checkIn.guestId);
      const guest = receptionistData.guests.find(
        (candidate) => candidate.guestId === checkIn.guestId,
      );
      // A check-in whose guest id is not in the guest list yields no row.
      if (guest) {
        rows.push(
          guestRow(
            guest,
            checkIns.filter((own) => own.guestId === guest.guestId),
          ),
        );
      }
    }
    // Paging comes after the grouping, so a page is measured in rows and one guest's check-ins
    // cannot be split over two pages.
    return pageOf(rows, args, 20);
  },

  lookupReceptionistAssignmentGuest(
    args: { eventId: string; term: string; mode: string },
    context: ResolverContext,
  ) {
    const user = requireUser(context);
    const event = receptionistData.eventOf(user.userId, args.eventId);
    // Throwing keeps an unassigned event apart from a term that matches nobody, which gives an
    // empty list.
    if (!event) throw new Error(`EventNotFound: no event ${args.eventId} is assigned to you.`);
    const checkIns = checkInsAt(event.eventId, 'Event');
    // Several guests can match, for instance by a shared part of a name, so the answer is a list
    // and not a single row.
    return receptionistData
      .guestsOf(event.eventId)
      .filter((guest) => matchesTerm(guest, args.term, args.mode))
      .map((guest) => lookupRow(guest, checkIns));
  },

  myReceptionistAssignedConferences(
    args: PageArgs & {
      isUpcoming?: boolean | null;
      dateFrom?: string | null;
      dateTo?: string | null;
      endDateFrom?: string | null;
    },
    context: ResolverContext,
  ) {
    const user = requireUser(context);
    // Taken once, so all conferences are measured against the same instant. The comparison below
    // is by text and relies on start times in the same UTC form as `toISOString`.
    const now = new Date().toISOString();
    // `dateTo` is held against the start and `dateFrom` against the end, so a conference that
    // merely overlaps the range stays: one from the 10th to the 12th is kept for a range from the
    // 12th to the 20th. Instants are first turned into the client's calendar date, since near
    // midnight the UTC day can differ. An `isUpcoming` of false filters nothing, just as null
    // does.
    const conferences = receptionistData.conferences
      .filter((conference) => conference.receptionistIds.includes(user.userId))
      .filter((conference) => !args.isUpcoming || conference.startDateTime > now)
      .filter(
        (conference) => args.dateTo == null || localDateOf(conference.startDateTime) <= args.dateTo,
      )
      .filter(
        (conference) =>
          args.dateFrom == null || localDateOf(conference.endDateTime) >= args.dateFrom,
      )
      .filter(
        (conference) =>
          args.endDateFrom == null || localDateOf(conference.endDateTime) >= args.endDateFrom,
      )
      .sort((a, b) => a.startDateTime.localeCompare(b.startDateTime));
    return pageOf(
      conferences.map((conference) => {
        // Check-ins at the entrance only; those at the scan points inside carry another context
        // type and would count the same people again.
        const entrance = checkInsAt(conference.conferenceId, 'Conference');
        return {
          conferenceId: conference.conferenceId,
          conferenceName: conference.title,
          organizationName: conference.organizationName,
          categoryName: conference.categoryName,
          startDateTime: conference.startDateTime,
          endDateTime: conference.endDateTime,
          attendedThroughQr: people(entrance.filter((checkIn) => checkIn.source === 'Scanned')),
          attendedThroughPaper: people(entrance.filter((checkIn) => checkIn.source === 'Paper')),
          totalGuestCount: receptionistData.guestsOf(conference.conferenceId).length,
        };
      }),
      args,
      10,
    );
  },

  receptionistConferenceOverview(args: { conferenceId: string }, context: ResolverContext) {
    const conference = assignedConference(context, args.conferenceId);
    if (!conference) return null;
    // Attendance is read at the entrance, so passing several scan points does not raise it. The
    // number of scan points covers active and inactive ones.
    return {
      conferenceId: conference.conferenceId,
      title: conference.title,
      startDateTime: conference.startDateTime,
      endDateTime: conference.endDateTime,
      totalGuestsCount: receptionistData.guestsOf(conference.conferenceId).length,
      attendedGuestsCount: people(checkInsAt(conference.conferenceId, 'Conference')),
      scanPointsCount: conference.scanPoints.length,
      activeScanPointsCount: conference.scanPoints.filter((point) => point.isActive).length,
      location: conference.location,
      conferenceNote: conference.conferenceNote,
      receptionistNote: conference.receptionistNotes[requireUser(context).userId] ?? null,
    };
  },

  receptionistConferenceScanPoints(args: { conferenceId: string }, context: ResolverContext) {
    const conference = assignedConference(context, args.conferenceId);
    if (!conference) return null;
    // Copied first, because `sort` works in place and would reorder the conference's own list.
    const points = [...conference.scanPoints].sort((a, b) => a.order - b.order);
    // Both lists are filtered from the sorted copy, so each keeps ascending order, and every point
    // falls into exactly one of them.
    return {
      sequentialZoneScanning: conference.sequentialZoneScanning,
      active: points.filter((point) => point.isActive).map(scanPointFields),
      completed: points.filter((point) => !point.isActive).map(scanPointFields),
    };
  },

  receptionistConferenceScanPointDetails(
    args: { conferenceId: string; type: string; scanPointId: string },
    context: ResolverContext,
  ) {
    const user = requireUser(context);
    const conference = receptionistData.conferenceOf(user.userId, args.conferenceId);
    // An unassigned conference, an unknown id and an id with the wrong type all end in undefined
    // here and so give the same null answer.
    const point = conference?.scanPoints.find(
      (candidate) => candidate.id === args.scanPointId && candidate.type === args.type,
    );
    if (!point) return null;
    return {
      id: point.id,
      type: point.type,
      titleAr: point.titleAr,
      titleEn: point.titleEn,
      zoneTitleAr: point.zoneTitleAr,
      zoneTitleEn: point.zoneTitleEn,
      startDateTime: point.startDateTime,
      endDateTime: point.endDateTime,
      isActive: point.isActive,
      attendedCount: people(checkInsAt(point.id, point.type)),
      presenters: point.presenters,
    };
  },

  receptionistConferenceAgenda(
    args: { conferenceId: string; todayOnly?: boolean | null },
    context: ResolverContext,
  ) {
    const conference = assignedConference(context, args.conferenceId);
    if (!conference) return null;
    // Today is the client's calendar day, so the agenda changes over at the client's midnight and
    // not at UTC midnight.
    const today = localDateOf(new Date().toISOString());
    return conference.agenda.filter(
      (day) => !args.todayOnly || localDateOf(day.startDateTime) === today,
    );
  },

  receptionistConferenceScanPointAttendees(
    args: PageArgs & {
      conferenceId: string;
      type?: string | null;
      scanPointId?: string | null;
      source?: AttendanceSource | null;
    },
    context: ResolverContext,
  ) {
    const conference = assignedConference(context, args.conferenceId);
    if (!conference) return null;
    // Without a scan point the entrance is meant. With one, the conference's check-ins are
    // narrowed to that id, and to the type if given; an id that matches nothing gives an empty
    // page, not an error.
    const checkIns =
      args.scanPointId == null
        ? checkInsAt(conference.conferenceId, 'Conference')
        : receptionistData
            .checkInsOf(conference.conferenceId)
            .filter(
              (checkIn) =>
                checkIn.hostEntityId === args.scanPointId &&
                (args.type == null || checkIn.contextType === args.type),
            );
    // One row per check-in: a guest who came through twice is listed twice, unlike in
    // `receptionistAssignmentGuests`.
    const rows = checkIns
      .filter((checkIn) => args.source == null || checkIn.source === args.source)
      .sort(newestFirst)
      .map(attendeeRow);
    return pageOf(rows, args, 20);
  },

  lookupReceptionistConferenceGuest(
    args: { conferenceId: string; term: string; mode: string; scanPointId?: string | null },
    context: ResolverContext,
  ) {
    const conference = requiredConference(context, args.conferenceId);
    const point =
      args.scanPointId == null
        ? undefined
        : conference.scanPoints.find((candidate) => candidate.id === args.scanPointId);
    // Tells a point that was asked for but not found from none asked for; without this test the
    // lookup would quietly fall back to the entrance.
    if (args.scanPointId != null && !point) {
      throw new Error(`HostEntityNotFound: no scan point ${args.scanPointId} in this conference.`);
    }
    const here = point
      ? checkInsAt(point.id, point.type)
      : checkInsAt(args.conferenceId, 'Conference');
    // Used to keep only this conference's points among a guest's check-ins, which drops the
    // entrance and other hosts.
    const pointIds = new Set(conference.scanPoints.map((candidate) => candidate.id));
    // The counts of a row concern the chosen place, but the completed ids are gathered from all
    // check-ins, whatever point was asked for. The set removes repeats: two check-ins at one point
    // give its id once.
    return receptionistData
      .guestsOf(conference.conferenceId)
      .filter((guest) => matchesTerm(guest, args.term, args.mode))
      .map((guest) => ({
        ...lookupRow(guest, here),
        completedScanPointIds: [
          ...new Set(
            receptionistData.checkIns
              .filter((checkIn) => checkIn.guestId === guest.guestId)
              .map((checkIn) => checkIn.hostEntityId)
              .filter((id) => pointIds.has(id)),
          ),
        ],
      }));
  },

  searchReceptionistConferenceGuests(
    args: {
      conferenceId: string;
      guestTypeCategory?: string | null;
      phoneNumber?: string | null;
      email?: string | null;
    },
    context: ResolverContext,
  ) {
    const conference = requiredConference(context, args.conferenceId);
    const entrance = checkInsAt(conference.conferenceId, 'Conference');
    // The filters add up, and one left null or absent excludes nothing. Phone and e-mail match on
    // any part; the phone is compared by digits, the e-mail without regard to case. A guest
    // without e-mail counts as having an empty one.
    return receptionistData
      .guestsOf(conference.conferenceId)
      .filter(
        (guest) => args.guestTypeCategory == null || guest.guestType === args.guestTypeCategory,
      )
      .filter(
        (guest) =>
          args.phoneNumber == null || digits(guest.phoneNumber).includes(digits(args.phoneNumber)),
      )
      .filter(
        (guest) =>
          args.email == null ||
          (guest.email ?? '').toLowerCase().includes(args.email.toLowerCase()),
      )
      .map((guest) => {
        const own = entrance
          .filter((checkIn) => checkIn.guestId === guest.guestId)
          .sort(newestFirst);
        // No confirmed adults means the invited number applies: 0 confirmed of 4 invited gives 4,
        // while 3 confirmed gives 3.
        const accepted =
          guest.confirmedAdultCount > 0 ? guest.confirmedAdultCount : guest.invitedAdultCount;
        // Adults only, to match the accepted number. With 3 accepted and 4 attended the remainder
        // is held at 0 instead of -1.
        const attended = own.reduce((sum, checkIn) => sum + checkIn.adults, 0);
        return {
          guestId: guest.guestId,
          name: guest.name,
          email: guest.email,
          phoneNumber: guest.phoneNumber,
          serialNumber: guest.serialNumber,
          guestType: guest.guestType,
          acceptedCount: accepted,
          attendedCount: attended,
          remainingCount: Math.max(0, accepted - attended),
          status: own.length > 0 ? 'Attended' : guest.status,
          checkedInAt: own[0]?.checkInTime ?? null,
          description: guest.description,
        };
      });
  },
};

/**
 * Expects `own` sorted newest first, as its first element gives the check-in time. The cast on
 * `walkInNote` widens the inferred type, so that `walkInRow`, which borrows this return type, may
 * put a text there.
 */
function guestRow(guest: RcGuest, own: readonly RcCheckIn[]) {
  return {
    guestId: guest.guestId,
    fullName: guest.name,
    email: guest.email,
    phone: guest.phoneNumber,
    totalAdultsCount: guest.invitedAdultCount,
    totalChildrenCount: guest.invitedChildCount,
    confirmedAdultCount: guest.confirmedAdultCount,
    attendedAdultsCount: own.reduce((sum, checkIn) => sum + checkIn.adults, 0),
    attendedChildrenCount: own.reduce((sum, checkIn) => sum + checkIn.children, 0),
    isWalkIn: false,
    walkInNote: null as string | null,
    checkInTime: own[0]?.checkInTime ?? null,
  };
}

/**
 * With no guest behind it, the row takes the check-in id as its guest id, which keeps two walk-in
 * parties distinct. Nobody was invited, so the totals and the confirmed number repeat those who
 * came.
 */
function walkInRow(checkIn: RcCheckIn): ReturnType<typeof guestRow> {
  return {
    guestId: checkIn.checkInId,
    fullName: 'Walk-in',
    email: null,
    phone: '',
    totalAdultsCount: checkIn.adults,
    totalChildrenCount: checkIn.children,
    confirmedAdultCount: checkIn.adults,
    attendedAdultsCount: checkIn.adults,
    attendedChildrenCount: checkIn.children,
    isWalkIn: true,
    walkInNote: checkIn.walkInNote,
    checkInTime: checkIn.checkInTime,
  };
}
