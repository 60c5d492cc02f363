/*
 * Describes the answers of the three event queries as zod schemas and binds each to its generated
 * document through `receptionistOperation`. The exported options builders prepare a request, and
 * the exported readers turn the raw `data` that comes back into typed data or throw a
 * `FormatError`. The exported row types are cut from the generated query types, not from the
 * schemas, so a changed selection has to be carried into the schema by hand.
 */
import { z } from 'zod';
import {
  GetMyReceptionistAssignedEventsDocument,
  GetReceptionistEventGuestsDocument,
  GetReceptionistEventOverviewDocument,
  type Query$GetMyReceptionistAssignedEvents,
  type Query$GetReceptionistEventGuests,
  type Query$GetReceptionistEventOverview,
} from '@/core/network/graphql/generated';
import { fromJson$Enum$AssignedEventType } from '@/core/network/graphql/schema_enumerations';
import {
  enumeration,
  integer,
  optionalReal,
  optionalText,
  page,
  text,
  typename,
} from './answer_readers';
import { receptionistOperation } from './receptionist_query';

// The three reads of the receptionist's events: the page of assigned events, one event's
// overview and one page of an event's attendance.

const packageBadge = z.object({ id: text, name: text, __typename: typename });

/**
 * `eventTime` and `package` may be null in this list, whereas the event overview below requires
 * both. A row without a package reads as null, but a package that is present must have its id and
 * name.
 */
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

/**
 * The page itself is required, so a null page fails the read; no assigned events means empty
 * `items`.
 */
const getMyReceptionistAssignedEvents = z.object({
  myReceptionistAssignedEvents: page(assignedEvent),
  __typename: typename,
});

/**
 * One assigned event as the query selects it.
 */
export type Query$GetMyReceptionistAssignedEvents$myReceptionistAssignedEvents$items =
  Query$GetMyReceptionistAssignedEvents['myReceptionistAssignedEvents']['items'][number];

/**
 * A single bad row rejects the whole page, because the array is checked as a unit.
 */
const getMyReceptionistAssignedEventsOperation = receptionistOperation(
  GetMyReceptionistAssignedEventsDocument,
  getMyReceptionistAssignedEvents,
);
/**
 * Takes the answer's `data` object, not the page inside it.
 */
export const readQuery$GetMyReceptionistAssignedEvents =
  getMyReceptionistAssignedEventsOperation.read;
/**
 * Unset variables are left out of the request, so the server applies its own defaults to them.
 */
export const options$Query$GetMyReceptionistAssignedEvents =
  getMyReceptionistAssignedEventsOperation.options;

/**
 * Names are required, while each coordinate can be null on its own, so a consumer needs to check
 * both before placing the hall on a map.
 */
const hall = z.object({
  name: text,
  countryName: text,
  cityName: text,
  latitude: optionalReal,
  longitude: optionalReal,
  __typename: typename,
});

/**
 * One inviter with the number of guests who accepted; the count must be a whole number, so 2.5 or
 * the text "2" fails.
 */
const inviter = z.object({
  inviterUserId: text,
  fullName: text,
  phone: text,
  acceptedGuestsCount: integer,
  __typename: typename,
});

/**
 * The attendance counts are read as the server sends them; no relation between
 * `attendedGuestsCount`, `paperCount` and `scannedQrCount` is checked here. `inviters` may be
 * empty but not null.
 */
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

/**
 * A null overview is a readable answer, distinct from an overview with a missing member, which
 * fails.
 */
const getReceptionistEventOverview = z.object({
  receptionistEventOverview: eventOverview.nullish().transform((value) => value ?? null),
  __typename: typename,
});

/**
 * The overview after the caller's null check.
 */
export type Query$GetReceptionistEventOverview$receptionistEventOverview = NonNullable<
  Query$GetReceptionistEventOverview['receptionistEventOverview']
>;

/**
 * The schema is not compared with the document's type at compile time, so the two must be kept in
 * step.
 */
const getReceptionistEventOverviewOperation = receptionistOperation(
  GetReceptionistEventOverviewDocument,
  getReceptionistEventOverview,
);
export const readQuery$GetReceptionistEventOverview = getReceptionistEventOverviewOperation.read;
export const options$Query$GetReceptionistEventOverview =
  getReceptionistEventOverviewOperation.options;

/**
 * `checkInTime` is null for a guest row without a check-in time. The invited, confirmed and
 * attended counts are separate required members, so zero must be sent as 0.
 */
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

/**
 * The null handling wraps the whole page: a null page reads as null, yet a page without
 * `totalCount` still fails.
 */
const getReceptionistEventGuests = z.object({
  receptionistEventGuests: page(eventGuest)
    .nullish()
    .transform((value) => value ?? null),
  __typename: typename,
});

/**
 * One guest row, with the page's null removed before `items` is indexed.
 */
export type Query$GetReceptionistEventGuests$receptionistEventGuests$items = NonNullable<
  Query$GetReceptionistEventGuests['receptionistEventGuests']
>['items'][number];

const getReceptionistEventGuestsOperation = receptionistOperation(
  GetReceptionistEventGuestsDocument,
  getReceptionistEventGuests,
);
export const readQuery$GetReceptionistEventGuests = getReceptionistEventGuestsOperation.read;
/**
 * The page variables are part of the options, so each page needs options of its own.
 */
export const options$Query$GetReceptionistEventGuests = getReceptionistEventGuestsOperation.options;
