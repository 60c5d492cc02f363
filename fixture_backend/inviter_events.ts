/*
 * Holds the demo inviter's list of events and keeps the event-details store in step with it.
 * `seed` builds the list, with most dates relative to the client's today, and `ensureEventDetails`
 * then fills `eventDetailsDb` with whatever each entry's details screen needs and the store lacks.
 * Code that changes an entry, for instance by accepting it, has to call `ensureEventDetails` again
 * for the details to follow. Both the list and the store are shared, mutable state, so a reset has
 * to restore the store first and this list second.
 */
import { clientDate } from './client_day';
import { demoInviter } from './demo_accounts';
import {
  allFeatures,
  demoEventId,
  demoInviterEventId,
  eventDetailsDb,
  fixtureGuest,
  notInvited,
  pendingEventId,
  pendingInviterEventId,
  type FixtureEvent,
  type FixtureGuest,
  type FixtureGuestStats,
} from './event_details_seed';
import { sampleDesignUrl } from './sample_media';

/** One inviter's part in one event, as the backend keeps it. */
export interface FixtureInviterEvent {
  eventId: string;
  /**
   * Identifies this inviter's part, not the event. Groups, guests and the stored part in
   * `eventDetailsDb` are all found by it.
   */
  inviterEventId: string;
  /** The inviter whose part this is. */
  userId: string;
  eventTitle: string;
  /** "YYYY-MM-DDT00:00:00", local. */
  eventDate: string;
  /** "HH:mm:ss". */
  eventTime: string;
  /**
   * Empty when no hall is set; the made overview then has a null hall.
   */
  hallName: string;
  eventTypeName: string;
  /**
   * Gold and Diamond switch on the premium parts of a made overview. An empty name is shown there
   * as Regular.
   */
  packageName: string;
  paymentStatus: 'Pending' | 'NotPaid' | 'PartiallyPaid' | 'Paid' | 'Refunded';
  /**
   * Copied to the overview's `isActive` when that is first made.
   */
  eventActive: boolean;
  eventCreatedOn: string;
  /**
   * A Dependent part gets a made-up master id of the form `master-<inviterEventId>`; a Master part
   * gets null.
   */
  inviterType: 'Master' | 'Dependent';
  /**
   * Guests and groups are made for accepted parts; a pending or rejected one waits without them.
   */
  responseStatus: 'Pending' | 'Accepted' | 'Rejected';
  respondedAt: string | null;
  /**
   * Closes the invitation whatever the event's date is; a past date closes it as well.
   */
  isJoinRequestExpired: boolean;
  /** The join request runs out on the server when it is answered: the answer is refused as expired. */
  expiresWhenAnswered?: boolean;
  /**
   * Becomes the invitation quota in the made statistics.
   */
  assignedInvitationCount: number;
  consumedInvitationCount: number;
  inviterEventActive: boolean;
  inviterDisplayName: string;
  /** Guests on this inviter's list, and those of them who came. */
  totalGuests: number;
  totalAttendance: number;
}

/** The date `offset` days after the client's today. */
const day = (offset: number) => clientDate(offset);

/** A creation time `daysAgo` before now, at a given hour and minute, in UTC. */
function createdOn(daysAgo: number, hour: number, minute: number): string {
  const date = new Date();
  // A result of zero or less rolls back into the previous month: on the 5th, 8 days ago sets day
  // -3, which the date object resolves itself.
  date.setUTCDate(date.getUTCDate() - daysAgo);
  // Seconds and milliseconds are cleared, so the same day always gives the same text.
  date.setUTCHours(hour, minute, 0, 0);
  return date.toISOString();
}

/**
 * A function rather than a constant, so every reset works out the relative dates anew and hands
 * out fresh objects that earlier changes have not touched.
 */
function seed(): FixtureInviterEvent[] {
  const owner = demoInviter.userId;
  // Defaults for an accepted, paid wedding run by the demo inviter. Each entry spreads them first,
  // so its own fields win. The literal types are kept with `as const`, since a plain string would
  // not fit the unions.
  const base = {
    userId: owner,
    eventTypeName: 'Wedding',
    eventActive: true,
    inviterType: 'Master' as const,
    responseStatus: 'Accepted' as const,
    respondedAt: null,
    isJoinRequestExpired: false,
    inviterEventActive: true,
    inviterDisplayName: demoInviter.fullName,
    paymentStatus: 'Paid' as const,
    totalAttendance: 0,
  };
  // The entries cover the states a list can show: upcoming and past, active and inactive,
  // accepted, pending, already expired, and expiring when answered. The two with fixed dates match
  // events that the event-details seed holds.
  return [
    {
      ...base,
      // The demo wedding whose details the event-details seed holds.
      eventId: demoEventId,
      inviterEventId: demoInviterEventId,
      eventTitle: 'Alharbi Wedding',
      eventDate: '2027-02-18T00:00:00',
      eventTime: '19:30:00',
      hallName: 'Al Narjis Hall',
      packageName: 'Gold',
      eventCreatedOn: createdOn(40, 9, 15),
      assignedInvitationCount: 200,
      consumedInvitationCount: 15,
      totalGuests: 200,
      totalAttendance: 3,
    },
    {
      ...base,
      eventId: '13',
      inviterEventId: '13',
      eventTitle: 'Graduation Celebration',
      eventDate: `${day(10)}T00:00:00`,
      eventTime: '18:00:00',
      hallName: 'Riyadh Front Hall',
      eventTypeName: 'Graduation',
      packageName: 'Diamond',
      eventCreatedOn: createdOn(20, 14, 5),
      assignedInvitationCount: 80,
      consumedInvitationCount: 40,
      totalGuests: 64,
    },
    {
      ...base,
      eventId: '14',
      inviterEventId: '14',
      eventTitle: 'Family Iftar',
      eventDate: `${day(45)}T00:00:00`,
      eventTime: '00:30:00',
      hallName: '',
      eventTypeName: 'Gathering',
      packageName: 'Regular',
      inviterType: 'Dependent',
      respondedAt: createdOn(5, 8, 0),
      inviterDisplayName: 'Huda Alharbi',
      eventCreatedOn: createdOn(8, 8, 0),
      assignedInvitationCount: 30,
      consumedInvitationCount: 12,
      totalGuests: 25,
    },
    {
      ...base,
      eventId: '16',
      inviterEventId: '16',
      eventTitle: 'Welcome Dinner',
      eventDate: `${day(-20)}T00:00:00`,
      eventTime: '20:00:00',
      hallName: 'Narcissus Hall',
      eventTypeName: 'Dinner',
      packageName: 'Regular',
      eventCreatedOn: createdOn(60, 10, 0),
      assignedInvitationCount: 50,
      consumedInvitationCount: 50,
      totalGuests: 48,
      totalAttendance: 41,
    },
    {
      ...base,
      eventId: '21',
      inviterEventId: '21',
      eventTitle: 'Engagement Party',
      eventDate: `${day(70)}T00:00:00`,
      eventTime: '20:00:00',
      hallName: 'Rosewood Hall',
      packageName: 'Gold',
      eventActive: false,
      eventCreatedOn: createdOn(2, 0, 5),
      assignedInvitationCount: 100,
      consumedInvitationCount: 0,
      totalGuests: 0,
    },
    {
      ...base,
      eventId: '22',
      inviterEventId: '22',
      eventTitle: 'Company Annual Dinner',
      eventDate: `${day(90)}T00:00:00`,
      eventTime: '13:09:00',
      hallName: 'Hilton Conference Centre',
      eventTypeName: 'Corporate',
      packageName: '',
      paymentStatus: 'NotPaid',
      eventActive: false,
      eventCreatedOn: createdOn(1, 13, 9),
      assignedInvitationCount: 200,
      consumedInvitationCount: 0,
      totalGuests: 0,
    },
    {
      // The graduation whose co-inviter the event-details seed makes the demo inviter.
      ...base,
      eventId: pendingEventId,
      inviterEventId: pendingInviterEventId,
      eventTitle: 'Alotaibi Graduation',
      eventDate: '2027-03-05T00:00:00',
      eventTime: '18:00:00',
      hallName: '',
      eventTypeName: 'Graduation',
      packageName: 'Regular',
      inviterType: 'Dependent',
      responseStatus: 'Pending',
      inviterDisplayName: 'Khalid Alotaibi',
      eventCreatedOn: createdOn(14, 10, 20),
      assignedInvitationCount: 30,
      consumedInvitationCount: 0,
      totalGuests: 30,
    },
    {
      ...base,
      eventId: '31',
      inviterEventId: '31',
      eventTitle: "Noura's Wedding",
      eventDate: `${day(20)}T00:00:00`,
      eventTime: '21:00:00',
      hallName: 'Al Nakheel Palace',
      packageName: 'Diamond',
      inviterType: 'Dependent',
      responseStatus: 'Pending',
      inviterDisplayName: 'Noura Alsaud',
      eventCreatedOn: createdOn(12, 11, 0),
      assignedInvitationCount: 40,
      consumedInvitationCount: 0,
      totalGuests: 0,
    },
    {
      ...base,
      eventId: '32',
      inviterEventId: '32',
      eventTitle: 'Charity Gala',
      eventDate: `${day(60)}T00:00:00`,
      eventTime: '19:00:00',
      hallName: 'King Abdullah Hall',
      eventTypeName: 'Gala',
      packageName: 'Gold',
      responseStatus: 'Pending',
      inviterDisplayName: '',
      eventCreatedOn: createdOn(6, 16, 30),
      assignedInvitationCount: 60,
      consumedInvitationCount: 0,
      totalGuests: 0,
    },
    {
      ...base,
      eventId: '33',
      inviterEventId: '33',
      eventTitle: "Reem's Birthday",
      eventDate: `${day(5)}T00:00:00`,
      eventTime: '16:00:00',
      hallName: 'Garden Terrace',
      eventTypeName: 'Birthday',
      packageName: 'Regular',
      inviterType: 'Dependent',
      responseStatus: 'Pending',
      isJoinRequestExpired: true,
      inviterDisplayName: 'Reem Alqahtani',
      eventCreatedOn: createdOn(30, 12, 0),
      assignedInvitationCount: 15,
      consumedInvitationCount: 0,
      totalGuests: 0,
    },
    {
      ...base,
      eventId: '35',
      inviterEventId: '35',
      eventTitle: 'Majlis Gathering',
      eventDate: `${day(15)}T00:00:00`,
      eventTime: '17:30:00',
      hallName: 'Diriyah Majlis',
      eventTypeName: 'Gathering',
      packageName: 'Regular',
      inviterType: 'Dependent',
      responseStatus: 'Pending',
      inviterDisplayName: 'Faisal Alotaibi',
      expiresWhenAnswered: true,
      eventCreatedOn: createdOn(9, 9, 45),
      assignedInvitationCount: 20,
      consumedInvitationCount: 0,
      totalGuests: 0,
    },
  ];
}

/**
 * Derives plausible statistics from the size of the guest list, so the numbers on the details
 * screen fit the listing without being stored per event.
 */
function guestStats(event: FixtureInviterEvent): FixtureGuestStats {
  const guests = event.totalGuests;
  // For 64 guests the shares 28.8, 6.4 and 19.2 round to 29 accepted, 6 declined and 19 without an
  // answer.
  const accepted = Math.round(guests * 0.45);
  const declined = Math.round(guests * 0.1);
  const noResponse = Math.round(guests * 0.3);
  // Taken as the remainder, not as a rounded share, so the four groups add up to the total: 64 -
  // 29 - 6 - 19 = 10. The name hides the imported `notInvited` inside this function.
  const notInvited = guests - accepted - declined - noResponse;
  // Everyone but the remainder, 54 of 64 in the same example.
  const invited = guests - notInvited;
  return {
    totalGuestsAssigned: guests,
    effectiveInvitationQuota: event.assignedInvitationCount,
    selectedHeadcount: invited,
    invitedHeadcount: invited,
    addedGuests: guests,
    notInvited,
    extraMessages: 0,
    waitingList: Math.round(guests * 0.05),
    queuedInvitations: 0,
    failedInvitations: 1,
    successfulInvitations: invited - 1,
    deactivatedInvitations: 0,
    accepted,
    declined,
    noResponse,
    selectedStatusBreakdown: {
      queued: 0,
      sent: noResponse,
      delivered: declined,
      read: 0,
      accepted,
      failed: 1,
    },
    totalAttendance: event.totalAttendance,
  };
}

/**
 * Remembers by object identity which overviews were made here, to tell them from seeded ones.
 * Being weak, it does not keep overviews alive after a reset has dropped them.
 */
const madeOverviews = new WeakSet<FixtureEvent>();

/** The overview of a listed event that the event-details seed does not hold. */
function addEventOverview(event: FixtureInviterEvent): void {
  const known = eventDetailsDb.event(event.eventId);
  // A seeded overview is left untouched, its fixed date included. For a made one the date alone is
  // refreshed; a changed title or hall would not carry over.
  if (known) {
    // Placed again for another day: a made overview keeps to its listing's date.
    if (madeOverviews.has(known)) known.eventDate = event.eventDate;
    return;
  }
  // Decides on inviter messages, design pictures and package features together: a Diamond event
  // gets all three, a Regular one has messages off and null for the other two.
  const premium = event.packageName === 'Gold' || event.packageName === 'Diamond';
  // Empty listing values are translated here: no hall name gives a null hall, and no package name
  // gives Regular. A receptionist is assigned just to a Master part that has guests.
  const overview: FixtureEvent = {
    eventId: event.eventId,
    eventName: event.eventTitle,
    eventDate: event.eventDate,
    eventTime: event.eventTime,
    packageName: event.packageName || 'Regular',
    packageType: 'Public',
    isActive: event.eventActive,
    canEditNote: true,
    messageToInviterEnabled: premium,
    preferredLanguage: 'en',
    note: null,
    hall:
      event.hallName === ''
        ? null
        : {
            hallId: `hall-${event.eventId}`,
            name: event.hallName,
            countryName: 'Saudi Arabia',
            cityName: 'Riyadh',
            latitude: 24.7136,
            longitude: 46.6753,
            mapUrl: 'https://maps.example.com/?q=24.7136,46.6753',
          },
    design: premium
      ? {
          invitationMediaType: 'Image',
          invitationAttachmentUrl: sampleDesignUrl(event.eventId, 'invitation'),
          entranceAttachmentUrl: sampleDesignUrl(event.eventId, 'entrance'),
          thanksAttachmentUrl: sampleDesignUrl(event.eventId, 'thanks'),
        }
      : null,
    packageFeatures: premium ? allFeatures : null,
    receptionistIds: event.inviterType === 'Master' && event.totalGuests > 0 ? ['rec-2'] : [],
  };
  // The very object pushed below has to be registered; a copy in the store would no longer be
  // recognised as made here.
  madeOverviews.add(overview);
  eventDetailsDb.events.push(overview);
}

/**
 * Latin and Arabic names are mixed so that lists show both scripts. The length of this array also
 * caps how many guests an event gets.
 */
const sampleGuestNames = [
  'Abdullah Alharbi',
  'سارة العتيبي',
  'Fahad Alqahtani',
  'Maha Alshehri',
  'نايف الدوسري',
  'Latifa Alanazi',
];

/** A small guest list in two groups for a listed event with guests, made once. */
function addGuestsAndGroups(event: FixtureInviterEvent): void {
  const id = event.inviterEventId;
  // Existing groups stand for the whole list, so neither groups nor guests are added twice.
  // Raising `totalGuests` later therefore adds no one once the groups exist.
  if (eventDetailsDb.groups.some((group) => group.inviterEventId === id)) return;
  // The ids come from the part and a key, as in `group-13-family`, so they are the same after
  // every reset and differ between events.
  const group = (key: string, name: string) => ({
    id: `group-${id}-${key}`,
    name,
    eventId: event.eventId,
    inviterEventId: id,
  });
  const groups = [group('family', 'Family'), group('friends', 'Friends')];
  eventDetailsDb.groups.push(...groups);
  // The listing may claim 64 guests while six are made; with 3 listed, three are made.
  const count = Math.min(event.totalGuests, sampleGuestNames.length);
  // One state per guest, paired by position with `sampleGuestNames`, so the two arrays should grow
  // together. Full lists show accepted, delivered, declined, sent and not invited guests side by
  // side; a shorter list takes the first few.
  const looks: Partial<FixtureGuest>[] = [
    {
      feedback: 'Accepted',
      status: 'Accepted',
      latestMessageStatus: 'Read',
      confirmedGuestCount: 2,
      totalAdults: 2,
    },
    { feedback: 'Sent', status: 'Delivered' },
    { feedback: 'NotAttending', status: 'Declined', latestMessageStatus: 'Read' },
    { feedback: 'Sent', status: 'Sent', latestMessageStatus: 'Sent' },
    notInvited,
    {
      feedback: 'Accepted',
      status: 'Accepted',
      latestMessageStatus: 'Read',
      confirmedGuestCount: 1,
    },
  ];
  // Even positions go to Family in English, odd ones to Friends in Arabic. The phone number joins
  // a fixed prefix, three digits of the part's id and a running number, so part 13 starts at
  // +966501310001. The state is spread last and may override any of these fields.
  for (let index = 0; index < count; index++) {
    eventDetailsDb.guests.push(
      fixtureGuest(`guest-${id}-${index + 1}`, {
        inviterEventId: id,
        inviterEventGroupId: groups[index % 2]!.id,
        name: sampleGuestNames[index]!,
        phoneNumber: `+9665${id.padStart(3, '0').slice(-3)}${String(10001 + index).slice(-5)}`,
        language: index % 2 === 0 ? 'en' : 'ar',
        ...looks[index],
      }),
    );
  }
}

/**
 * Gives an event of this list what its details screen reads (overview, the inviter's part with
 * its statistics, groups and guests), unless the event-details seed already has them; the
 * inviter's part counts as accepted once the invitation to run the event is.
 */
export function ensureEventDetails(event: FixtureInviterEvent): void {
  // Runs for pending invitations too, so the overview exists before the answer; access to it is
  // decided elsewhere.
  addEventOverview(event);
  const accepted = event.responseStatus === 'Accepted';
  // Looked up by the part's id, since several inviters may share one event.
  const known = eventDetailsDb.inviterEvent(event.inviterEventId);
  if (known) {
    // An existing part keeps its name, quota and statistics; acceptance is the one field that
    // follows the list.
    known.accepted = accepted;
  } else {
    // The contact details are the demo inviter's for every part made here, whatever display name
    // the listing carries.
    eventDetailsDb.inviterEvents.push({
      inviterEventId: event.inviterEventId,
      eventId: event.eventId,
      userId: event.userId,
      name: demoInviter.fullName,
      email: demoInviter.email ?? '',
      phoneNumber: demoInviter.phoneNumber,
      avatarUrl: null,
      assignedInvitationCount: event.assignedInvitationCount,
      selectedAdultsCount: 0,
      masterInviterEventId:
        event.inviterType === 'Master' ? null : `master-${event.inviterEventId}`,
      accepted,
      language: 'en',
      stats: guestStats(event),
    });
  }
  // Event 31 shows the path: seeded as pending with 0 guests it gets none, and after being
  // accepted with 3 a second call adds them.
  if (accepted && event.totalGuests > 0) addGuestsAndGroups(event);
}

/**
 * Each entry's details are put in place before the list is handed out, so the two stores agree
 * from the moment this module loads.
 */
function seeded(): FixtureInviterEvent[] {
  const events = seed();
  for (const event of events) ensureEventDetails(event);
  return events;
}

/** The inviters' parts in events; `resetInviterEvents` restores the seed (after the details'). */
export let inviterEvents: FixtureInviterEvent[] = seeded();

/**
 * Replaces the exported array instead of emptying it. Importers that read `inviterEvents` see the
 * new one through the live binding, but an array or entry saved earlier goes stale. Details still
 * in the store count as known and are kept, which is why they must be reset before this runs;
 * otherwise guests made for an earlier acceptance would remain.
 */
export function resetInviterEvents(): void {
  inviterEvents = seeded();
}

/** The calendar date of an event on or after today's. */
export function isUpcoming(event: FixtureInviterEvent): boolean {
  // Both sides are YYYY-MM-DD texts, so comparing them as strings follows the calendar. The time
  // of day is ignored: an event dated today stays upcoming until the client's day ends.
  return event.eventDate.slice(0, 10) >= day(0);
}

/** Whether an invitation to join can no longer be answered (by its flag or its past date). */
export function isJoinRequestOver(event: FixtureInviterEvent): boolean {
  // Either reason is enough. The birthday in the seed is closed by its flag although its date is
  // five days ahead, and an unflagged invitation closes the day after its event. An entry with
  // `expiresWhenAnswered` still counts as open here.
  return event.isJoinRequestExpired || !isUpcoming(event);
}
