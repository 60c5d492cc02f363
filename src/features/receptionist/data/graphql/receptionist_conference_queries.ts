import { z } from 'zod';
import {
  GetMyReceptionistConferencesDocument,
  GetReceptionistConferenceAgendaDocument,
  GetReceptionistConferenceAttendeesDocument,
  GetReceptionistConferenceOverviewDocument,
  GetReceptionistConferenceScanPointDetailsDocument,
  GetReceptionistConferenceScanPointsDocument,
  type ConferenceScanPointFieldsFragment,
  type Query$GetMyReceptionistConferences,
  type Query$GetReceptionistConferenceAgenda,
  type Query$GetReceptionistConferenceAttendees,
  type Query$GetReceptionistConferenceOverview,
  type Query$GetReceptionistConferenceScanPointDetails,
  type Query$GetReceptionistConferenceScanPoints,
  type Variables$Query$GetMyReceptionistConferences,
  type Variables$Query$GetReceptionistConferenceAgenda,
  type Variables$Query$GetReceptionistConferenceAttendees,
  type Variables$Query$GetReceptionistConferenceOverview,
  type Variables$Query$GetReceptionistConferenceScanPointDetails,
  type Variables$Query$GetReceptionistConferenceScanPoints,
} from '../../../../core/network/graphql/generated';
import { fromJson$Enum$GuestContextType } from '../../../../core/network/graphql/schema_enumerations';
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

// The six reads of the receptionist's conferences. Date-times stay ISO 8601 texts here; the
// conference mapper turns them into local times.

function nullable<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? null);
}

// --- GetMyReceptionistConferences

const conferenceItem = z.object({
  conferenceId: text,
  conferenceName: text,
  organizationName: text,
  categoryName: text,
  startDateTime: text,
  endDateTime: text,
  attendedThroughQr: integer,
  attendedThroughPaper: integer,
  totalGuestCount: integer,
  __typename: typename,
});

const getMyReceptionistConferences = z.object({
  receptionistAssignedConferences: page(conferenceItem),
  __typename: typename,
});

export type Query$GetMyReceptionistConferences$receptionistAssignedConferences$items =
  Query$GetMyReceptionistConferences['receptionistAssignedConferences']['items'][number];

export function readQuery$GetMyReceptionistConferences(
  data: unknown,
): Query$GetMyReceptionistConferences {
  return readData(
    getMyReceptionistConferences,
    data,
    'GetMyReceptionistConferences',
  ) as Query$GetMyReceptionistConferences;
}

export function options$Query$GetMyReceptionistConferences(
  variables: Variables$Query$GetMyReceptionistConferences,
) {
  return networkOnly(GetMyReceptionistConferencesDocument, setVariables(variables));
}

// --- GetReceptionistConferenceOverview

const conferenceOverview = z.object({
  conferenceId: text,
  title: text,
  startDateTime: text,
  endDateTime: text,
  totalGuestsCount: integer,
  attendedGuestsCount: integer,
  scanPointsCount: integer,
  activeScanPointsCount: integer,
  location: z.object({
    countryName: text,
    cityName: text,
    latitude: optionalReal,
    longitude: optionalReal,
    __typename: typename,
  }),
  conferenceNote: optionalText,
  receptionistNote: optionalText,
  __typename: typename,
});

const getReceptionistConferenceOverview = z.object({
  receptionistConferenceOverview: nullable(conferenceOverview),
  __typename: typename,
});

export type Query$GetReceptionistConferenceOverview$receptionistConferenceOverview = NonNullable<
  Query$GetReceptionistConferenceOverview['receptionistConferenceOverview']
>;

export function readQuery$GetReceptionistConferenceOverview(
  data: unknown,
): Query$GetReceptionistConferenceOverview {
  return readData(
    getReceptionistConferenceOverview,
    data,
    'GetReceptionistConferenceOverview',
  ) as Query$GetReceptionistConferenceOverview;
}

export function options$Query$GetReceptionistConferenceOverview(
  variables: Variables$Query$GetReceptionistConferenceOverview,
) {
  return networkOnly(GetReceptionistConferenceOverviewDocument, setVariables(variables));
}

// --- GetReceptionistConferenceScanPoints

/** One scan point as the fragment `ConferenceScanPointFields` selects it. */
export type Fragment$ConferenceScanPointFields = ConferenceScanPointFieldsFragment;

const scanPointFields = z.object({
  id: text,
  type: enumeration(fromJson$Enum$GuestContextType),
  order: integer,
  zoneId: optionalText,
  titleAr: text,
  titleEn: text,
  zoneTitleAr: optionalText,
  zoneTitleEn: optionalText,
  startDateTime: optionalText,
  endDateTime: optionalText,
  checkedInCount: integer,
  __typename: typename,
});

const getReceptionistConferenceScanPoints = z.object({
  receptionistConferenceScanPoints: nullable(
    z.object({
      sequentialZoneScanning: z.boolean(),
      active: z.array(scanPointFields),
      completed: z.array(scanPointFields),
      __typename: typename,
    }),
  ),
  __typename: typename,
});

export type Query$GetReceptionistConferenceScanPoints$receptionistConferenceScanPoints =
  NonNullable<Query$GetReceptionistConferenceScanPoints['receptionistConferenceScanPoints']>;

export function readQuery$GetReceptionistConferenceScanPoints(
  data: unknown,
): Query$GetReceptionistConferenceScanPoints {
  return readData(
    getReceptionistConferenceScanPoints,
    data,
    'GetReceptionistConferenceScanPoints',
  ) as Query$GetReceptionistConferenceScanPoints;
}

export function options$Query$GetReceptionistConferenceScanPoints(
  variables: Variables$Query$GetReceptionistConferenceScanPoints,
) {
  return networkOnly(GetReceptionistConferenceScanPointsDocument, setVariables(variables));
}

// --- GetReceptionistConferenceScanPointDetails

const presenter = z.object({ name: text, role: optionalText, __typename: typename });

const getReceptionistConferenceScanPointDetails = z.object({
  receptionistConferenceScanPointDetails: nullable(
    z.object({
      id: text,
      type: enumeration(fromJson$Enum$GuestContextType),
      titleAr: text,
      titleEn: text,
      zoneTitleAr: optionalText,
      zoneTitleEn: optionalText,
      startDateTime: optionalText,
      endDateTime: optionalText,
      isActive: z.boolean(),
      attendedCount: integer,
      presenters: z.array(presenter),
      __typename: typename,
    }),
  ),
  __typename: typename,
});

export type Query$GetReceptionistConferenceScanPointDetails$receptionistConferenceScanPointDetails =
  NonNullable<
    Query$GetReceptionistConferenceScanPointDetails['receptionistConferenceScanPointDetails']
  >;

export function readQuery$GetReceptionistConferenceScanPointDetails(
  data: unknown,
): Query$GetReceptionistConferenceScanPointDetails {
  return readData(
    getReceptionistConferenceScanPointDetails,
    data,
    'GetReceptionistConferenceScanPointDetails',
  ) as Query$GetReceptionistConferenceScanPointDetails;
}

export function options$Query$GetReceptionistConferenceScanPointDetails(
  variables: Variables$Query$GetReceptionistConferenceScanPointDetails,
) {
  return networkOnly(GetReceptionistConferenceScanPointDetailsDocument, setVariables(variables));
}

// --- GetReceptionistConferenceAgenda

const agendaItem = z.object({
  id: text,
  titleAr: text,
  titleEn: text,
  startDateTime: text,
  endDateTime: text,
  isWorkshop: z.boolean(),
  issueCertificate: z.boolean(),
  presenters: z.array(presenter),
  __typename: typename,
});

const getReceptionistConferenceAgenda = z.object({
  receptionistConferenceAgenda: nullable(
    z.array(
      z.object({
        id: text,
        titleAr: text,
        titleEn: text,
        startDateTime: text,
        endDateTime: text,
        items: z.array(agendaItem),
        __typename: typename,
      }),
    ),
  ),
  __typename: typename,
});

export type Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda = NonNullable<
  Query$GetReceptionistConferenceAgenda['receptionistConferenceAgenda']
>[number];

export type Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda$items =
  Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda['items'][number];

export function readQuery$GetReceptionistConferenceAgenda(
  data: unknown,
): Query$GetReceptionistConferenceAgenda {
  return readData(
    getReceptionistConferenceAgenda,
    data,
    'GetReceptionistConferenceAgenda',
  ) as Query$GetReceptionistConferenceAgenda;
}

export function options$Query$GetReceptionistConferenceAgenda(
  variables: Variables$Query$GetReceptionistConferenceAgenda,
) {
  return networkOnly(GetReceptionistConferenceAgendaDocument, setVariables(variables));
}

// --- GetReceptionistConferenceAttendees

const attendee = z.object({
  checkInId: text,
  guestId: optionalText,
  fullName: text,
  email: optionalText,
  phone: text,
  checkedInAdultsCount: integer,
  checkedInChildrenCount: integer,
  checkInTime: text,
  isWalkIn: z.boolean(),
  walkInNote: optionalText,
  seatNumber: optionalText,
  tableNo: optionalText,
  __typename: typename,
});

const getReceptionistConferenceAttendees = z.object({
  receptionistConferenceScanPointAttendees: nullable(page(attendee)),
  __typename: typename,
});

export type Query$GetReceptionistConferenceAttendees$receptionistConferenceScanPointAttendees$items =
  NonNullable<
    Query$GetReceptionistConferenceAttendees['receptionistConferenceScanPointAttendees']
  >['items'][number];

export function readQuery$GetReceptionistConferenceAttendees(
  data: unknown,
): Query$GetReceptionistConferenceAttendees {
  return readData(
    getReceptionistConferenceAttendees,
    data,
    'GetReceptionistConferenceAttendees',
  ) as Query$GetReceptionistConferenceAttendees;
}

export function options$Query$GetReceptionistConferenceAttendees(
  variables: Variables$Query$GetReceptionistConferenceAttendees,
) {
  return networkOnly(GetReceptionistConferenceAttendeesDocument, setVariables(variables));
}
