import type { ApolloClient } from '@apollo/client';
import { z } from 'zod';
import {
  LookupReceptionistConferenceGuestDocument,
  LookupReceptionistEventGuestDocument,
  SearchReceptionistConferenceGuestsDocument,
  type Query$LookupReceptionistConferenceGuest,
  type Query$LookupReceptionistEventGuest,
  type Query$SearchReceptionistConferenceGuests,
  type Variables$Query$LookupReceptionistConferenceGuest,
  type Variables$Query$LookupReceptionistEventGuest,
  type Variables$Query$SearchReceptionistConferenceGuests,
} from '../../../../core/network/graphql/generated';
import {
  fromJson$Enum$CheckInDenialReason,
  fromJson$Enum$GuestFeedback,
} from '../../../../core/network/graphql/schema_enumerations';
import {
  enumeration,
  integer,
  optionalText,
  readData,
  setVariables,
  text,
  typename,
} from './answer_readers';
import { networkOnly, runReceptionistQuery } from './receptionist_query';

// The guest lookups of the check-in (by phone or serial number, at an event or a conference)
// and the conference guest search.

const optionalDenialReason = enumeration(fromJson$Enum$CheckInDenialReason)
  .nullish()
  .transform((value) => value ?? null);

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

const eventLookupRow = z.object({
  inviterEventGuestId: text,
  ...lookupCounts,
  notes: optionalText,
  denialReason: optionalDenialReason,
  __typename: typename,
});

const lookupReceptionistEventGuest = z.object({
  lookupReceptionistEventGuest: z
    .array(eventLookupRow)
    .nullish()
    .transform((value) => value ?? null),
  __typename: typename,
});

export type Query$LookupReceptionistEventGuest$lookupReceptionistEventGuest = NonNullable<
  Query$LookupReceptionistEventGuest['lookupReceptionistEventGuest']
>[number];

export function readQuery$LookupReceptionistEventGuest(
  data: unknown,
): Query$LookupReceptionistEventGuest {
  return readData(
    lookupReceptionistEventGuest,
    data,
    'LookupReceptionistEventGuest',
  ) as Query$LookupReceptionistEventGuest;
}

export function options$Query$LookupReceptionistEventGuest(
  variables: Variables$Query$LookupReceptionistEventGuest,
) {
  return networkOnly(LookupReceptionistEventGuestDocument, setVariables(variables));
}

export function query$LookupReceptionistEventGuest(
  client: ApolloClient,
  options: ReturnType<typeof options$Query$LookupReceptionistEventGuest>,
) {
  return runReceptionistQuery(client, options);
}

const conferenceLookupRow = z.object({
  guestId: text,
  ...lookupCounts,
  completedScanPointIds: z.array(text),
  notes: optionalText,
  denialReason: optionalDenialReason,
  __typename: typename,
});

const lookupReceptionistConferenceGuest = z.object({
  lookupReceptionistConferenceGuest: z
    .array(conferenceLookupRow)
    .nullish()
    .transform((value) => value ?? null),
  __typename: typename,
});

export type Query$LookupReceptionistConferenceGuest$lookupReceptionistConferenceGuest = NonNullable<
  Query$LookupReceptionistConferenceGuest['lookupReceptionistConferenceGuest']
>[number];

export function readQuery$LookupReceptionistConferenceGuest(
  data: unknown,
): Query$LookupReceptionistConferenceGuest {
  return readData(
    lookupReceptionistConferenceGuest,
    data,
    'LookupReceptionistConferenceGuest',
  ) as Query$LookupReceptionistConferenceGuest;
}

export function options$Query$LookupReceptionistConferenceGuest(
  variables: Variables$Query$LookupReceptionistConferenceGuest,
) {
  return networkOnly(LookupReceptionistConferenceGuestDocument, setVariables(variables));
}

export function query$LookupReceptionistConferenceGuest(
  client: ApolloClient,
  options: ReturnType<typeof options$Query$LookupReceptionistConferenceGuest>,
) {
  return runReceptionistQuery(client, options);
}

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

const searchReceptionistConferenceGuests = z.object({
  searchReceptionistConferenceGuests: z
    .array(searchRow)
    .nullish()
    .transform((value) => value ?? null),
  __typename: typename,
});

export type Query$SearchReceptionistConferenceGuests$searchReceptionistConferenceGuests =
  NonNullable<
    Query$SearchReceptionistConferenceGuests['searchReceptionistConferenceGuests']
  >[number];

export function readQuery$SearchReceptionistConferenceGuests(
  data: unknown,
): Query$SearchReceptionistConferenceGuests {
  return readData(
    searchReceptionistConferenceGuests,
    data,
    'SearchReceptionistConferenceGuests',
  ) as Query$SearchReceptionistConferenceGuests;
}

export function options$Query$SearchReceptionistConferenceGuests(
  variables: Variables$Query$SearchReceptionistConferenceGuests,
) {
  return networkOnly(SearchReceptionistConferenceGuestsDocument, setVariables(variables));
}

export function query$SearchReceptionistConferenceGuests(
  client: ApolloClient,
  options: ReturnType<typeof options$Query$SearchReceptionistConferenceGuests>,
) {
  return runReceptionistQuery(client, options);
}
