/*
 * Seeds the receptionist's events, conferences, guests and check-ins, and answers the basic
 * lookups on them. Records refer to one another by string id: guests and check-ins carry the id of
 * their event or conference, and events and conferences list the receptionists they are assigned
 * to. The seed functions run when the state object is constructed, so dates are fixed at that
 * moment and move on only when the reset builds a new object. The lookups return the stored
 * records themselves, so changing a result changes the state.
 */
import { clientDate, clientInstant } from './client_day';
import { demoReceptionist } from './demo_accounts';

/**
 * The receptionist's side of the fixture backend: the events and conferences assigned to the
 * demo receptionist, their guests (each with the serial number that the guest's QR code holds),
 * the check-ins recorded so far and the receptionists' notes. Dates are seeded relative to the
 * client's day the data is made for, so that the today, upcoming and recent lists always have
 * something.
 */

export type GuestContext = 'Event' | 'Conference' | 'ConferenceAgendaItem' | 'ConferenceZone';
export type AttendanceSource = 'Scanned' | 'Paper';
export type GuestStatus = 'NotInvited' | 'Sent' | 'Accepted' | 'NotAttending' | 'Rejected';

export interface RcPackage {
  id: string;
  name: string;
}

export interface RcEvent {
  eventId: string;
  /**
   * The users who may work this event; eventOf finds it only for an id in this list.
   */
  receptionistIds: string[];
  title: string;
  /** YYYY-MM-DD, the hall's local date. */
  date: string;
  /** HH:mm:ss; a list item may come without one. */
  time: string | null;
  hall: {
    name: string;
    countryName: string;
    cityName: string;
    latitude: number | null;
    longitude: number | null;
  };
  organizationName: string;
  eventType: 'Event' | 'ClientEvent' | 'Conference';
  package: RcPackage;
  inviters: {
    inviterUserId: string;
    fullName: string;
    phone: string;
    /**
     * A stored figure, not a count over the guests, so adding a guest to the seed leaves it as it
     * is.
     */
    acceptedGuestsCount: number;
  }[];
  eventNote: string | null;
  /** The receptionists' own notes, by user id. */
  receptionistNotes: Record<string, string>;
}

export interface RcPresenter {
  name: string;
  role: string | null;
}

export interface RcScanPoint {
  /**
   * For an agenda item this is the item's own id in the agenda, such as 320. For a zone it is the
   * id of the scan point, which differs from zoneId: the main gate is 310 in zone 390.
   */
  id: string;
  type: 'ConferenceAgendaItem' | 'ConferenceZone';
  order: number;
  /**
   * Set for zones and null for agenda items in the seed.
   */
  zoneId: string | null;
  titleAr: string;
  titleEn: string;
  zoneTitleAr: string | null;
  zoneTitleEn: string | null;
  /**
   * The window of the scan point itself, held apart from the times of the agenda item with the
   * same id. The seeded zones have none.
   */
  startDateTime: string | null;
  endDateTime: string | null;
  isActive: boolean;
  presenters: RcPresenter[];
}

export interface RcAgendaDay {
  id: string;
  titleAr: string;
  titleEn: string;
  startDateTime: string;
  endDateTime: string;
  items: {
    id: string;
    titleAr: string;
    titleEn: string;
    startDateTime: string;
    endDateTime: string;
    isWorkshop: boolean;
    issueCertificate: boolean;
    presenters: RcPresenter[];
  }[];
}

export interface RcConference {
  conferenceId: string;
  receptionistIds: string[];
  title: string;
  organizationName: string;
  categoryName: string;
  startDateTime: string;
  endDateTime: string;
  location: {
    countryName: string;
    cityName: string;
    latitude: number | null;
    longitude: number | null;
  };
  /**
   * True for conference 300, whose scan points carry the orders 1 to 4.
   */
  sequentialZoneScanning: boolean;
  scanPoints: RcScanPoint[];
  agenda: RcAgendaDay[];
  conferenceNote: string | null;
  receptionistNotes: Record<string, string>;
}

export interface RcGuest {
  guestId: string;
  /** The event or conference the guest belongs to. */
  hostId: string;
  name: string;
  phoneNumber: string;
  email: string | null;
  serialNumber: string;
  packageLabel: string | null;
  invitedAdultCount: number;
  /** 0 when the guest confirmed no count. */
  confirmedAdultCount: number;
  invitedChildCount: number;
  notes: string | null;
  /**
   * Separate from status: guest 1005 is Deactivated while the status is still Accepted, so neither
   * field can be worked out from the other.
   */
  denialReason: 'Rejected' | 'Deactivated' | null;
  /** Conference guests only. */
  guestType: 'Standard' | 'VIP';
  status: GuestStatus;
  description: string | null;
}

export interface RcCheckIn {
  checkInId: string;
  contextType: GuestContext;
  /**
   * The id of what was checked in to, as contextType says: the event, the conference or one scan
   * point. Check-in 5102 holds 310 here and 300 in hostId.
   */
  hostEntityId: string;
  /** The event or conference the check-in belongs to. */
  hostId: string;
  /**
   * Null for a walk-in, who has no guest record; the seeded walk-in is described by walkInNote
   * instead.
   */
  guestId: string | null;
  adults: number;
  children: number;
  source: AttendanceSource;
  isWalkIn: boolean;
  walkInNote: string | null;
  /** ISO 8601 with a zone designator. */
  checkInTime: string;
  seatNumber: string | null;
  tableNo: string | null;
}

/** The date `days` after the client's today, as YYYY-MM-DD. */
const localDate = (days: number) => clientDate(days);

/** An instant `days` after the client's today at the client's hour and minute, in UTC. */
const at = (days: number, hour: number, minute = 0) => clientInstant(days, hour, minute);

/** The instant `minutes` from now, as ISO 8601 in UTC. */
function fromNow(minutes: number): string {
  // Counts from the real clock at the time of the call, unlike the two helpers above, which start
  // from the client's day. At 10:00 UTC, fromNow(-60) gives 09:00 UTC.
  return new Date(Date.now() + minutes * 60_000).toISOString();
}

const gold: RcPackage = { id: 'pkg-gold', name: 'Gold Package' };
const diamond: RcPackage = { id: 'pkg-diamond', name: 'باقة الألماس' };
const regular: RcPackage = { id: 'pkg-regular', name: 'Classic' };

/**
 * Used by reference in several events, while the others spread it into a copy to change some
 * fields. Editing it in place through one event would change the hall of every event that shares
 * it.
 */
const riyadhHall = {
  name: 'Al Faisaliah Ballroom',
  countryName: 'Saudi Arabia',
  cityName: 'Riyadh',
  latitude: 24.6905,
  longitude: 46.6853,
};

/**
 * Seeds events for yesterday, today, in three days and in six, so each list has an entry. The
 * optional values vary as well: event 102 has no time and event 101 has a hall without
 * coordinates. Event 100 is the demo receptionist's only event today, which the README test relies
 * on.
 */
function seedEvents(): RcEvent[] {
  // One array serves all the events assigned to the demo receptionist, so adding an id to it
  // through one event would add it to the others. Each call of the function makes a new array.
  const receptionistIds = [demoReceptionist.userId];
  // Events 100 and 103 hold this same array, and the others pick single entries out of it. The
  // objects are shared too, so an inviter changed in one event changes in each event that lists
  // them.
  const inviters = [
    {
      inviterUserId: '101',
      fullName: 'Sara Alharbi',
      phone: '+966500000001',
      acceptedGuestsCount: 5,
    },
    {
      inviterUserId: '103',
      fullName: 'Huda Alharbi',
      phone: '+966500000003',
      acceptedGuestsCount: 2,
    },
  ];
  return [
    {
      eventId: '100',
      receptionistIds,
      title: 'Sara & Khalid Wedding',
      date: localDate(0),
      time: '19:30:00',
      hall: riyadhHall,
      organizationName: 'Alharbi Family',
      eventType: 'Event',
      package: gold,
      inviters,
      eventNote: 'Family section on the left of the stage.',
      receptionistNotes: {},
    },
    {
      eventId: '101',
      receptionistIds,
      title: 'Graduation Dinner',
      date: localDate(3),
      time: '20:00:00',
      hall: { ...riyadhHall, name: 'Nakheel Hall', latitude: null, longitude: null },
      organizationName: 'Nakheel Events',
      eventType: 'Event',
      package: diamond,
      inviters: [inviters[0]!],
      eventNote: null,
      receptionistNotes: { [demoReceptionist.userId]: 'Gate B opens at 19:00.' },
    },
    {
      eventId: '102',
      receptionistIds,
      title: 'Engagement Evening',
      date: localDate(-1),
      time: null,
      hall: { ...riyadhHall, name: 'Rawdah Garden', cityName: 'Jeddah' },
      organizationName: 'Alqahtani Family',
      eventType: 'Event',
      package: regular,
      inviters: [inviters[1]!],
      eventNote: null,
      receptionistNotes: {},
    },
    {
      eventId: '103',
      receptionistIds,
      title: 'Company Anniversary',
      date: localDate(6),
      time: '18:00:00',
      hall: riyadhHall,
      organizationName: 'Zelvana Corporate',
      eventType: 'ClientEvent',
      package: gold,
      inviters,
      eventNote: null,
      receptionistNotes: {},
    },
    {
      // Assigned to another receptionist: the demo receptionist may neither read nor write it.
      eventId: '150',
      receptionistIds: ['299'],
      title: 'Private Reception',
      date: localDate(0),
      time: '21:00:00',
      hall: riyadhHall,
      organizationName: 'Private',
      eventType: 'Event',
      package: regular,
      inviters: [inviters[1]!],
      eventNote: null,
      receptionistNotes: {},
    },
  ];
}

/**
 * Conference 300 carries the full detail: it runs today and tomorrow, with two zones, two sessions
 * and an empty second day. Conference 301 starts in ten days with no scan points or agenda, which
 * covers the empty case. Conference 302 is assigned to user 299 only, so the demo receptionist
 * must not find it.
 */
function seedConferences(): RcConference[] {
  const receptionistIds = [demoReceptionist.userId];
  // The presenter objects are used in both the scan points and the agenda, so the two places name
  // the same people. The moderator has a null role, which readers of the data must handle.
  const keynote: RcPresenter = { name: 'Dr. Layla Hassan', role: 'Keynote Speaker' };
  const moderator: RcPresenter = { name: 'Faisal Alotaibi', role: null };
  return [
    {
      conferenceId: '300',
      receptionistIds,
      title: 'Riyadh Tech Summit',
      organizationName: 'Tech Forum',
      categoryName: 'Technology',
      startDateTime: at(0, 9),
      endDateTime: at(1, 17),
      location: { countryName: 'Saudi Arabia', cityName: 'Riyadh', latitude: 24, longitude: 46.7 },
      sequentialZoneScanning: true,
      scanPoints: [
        {
          id: '310',
          type: 'ConferenceZone',
          order: 1,
          zoneId: '390',
          titleAr: 'البوابة الرئيسية',
          titleEn: 'Main Gate',
          zoneTitleAr: 'المنطقة أ',
          zoneTitleEn: 'Zone A',
          startDateTime: null,
          endDateTime: null,
          isActive: true,
          presenters: [],
        },
        {
          id: '311',
          type: 'ConferenceZone',
          order: 2,
          zoneId: '391',
          titleAr: 'قاعة العرض',
          titleEn: 'Exhibition Hall',
          zoneTitleAr: null,
          zoneTitleEn: 'Zone B',
          startDateTime: null,
          endDateTime: null,
          isActive: true,
          presenters: [],
        },
        {
          id: '320',
          type: 'ConferenceAgendaItem',
          order: 3,
          zoneId: null,
          titleAr: 'الكلمة الافتتاحية',
          titleEn: 'Opening Keynote',
          zoneTitleAr: null,
          zoneTitleEn: null,
          // Its scanning runs now, whenever the data is made, so the session shows as live.
          startDateTime: fromNow(-60),
          endDateTime: fromNow(120),
          isActive: true,
          presenters: [keynote],
        },
        {
          id: '321',
          type: 'ConferenceAgendaItem',
          order: 4,
          zoneId: null,
          titleAr: 'ورشة الذكاء الاصطناعي',
          titleEn: 'AI Workshop',
          zoneTitleAr: null,
          zoneTitleEn: null,
          startDateTime: at(-1, 13),
          endDateTime: at(-1, 15),
          isActive: false,
          presenters: [keynote, moderator],
        },
      ],
      agenda: [
        {
          id: '330',
          titleAr: 'اليوم الأول',
          titleEn: 'Day One',
          startDateTime: at(0, 9),
          endDateTime: at(0, 17),
          items: [
            {
              id: '320',
              titleAr: 'الكلمة الافتتاحية',
              titleEn: 'Opening Keynote',
              startDateTime: at(0, 9),
              endDateTime: at(0, 10),
              isWorkshop: false,
              issueCertificate: false,
              presenters: [keynote],
            },
            {
              id: '321',
              titleAr: 'ورشة الذكاء الاصطناعي',
              titleEn: 'AI Workshop',
              startDateTime: at(0, 13),
              endDateTime: at(0, 15),
              isWorkshop: true,
              issueCertificate: true,
              presenters: [keynote, moderator],
            },
          ],
        },
        {
          id: '331',
          titleAr: 'اليوم الثاني',
          titleEn: 'Day Two',
          startDateTime: at(1, 9),
          endDateTime: at(1, 17),
          items: [],
        },
      ],
      conferenceNote: 'Badges are printed at the entrance desk.',
      receptionistNotes: {},
    },
    {
      conferenceId: '301',
      receptionistIds,
      title: 'Jeddah Health Forum',
      organizationName: 'Health Council',
      categoryName: 'Health',
      startDateTime: at(10, 8),
      endDateTime: at(11, 16),
      location: {
        countryName: 'Saudi Arabia',
        cityName: 'Jeddah',
        latitude: null,
        longitude: null,
      },
      sequentialZoneScanning: false,
      scanPoints: [],
      agenda: [],
      conferenceNote: null,
      receptionistNotes: {},
    },
    {
      conferenceId: '302',
      receptionistIds: ['299'],
      title: 'Closed Board Meeting',
      organizationName: 'Board',
      categoryName: 'Business',
      startDateTime: at(0, 10),
      endDateTime: at(0, 12),
      location: {
        countryName: 'Saudi Arabia',
        cityName: 'Riyadh',
        latitude: null,
        longitude: null,
      },
      sequentialZoneScanning: false,
      scanPoints: [],
      agenda: [],
      conferenceNote: null,
      receptionistNotes: {},
    },
  ];
}

/**
 * Builds a guest from the four required fields plus whatever differs from the defaults. The serial
 * number follows from the id, so guest 1001 gets SN-1001 unless a serial is passed. The spread
 * comes last so that given fields win over the defaults; placed first, it would lose them.
 */
function guest(
  fields: Partial<RcGuest> & Pick<RcGuest, 'guestId' | 'hostId' | 'name' | 'phoneNumber'>,
): RcGuest {
  return {
    email: null,
    serialNumber: `SN-${fields.guestId}`,
    packageLabel: null,
    invitedAdultCount: 2,
    confirmedAdultCount: 2,
    invitedChildCount: 0,
    notes: null,
    denialReason: null,
    guestType: 'Standard',
    status: 'Accepted',
    description: null,
    ...fields,
  };
}

/**
 * Guests per host, chosen to cover distinct cases at the door. In event 100, guest 1001 confirmed
 * 2 of 3 adults, 1002 confirmed no count, 1004 and 1005 carry the two denial reasons, and 1006 and
 * 1007 share a phone, so a phone lookup can give more than one guest. Event 103 and conferences
 * 301 and 302 have no guests. Serial numbers stay unique as long as guest ids do.
 */
function seedGuests(): RcGuest[] {
  return [
    guest({
      guestId: '1001',
      hostId: '100',
      name: 'Nora Alsaud',
      phoneNumber: '+966511111101',
      email: 'nora@example.com',
      packageLabel: 'VIP Table',
      invitedAdultCount: 3,
      confirmedAdultCount: 2,
      invitedChildCount: 2,
    }),
    guest({
      guestId: '1002',
      hostId: '100',
      name: 'Fahad Alzahrani',
      phoneNumber: '+966511111102',
      confirmedAdultCount: 0,
    }),
    guest({
      guestId: '1003',
      hostId: '100',
      name: 'Reem Alotaibi',
      phoneNumber: '+966511111103',
      invitedAdultCount: 1,
      confirmedAdultCount: 1,
    }),
    guest({
      guestId: '1004',
      hostId: '100',
      name: 'Majed Alshehri',
      phoneNumber: '+966511111104',
      denialReason: 'Rejected',
      status: 'Rejected',
    }),
    guest({
      guestId: '1005',
      hostId: '100',
      name: 'Amal Alghamdi',
      phoneNumber: '+966511111105',
      denialReason: 'Deactivated',
    }),
    // Two guests of one household share the phone number.
    guest({
      guestId: '1006',
      hostId: '100',
      name: 'Salman Alharthi',
      phoneNumber: '+966511111106',
    }),
    guest({
      guestId: '1007',
      hostId: '100',
      name: 'Lama Alharthi',
      phoneNumber: '+966511111106',
      invitedAdultCount: 1,
      confirmedAdultCount: 1,
    }),
    guest({ guestId: '1011', hostId: '101', name: 'Yousef Alanazi', phoneNumber: '+966511111111' }),
    guest({
      guestId: '1021',
      hostId: '102',
      name: 'Hessa Aldossari',
      phoneNumber: '+966511111121',
    }),
    guest({ guestId: '1501', hostId: '150', name: 'Private Guest', phoneNumber: '+966511111150' }),
    guest({
      guestId: '3001',
      hostId: '300',
      name: 'Dana Almutairi',
      phoneNumber: '+966522222201',
      email: 'dana@example.com',
      invitedAdultCount: 1,
      confirmedAdultCount: 1,
      guestType: 'VIP',
      description: 'Speaker guest',
    }),
    guest({
      guestId: '3002',
      hostId: '300',
      name: 'Turki Alshammari',
      phoneNumber: '+966522222202',
      email: 'turki@example.com',
      invitedAdultCount: 1,
      confirmedAdultCount: 1,
    }),
    guest({
      guestId: '3003',
      hostId: '300',
      name: 'Ghada Alyami',
      phoneNumber: '+966522222203',
      invitedAdultCount: 1,
      confirmedAdultCount: 0,
      status: 'Sent',
    }),
    guest({
      guestId: '3004',
      hostId: '300',
      name: 'Bandar Alrashid',
      phoneNumber: '+966522222204',
      invitedAdultCount: 1,
      confirmedAdultCount: 1,
      status: 'NotAttending',
      denialReason: 'Rejected',
    }),
  ];
}

/**
 * Event 100 starts with one guest fully in (1003, 1 of 1 adult), one partly in (1001, 1 of 2
 * confirmed adults and 1 of 2 children) and a walk-in party of 3. That makes 5 adults and 1 child.
 * Guest 3001 has two records, one for conference 300 and one for its zone 310, so the number of
 * records under a conference is not the number of people.
 */
function seedCheckIns(): RcCheckIn[] {
  // The times are set hours of the client's today, not offsets from now. Data made at noon
  // therefore holds event check-ins from 18:05 to 18:40 that still lie ahead.
  return [
    {
      checkInId: '5001',
      contextType: 'Event',
      hostEntityId: '100',
      hostId: '100',
      guestId: '1003',
      adults: 1,
      children: 0,
      source: 'Scanned',
      isWalkIn: false,
      walkInNote: null,
      checkInTime: at(0, 18, 5),
      seatNumber: null,
      tableNo: null,
    },
    {
      checkInId: '5002',
      contextType: 'Event',
      hostEntityId: '100',
      hostId: '100',
      guestId: '1001',
      adults: 1,
      children: 1,
      source: 'Paper',
      isWalkIn: false,
      walkInNote: null,
      checkInTime: at(0, 18, 20),
      seatNumber: null,
      tableNo: null,
    },
    {
      checkInId: '5003',
      contextType: 'Event',
      hostEntityId: '100',
      hostId: '100',
      guestId: null,
      adults: 3,
      children: 0,
      source: 'Paper',
      isWalkIn: true,
      walkInNote: 'Friends of the groom',
      checkInTime: at(0, 18, 40),
      seatNumber: null,
      tableNo: null,
    },
    {
      checkInId: '5101',
      contextType: 'Conference',
      hostEntityId: '300',
      hostId: '300',
      guestId: '3001',
      adults: 1,
      children: 0,
      source: 'Scanned',
      isWalkIn: false,
      walkInNote: null,
      checkInTime: at(0, 8, 50),
      seatNumber: 'A12',
      tableNo: '3',
    },
    {
      checkInId: '5102',
      contextType: 'ConferenceZone',
      hostEntityId: '310',
      hostId: '300',
      guestId: '3001',
      adults: 1,
      children: 0,
      source: 'Scanned',
      isWalkIn: false,
      walkInNote: null,
      checkInTime: at(0, 8, 55),
      seatNumber: null,
      tableNo: null,
    },
  ];
}

/** The receptionist data's whole state; `resetReceptionistData` restores the seed. */
class ReceptionistData {
  /**
   * The initialisers call the seed functions anew for each instance, so two instances share no
   * event, guest or check-in records. The events and conferences seeded here must keep the ids
   * that the guests and check-ins below refer to, because nothing verifies those links.
   */
  events: RcEvent[] = seedEvents();
  conferences: RcConference[] = seedConferences();
  guests: RcGuest[] = seedGuests();
  /**
   * The seeded ids run from 5001 to 5102, below the first value of nextCheckInId, so a new
   * check-in cannot repeat one of them while the counter only rises.
   */
  checkIns: RcCheckIn[] = seedCheckIns();
  /** The id the next check-in gets. */
  nextCheckInId = 6001;

  /**
   * Finds an event only if it is assigned to the user. An unknown id and another receptionist's
   * event both give undefined, so the caller cannot tell them apart: event 150 looks to the demo
   * receptionist as if it did not exist.
   */
  eventOf(userId: string, eventId: string): RcEvent | undefined {
    return this.events.find(
      (event) => event.eventId === eventId && event.receptionistIds.includes(userId),
    );
  }

  /**
   * The same rule for conferences: 302 gives undefined for the demo receptionist, just as an id
   * that does not exist would.
   */
  conferenceOf(userId: string, conferenceId: string): RcConference | undefined {
    return this.conferences.find(
      (conference) =>
        conference.conferenceId === conferenceId && conference.receptionistIds.includes(userId),
    );
  }

  /** The conference assigned to the user that holds a scan point. */
  conferenceOfScanPoint(userId: string, scanPointId: string): RcConference | undefined {
    // Leads from a scan point back to its conference, as 310 does to 300. Whether the point is
    // active is not considered, so 321 is found too. The first match wins, so scan point ids must
    // be unique across conferences.
    return this.conferences.find(
      (conference) =>
        conference.receptionistIds.includes(userId) &&
        conference.scanPoints.some((point) => point.id === scanPointId),
    );
  }

  /**
   * Takes an event id or a conference id, which works because the two share no values in the seed.
   * An event and a conference with the same id would get each other's guests. The user is not an
   * argument here; the assignment is tested by eventOf and conferenceOf. A host without guests
   * gives an empty array.
   */
  guestsOf(hostId: string): RcGuest[] {
    return this.guests.filter((candidate) => candidate.hostId === hostId);
  }

  checkInsOf(hostId: string): RcCheckIn[] {
    // Compares hostId, not hostEntityId, so 300 returns the check-in at the conference and the one
    // at its zone 310, while 310 itself returns nothing. To get a single scan point, filter the
    // result by hostEntityId.
    return this.checkIns.filter((checkIn) => checkIn.hostId === hostId);
  }
}

/**
 * Reassigned by the reset, so read it through the import each time. A copy kept in a variable
 * across a reset would still show the old events and check-ins.
 */
export let receptionistData = new ReceptionistData();

/**
 * Discards every change made since the last construction, including notes, new check-ins and the
 * id counter, which returns to 6001. It also dates the seed afresh, which matters when the
 * client's day has changed since the data was made.
 */
export function resetReceptionistData(): void {
  receptionistData = new ReceptionistData();
}
