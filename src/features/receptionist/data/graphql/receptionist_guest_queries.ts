/*
 * Describes the answers of the two guest lookups and the conference guest search, and binds them
 * to their documents. The lookups share one set of row members and differ in the guest's id and
 * the completed scan points. They also export `run`, which takes a client and the built options
 * and returns either a failure or raw data. That raw data must still go through the matching
 * reader before it is used.
 */
import { z } from 'zod';
import {
  LookupReceptionistConferenceGuestDocument,
  LookupReceptionistEventGuestDocument,
  SearchReceptionistConferenceGuestsDocument,
  type Query$LookupReceptionistConferenceGuest,
  type Query$LookupReceptionistEventGuest,
  type Query$SearchReceptionistConferenceGuests,
} from '@/core/network/graphql/generated';
import {
  fromJson$Enum$CheckInDenialReason,
  fromJson$Enum$GuestFeedback,
} from '@/core/network/graphql/schema_enumerations';
import { enumeration, integer, optionalText, text, typename } from './answer_readers';
import { receptionistOperation } from './receptionist_query';

// The guest lookups of the check-in (by phone or serial number, at an event or a conference)
// and the conference guest search.

const optionalDenialReason = enumeration(fromJson$Enum$CheckInDenialReason)
  .nullish()
  .transform((value) => value ?? null);

/**
 * A plain object of schemas, not a `z.object`, so that it can be spread into both lookup rows. A
 * change here alters what both queries must answer, so both selections need the same change.
 */
const lookupCounts = {
  name: text,
  phoneNumber: text,
  serialNumber: optionalText,
  packageLabel: optionalText,
  email: optionalText,
  invitedAdultCount: integer,
  confirmedAdultCount: integer,
  invitedChildCount: integer,
  alreadyCheckedInAdults: integer,
  alreadyCheckedInChildren: integer,
  lastCheckInTime: optionalText,
};

/**
 * An event guest is identified by `inviterEventGuestId`, where the conference row has `guestId`;
 * the candidate mapper evens this out.
 */
const eventLookupRow = z.object({
  inviterEventGuestId: text,
  ...lookupCounts,
  notes: optionalText,
  denialReason: optionalDenialReason,
  __typename: typename,
});

/**
 * Null and `[]` both pass and stay distinct. The result is a list, so one lookup can return
 * several guests.
 */
const lookupReceptionistEventGuest = z.object({
  lookupReceptionistEventGuest: z
    .array(eventLookupRow)
    .nullish()
    .transform((value) => value ?? null),
  __typename: typename,
});

/**
 * One row of the lookup, taken from the list once null is ruled out.
 */
export type Query$LookupReceptionistEventGuest$lookupReceptionistEventGuest = NonNullable<
  Query$LookupReceptionistEventGuest['lookupReceptionistEventGuest']
>[number];

/**
 * One bad row fails the entire lookup, including the rows that would read well.
 */
const lookupReceptionistEventGuestOperation = receptionistOperation(
  LookupReceptionistEventGuestDocument,
  lookupReceptionistEventGuest,
);
export const readQuery$LookupReceptionistEventGuest = lookupReceptionistEventGuestOperation.read;
export const options$Query$LookupReceptionistEventGuest =
  lookupReceptionistEventGuestOperation.options;
/**
 * Resolves to raw `data` or a failure holding the GraphQL errors and link error; it does not apply
 * the reader.
 */
export const query$LookupReceptionistEventGuest = lookupReceptionistEventGuestOperation.run;

/**
 * `completedScanPointIds` is required: a guest who has completed none must come with `[]`, not
 * null.
 */
const conferenceLookupRow = z.object({
  guestId: text,
  ...lookupCounts,
  completedScanPointIds: z.array(text),
  notes: optionalText,
  denialReason: optionalDenialReason,
  __typename: typename,
});

/**
 * Same null handling as the event lookup, around the conference row.
 */
const lookupReceptionistConferenceGuest = z.object({
  lookupReceptionistConferenceGuest: z
    .array(conferenceLookupRow)
    .nullish()
    .transform((value) => value ?? null),
  __typename: typename,
});

/**
 * Carries the shared lookup members plus the conference-only ones.
 */
export type Query$LookupReceptionistConferenceGuest$lookupReceptionistConferenceGuest = NonNullable<
  Query$LookupReceptionistConferenceGuest['lookupReceptionistConferenceGuest']
>[number];

const lookupReceptionistConferenceGuestOperation = receptionistOperation(
  LookupReceptionistConferenceGuestDocument,
  lookupReceptionistConferenceGuest,
);
export const readQuery$LookupReceptionistConferenceGuest =
  lookupReceptionistConferenceGuestOperation.read;
export const options$Query$LookupReceptionistConferenceGuest =
  lookupReceptionistConferenceGuestOperation.options;
/**
 * Expects options from the builder above, which have unset variables already removed.
 */
export const query$LookupReceptionistConferenceGuest =
  lookupReceptionistConferenceGuestOperation.run;

/**
 * Has its own count members, so it does not reuse `lookupCounts`. `status` is required, but an
 * unrecognised text still reads, as the enum's `$unknown` member.
 */
const searchRow = z.object({
  guestId: text,
  name: text,
  email: optionalText,
  phoneNumber: text,
  serialNumber: optionalText,
  guestType: optionalText,
  acceptedCount: integer,
  attendedCount: integer,
  remainingCount: integer,
  status: enumeration(fromJson$Enum$GuestFeedback),
  checkedInAt: optionalText,
  description: optionalText,
  __typename: typename,
});

/**
 * The search answers a plain list without paging members.
 */
const searchReceptionistConferenceGuests = z.object({
  searchReceptionistConferenceGuests: z
    .array(searchRow)
    .nullish()
    .transform((value) => value ?? null),
  __typename: typename,
});

/**
 * One search hit, as the search mapper receives it.
 */
export type Query$SearchReceptionistConferenceGuests$searchReceptionistConferenceGuests =
  NonNullable<
    Query$SearchReceptionistConferenceGuests['searchReceptionistConferenceGuests']
  >[number];

const searchReceptionistConferenceGuestsOperation = receptionistOperation(
  SearchReceptionistConferenceGuestsDocument,
  searchReceptionistConferenceGuests,
);
/**
 * Gives back the data object with the hits under `searchReceptionistConferenceGuests`, or null
 * there.
 */
export const readQuery$SearchReceptionistConferenceGuests =
  searchReceptionistConferenceGuestsOperation.read;
export const options$Query$SearchReceptionistConferenceGuests =
  searchReceptionistConferenceGuestsOperation.options;
