/*
 * Stores receptionists' notes and check-ins in the shared `receptionistData`. Every handler first
 * requires a live session and then an assignment to the event, conference or scan point. The scan
 * and lookup routes find a guest in different ways and hand over to `checkInGuest`, which applies
 * the party rules, while the manual route stores a walk-in without a guest. Helpers return either
 * a value or a ready error `Response`, and the handlers pass such a response on unchanged.
 */
import { HttpResponse } from 'msw';
import { db } from '../db';
import {
  receptionistData,
  type AttendanceSource,
  type GuestContext,
  type RcCheckIn,
  type RcGuest,
} from '../receptionist_data';
import { jsonObjectBody, liveSessionOf, route, unauthorized } from './route';

/** The longest receptionist note the backend keeps (the remote configuration's limit). */
function noteMaxLength(): number {
  // Looked up on each call, so a changed configuration row takes effect at the next note.
  const row = db.configurations.find(
    (entry) => entry.key === 'MobileApp:ReceptionistNoteMaxLength',
  );
  // A missing row becomes NaN and an empty value 0; both fail the test below and give 1000, as do
  // fractions and negative numbers.
  const value = Number(row?.value);
  return Number.isInteger(value) && value > 0 ? value : 1000;
}

function error(status: number, code: string, message: string): Response {
  return HttpResponse.json({ error: code, message }, { status });
}

/** Reads a note body: a JSON object whose `note` is a text within the limit. */
async function noteOf(request: Request): Promise<string | Response> {
  const body = await jsonObjectBody(request);
  const note = body?.note;
  // An empty text passes, which lets a receptionist clear a note.
  if (typeof note !== 'string') {
    return error(400, 'Receptionist.NoteRequired', 'The body must carry a note text.');
  }
  // A note of exactly the limit is accepted. Length counts UTF-16 units, so many emoji count as
  // two.
  if (note.length > noteMaxLength()) {
    return error(
      400,
      'Receptionist.NoteTooLong',
      `A note holds at most ${noteMaxLength()} characters.`,
    );
  }
  return note;
}

/**
 * The type's names as runtime values, needed to check a context that arrives as untyped JSON.
 */
const contexts: readonly GuestContext[] = [
  'Event',
  'Conference',
  'ConferenceAgendaItem',
  'ConferenceZone',
];

/**
 * A check-in point that has passed the assignment check. For an event or conference `hostEntityId`
 * and `hostId` name the same thing; for a session or zone `hostEntityId` is the scan point and
 * `hostId` its conference.
 */
interface Place {
  contextType: GuestContext;
  hostEntityId: string;
  /** The event or conference the place belongs to. */
  hostId: string;
}

/** Where a check-in goes, when it is a place assigned to the user; else an error answer. */
function placeOf(userId: string, body: Record<string, unknown>): Place | Response {
  const { contextType, hostEntityId } = body;
  if (
    typeof contextType !== 'string' ||
    !contexts.includes(contextType as GuestContext) ||
    typeof hostEntityId !== 'string'
  ) {
    return error(400, 'CheckIn.InvalidContext', 'contextType and hostEntityId are required.');
  }
  const context = contextType as GuestContext;
  let hostId: string | undefined;
  // Each lookup takes the user id, so an entity that exists but is not assigned to this user stays
  // undefined.
  if (context === 'Event') hostId = receptionistData.eventOf(userId, hostEntityId)?.eventId;
  else if (context === 'Conference') {
    hostId = receptionistData.conferenceOf(userId, hostEntityId)?.conferenceId;
  } else {
    const conference = receptionistData.conferenceOfScanPoint(userId, hostEntityId);
    const point = conference?.scanPoints.find((candidate) => candidate.id === hostEntityId);
    // The point's own type must equal the context sent: point 310, a zone, posted as
    // ConferenceAgendaItem leaves `hostId` undefined and ends in 404.
    hostId = point?.type === context ? conference?.conferenceId : undefined;
  }
  if (hostId === undefined) {
    return error(404, 'CheckIn.HostEntityNotFound', 'You are not assigned to this check-in point.');
  }
  return { contextType: context, hostEntityId, hostId };
}

/**
 * Refuses "2", 1.5, -1 and a missing value; zero is allowed, so callers needing at least one
 * person test that themselves.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * Stores a check-in that the caller has already validated and answers 201 with its id. The counter
 * moves on with each record, and the spread of `place` keeps the fields that `checkInGuest` later
 * filters on.
 */
function record(
  place: Place,
  fields: Pick<RcCheckIn, 'guestId' | 'adults' | 'children' | 'isWalkIn' | 'walkInNote'> & {
    source: AttendanceSource;
  },
): Response {
  const checkIn: RcCheckIn = {
    checkInId: String(receptionistData.nextCheckInId++),
    ...place,
    ...fields,
    checkInTime: new Date().toISOString(),
    seatNumber: null,
    tableNo: null,
  };
  receptionistData.checkIns.push(checkIn);
  return HttpResponse.json({ id: checkIn.checkInId }, { status: 201 });
}

/** Checks a known guest in at a place: refused guests, full parties and too many people fail. */
function checkInGuest(
  place: Place,
  guest: RcGuest | undefined,
  body: Record<string, unknown>,
  source: AttendanceSource,
): Response {
  const { adultCount, childCount, extraCount } = body;
  // Comes before the guest checks, so malformed counts give InvalidCount even for an unknown
  // guest.
  if (!isCount(adultCount) || !isCount(childCount) || !isCount(extraCount)) {
    return error(400, 'CheckIn.InvalidCount', 'The counts must be whole numbers of 0 or more.');
  }
  if (!guest) return error(404, 'CheckIn.GuestNotFound', 'No such guest is invited here.');
  if (guest.denialReason === 'Rejected') {
    return error(400, 'CheckIn.GuestDeclined', 'This guest declined the invitation.');
  }
  if (guest.denialReason === 'Deactivated') {
    return error(400, 'CheckIn.GuestDeactivated', "This guest's invitation was deactivated.");
  }
  // Earlier check-ins count per place. A guest who entered the conference still has the full party
  // at one of its sessions. The context is compared as well, so equal ids in different contexts
  // stay apart.
  const here = receptionistData.checkIns.filter(
    (checkIn) =>
      checkIn.guestId === guest.guestId &&
      checkIn.hostEntityId === place.hostEntityId &&
      checkIn.contextType === place.contextType,
  );
  // The confirmed number replaces the invited one once it is at least 1: invited 4 and confirmed 2
  // allows 2 adults, while confirmed 0 allows all 4.
  const adults =
    guest.confirmedAdultCount >= 1 ? guest.confirmedAdultCount : guest.invitedAdultCount;
  // Clamped at zero, so a party with more recorded arrivals than its allowance counts as used up
  // rather than negative.
  const remainingAdults = Math.max(0, adults - here.reduce((sum, c) => sum + c.adults, 0));
  const remainingChildren = Math.max(
    0,
    guest.invitedChildCount - here.reduce((sum, c) => sum + c.children, 0),
  );
  // Must stay ahead of the count checks; otherwise scanning a finished party again would answer
  // 400 instead of 409.
  if (remainingAdults === 0 && remainingChildren === 0) {
    return error(409, 'CheckIn.AlreadyCheckedIn', 'This guest is already checked in.');
  }
  if (adultCount + childCount < 1) {
    return error(400, 'CheckIn.InvalidCount', 'At least one person must be checked in.');
  }
  // Adults and children are compared separately, so with 1 adult and 2 children left, 2 adults are
  // refused although three places remain.
  if (adultCount > remainingAdults || childCount > remainingChildren) {
    return error(400, 'CheckIn.CountExceedsRemaining', 'More people than the invitation has left.');
  }
  return record(place, {
    guestId: guest.guestId,
    adults: adultCount,
    children: childCount,
    isWalkIn: false,
    walkInNote: null,
    source,
  });
}

/** The receptionist's notes and check-ins. */
export const receptionistHandlers = [
  route('put', '*/api/v1.0/receptionists/events/:eventId/note', async ({ request, params }) => {
    const session = liveSessionOf(request);
    if (!session) return unauthorized();
    const event = receptionistData.eventOf(session.userId, String(params.eventId));
    if (!event) {
      return error(404, 'Receptionist.NotAssigned', 'You are not assigned to this event.');
    }
    const note = await noteOf(request);
    // A non-string is the error response made by `noteOf`.
    if (typeof note !== 'string') return note;
    // Each receptionist has one note per event; saving replaces it and leaves colleagues' notes
    // alone.
    event.receptionistNotes[session.userId] = note;
    return new HttpResponse(null, { status: 204 });
  }),

  route(
    'put',
    '*/api/v1.0/receptionists/conferences/:conferenceId/note',
    async ({ request, params }) => {
      const session = liveSessionOf(request);
      if (!session) return unauthorized();
      // Works like the event note above, with the assignment looked up among conferences.
      const conference = receptionistData.conferenceOf(session.userId, String(params.conferenceId));
      if (!conference) {
        return error(404, 'Receptionist.NotAssigned', 'You are not assigned to this conference.');
      }
      const note = await noteOf(request);
      if (typeof note !== 'string') return note;
      conference.receptionistNotes[session.userId] = note;
      return new HttpResponse(null, { status: 204 });
    },
  ),

  route('post', '*/api/v1.0/receptionists/check-ins/scan', async ({ request }) => {
    const session = liveSessionOf(request);
    if (!session) return unauthorized();
    // An absent or non-object body becomes an empty one, which `placeOf` then refuses as
    // InvalidContext.
    const body = (await jsonObjectBody(request)) ?? {};
    const place = placeOf(session.userId, body);
    if (place instanceof Response) return place;
    const serial = body.serialNumber;
    if (typeof serial !== 'string') {
      return error(400, 'CheckIn.SerialNumberRequired', 'serialNumber is required.');
    }
    // Guests come from the host, so a zone searches its conference's list. Trimming and ignoring
    // case lets " sn-1001 " find SN-1001.
    const guest = receptionistData
      .guestsOf(place.hostId)
      .find((candidate) => candidate.serialNumber.toLowerCase() === serial.trim().toLowerCase());
    return checkInGuest(place, guest, body, 'Scanned');
  }),

  route('post', '*/api/v1.0/receptionists/check-ins/lookup', async ({ request }) => {
    const session = liveSessionOf(request);
    if (!session) return unauthorized();
    const body = (await jsonObjectBody(request)) ?? {};
    const place = placeOf(session.userId, body);
    if (place instanceof Response) return place;
    // `mode` has to be one of the two names, but the guest is found by id in both cases.
    if (typeof body.guestId !== 'string' || (body.mode !== 'Phone' && body.mode !== 'Sn')) {
      return error(400, 'CheckIn.GuestRequired', 'guestId and mode are required.');
    }
    const guest = receptionistData
      .guestsOf(place.hostId)
      .find((candidate) => candidate.guestId === body.guestId);
    // Paper sets these records apart from scanned ones, under the same party rules.
    return checkInGuest(place, guest, body, 'Paper');
  }),

  route('post', '*/api/v1.0/receptionists/check-ins/manual', async ({ request }) => {
    const session = liveSessionOf(request);
    if (!session) return unauthorized();
    const body = (await jsonObjectBody(request)) ?? {};
    const place = placeOf(session.userId, body);
    if (place instanceof Response) return place;
    const { guestCount, note } = body;
    if (!isCount(guestCount) || guestCount < 1) {
      return error(400, 'CheckIn.InvalidCount', 'guestCount must be 1 or more.');
    }
    // The field must be present: null means no note, while leaving it out is refused.
    if (note !== null && typeof note !== 'string') {
      return error(400, 'CheckIn.InvalidNote', 'note must be a text or null.');
    }
    // Everyone in a walk-in is stored as an adult. With a null `guestId` the record never matches
    // a guest, so it uses up nobody's invitation.
    return record(place, {
      guestId: null,
      adults: guestCount,
      children: 0,
      isWalkIn: true,
      walkInNote: note,
      source: 'Paper',
    });
  }),
];
