import { z } from 'zod';
import {
  GetMyReceptionistAssignedEventsDocument,
  GetReceptionistEventGuestsDocument,
  GetReceptionistEventOverviewDocument,
  type Query$GetMyReceptionistAssignedEvents,
  type Query$GetReceptionistEventGuests,
  type Query$GetReceptionistEventOverview,
  type Variables$Query$GetMyReceptionistAssignedEvents,
  type Variables$Query$GetReceptionistEventGuests,
  type Variables$Query$GetReceptionistEventOverview,
} from '../../../../core/network/graphql/generated';
import { fromJson$Enum$AssignedEventType } from '../../../../core/network/graphql/schema_enumerations';
import {
  enumeration,
  integer,
  optionalReal,
  optionalText,
  page,
  readData,
  setVariables,
  text,
  typename,
} from './answer_readers';
import { networkOnly } from './receptionist_query';

// The three reads of the receptionist's events: the page of assigned events, one event's
// overview and one page of an event's attendance.

const packageBadge = z.object({ id: text, name: text, __typename: typename });

const assignedEvent = z.object({
  eventId: text,
  eventName: text,
  eventDate: text,
  eventTime: optionalText,
  hallName: text,
  organizationName: text,
  totalGuests: integer,
  eventType: enumeration(fromJson$Enum$AssignedEventType),
  package: packageBadge.nullish().transform((value) => value ?? null),
  __typename: typename,
});

const getMyReceptionistAssignedEvents = z.object({
  myReceptionistAssignedEvents: page(assignedEvent),
  __typename: typename,
});

export type Query$GetMyReceptionistAssignedEvents$myReceptionistAssignedEvents$items =
  Query$GetMyReceptionistAssignedEvents['myReceptionistAssignedEvents']['items'][number];

export function readQuery$GetMyReceptionistAssignedEvents(
  data: unknown,
): Query$GetMyReceptionistAssignedEvents {
  return readData(
    getMyReceptionistAssignedEvents,
    data,
    'GetMyReceptionistAssignedEvents',
  ) as Query$GetMyReceptionistAssignedEvents;
}

export function options$Query$GetMyReceptionistAssignedEvents(
  variables: Variables$Query$GetMyReceptionistAssignedEvents,
) {
  return networkOnly(GetMyReceptionistAssignedEventsDocument, setVariables(variables));
}

const hall = z.object({
  name: text,
  countryName: text,
  cityName: text,
  latitude: optionalReal,
  longitude: optionalReal,
  __typename: typename,
});

const inviter = z.object({
  inviterUserId: text,
  fullName: text,
  phone: text,
  acceptedGuestsCount: integer,
  __typename: typename,
});

const eventOverview = z.object({
  eventId: text,
  title: text,
  eventDate: text,
  eventTime: text,
  package: packageBadge,
  totalGuestsCount: integer,
  attendedGuestsCount: integer,
  paperCount: integer,
  scannedQrCount: integer,
  hall,
  inviters: z.array(inviter),
  eventNote: optionalText,
  receptionistNote: optionalText,
  __typename: typename,
});

const getReceptionistEventOverview = z.object({
  receptionistEventOverview: eventOverview.nullish().transform((value) => value ?? null),
  __typename: typename,
});

export type Query$GetReceptionistEventOverview$receptionistEventOverview = NonNullable<
  Query$GetReceptionistEventOverview['receptionistEventOverview']
>;

export function readQuery$GetReceptionistEventOverview(
  data: unknown,
): Query$GetReceptionistEventOverview {
  return readData(
    getReceptionistEventOverview,
    data,
    'GetReceptionistEventOverview',
  ) as Query$GetReceptionistEventOverview;
}

export function options$Query$GetReceptionistEventOverview(
  variables: Variables$Query$GetReceptionistEventOverview,
) {
  return networkOnly(GetReceptionistEventOverviewDocument, setVariables(variables));
}

const eventGuest = z.object({
  guestId: text,
  fullName: text,
  email: optionalText,
  phone: text,
  totalAdultsCount: integer,
  totalChildrenCount: integer,
  confirmedAdultCount: integer,
  attendedAdultsCount: integer,
  attendedChildrenCount: integer,
  isWalkIn: z.boolean(),
  walkInNote: optionalText,
  checkInTime: optionalText,
  __typename: typename,
});

const getReceptionistEventGuests = z.object({
  receptionistEventGuests: page(eventGuest)
    .nullish()
    .transform((value) => value ?? null),
  __typename: typename,
});

export type Query$GetReceptionistEventGuests$receptionistEventGuests$items = NonNullable<
  Query$GetReceptionistEventGuests['receptionistEventGuests']
>['items'][number];

export function readQuery$GetReceptionistEventGuests(
  data: unknown,
): Query$GetReceptionistEventGuests {
  return readData(
    getReceptionistEventGuests,
    data,
    'GetReceptionistEventGuests',
  ) as Query$GetReceptionistEventGuests;
}

export function options$Query$GetReceptionistEventGuests(
  variables: Variables$Query$GetReceptionistEventGuests,
) {
  return networkOnly(GetReceptionistEventGuestsDocument, setVariables(variables));
}
