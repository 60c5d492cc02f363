/*
 * Turns the body of a create-event request into fixture records. One call writes the event itself,
 * its groups and guests and the creator's inviter event into the event details state, then puts a
 * matching row at the head of the list of inviter events. A fresh inviter event id ties the
 * groups, the guests and both inviter event records together, and ids for groups and guests come
 * from the event details' own counter. The body is read leniently: a field of the wrong type falls
 * back to a default instead of throwing.
 */
import type { FixtureHall, FixturePackage } from './create_event_seed';
import type { FixtureUser } from './db';
import { allFeatures, eventDetailsDb, fixtureGuest, notInvited, stats } from './event_details_seed';
import { inviterEvents } from './inviter_events';

// An event made by the create-event POST joins the fixture's data like a seeded one: it is listed
// among its creator's events (waiting for payment and activation) and opens in the event details
// with the groups and guests it was sent with.

type Body = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Entries that are not objects are dropped, and a value that is not an array gives an empty list,
 * so the loops below run zero times for a body without groups or a group without guests.
 */
const list = (value: unknown): Body[] =>
  Array.isArray(value)
    ? value.filter((item): item is Body => typeof item === 'object' && item !== null)
    : [];

export function recordCreatedEvent(
  user: FixtureUser,
  eventId: string,
  body: Body,
  chosen: FixturePackage,
  hall: FixtureHall | undefined,
  eventTypeName: string,
): void {
  // The details and the list of inviter events both carry this id; with two different ids a listed
  // event could not be matched to its groups and guests.
  const inviterEventId = crypto.randomUUID();
  const totalGuests = typeof body.totalGuests === 'number' ? body.totalGuests : 0;
  // The body's date is taken as a day without a time: 2027-05-01 becomes 2027-05-01T00:00:00, and
  // the hour stays apart in eventTime.
  const date = `${text(body.date)}T00:00:00`;
  const time = text(body.time);
  eventDetailsDb.events.push({
    eventId,
    eventName: text(body.name).trim(),
    eventDate: date,
    eventTime: time,
    packageName: chosen.name,
    packageType: chosen.type,
    isActive: false,
    canEditNote: true,
    messageToInviterEnabled: false,
    preferredLanguage: 'ar',
    note: typeof body.eventNote === 'string' ? body.eventNote : null,
    hall: hall
      ? {
          hallId: hall.id,
          name: hall.name,
          countryName: hall.countryName,
          cityName: hall.cityName,
          latitude: hall.latitude,
          longitude: hall.longitude,
          mapUrl: hall.mapUrl,
        }
      : null,
    design: null,
    // Every feature the details know of, on when the chosen package has it.
    packageFeatures: Object.fromEntries(
      Object.keys(allFeatures).map((key) => [
        key,
        chosen.features.some((feature) => feature.featureKey === key && feature.value === 'true'),
      ]),
    ),
    receptionistIds: [],
  });
  // Counts guest entries, not people: a guest with 2 adults and 1 child adds 1. It becomes
  // addedGuests, notInvited and the list row's totalGuests, while the body's totalGuests is the
  // assigned invitation count.
  let added = 0;
  for (const group of list(body.guestGroups)) {
    const groupId = eventDetailsDb.newId('group');
    eventDetailsDb.groups.push({ id: groupId, eventId, inviterEventId, name: text(group.name) });
    for (const entry of list(group.guests)) {
      added += 1;
      eventDetailsDb.guests.push(
        fixtureGuest(eventDetailsDb.newId('guest'), {
          ...notInvited,
          inviterEventId,
          inviterEventGroupId: groupId,
          name: text(entry.name),
          phoneNumber: text(entry.phone),
          email: text(entry.email) === '' ? null : text(entry.email),
          totalAdults: typeof entry.totalGuests === 'number' ? entry.totalGuests : 1,
          totalChildren: typeof entry.totalChildren === 'number' ? entry.totalChildren : 0,
          tableNo: text(entry.tableNumber) || null,
          seatNumber: text(entry.seatNumber) || null,
          notes: text(entry.description) || null,
        }),
      );
    }
  }
  eventDetailsDb.inviterEvents.push({
    inviterEventId,
    eventId,
    userId: user.userId,
    name: user.fullName,
    email: user.email ?? '',
    phoneNumber: user.phoneNumber,
    avatarUrl: null,
    assignedInvitationCount: totalGuests,
    selectedAdultsCount: 0,
    masterInviterEventId: null,
    accepted: true,
    language: 'ar',
    stats: stats({ totalGuestsAssigned: totalGuests, addedGuests: added, notInvited: added }),
  });
  // The newest first, as the backend lists them.
  inviterEvents.unshift({
    eventId,
    inviterEventId,
    userId: user.userId,
    eventTitle: text(body.name).trim(),
    eventDate: date,
    eventTime: time,
    hallName: hall?.name ?? '',
    eventTypeName,
    packageName: chosen.name,
    paymentStatus: 'Pending',
    eventActive: false,
    eventCreatedOn: new Date().toISOString(),
    inviterType: 'Master',
    responseStatus: 'Accepted',
    respondedAt: null,
    isJoinRequestExpired: false,
    assignedInvitationCount: totalGuests,
    consumedInvitationCount: 0,
    inviterEventActive: true,
    inviterDisplayName: user.fullName,
    totalGuests: added,
    totalAttendance: 0,
  });
}
