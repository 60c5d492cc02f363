/*
 * Describes, in zod schemas, what six conference queries must answer, and ties each schema to its
 * generated document. `receptionistOperation` joins the two and yields a reader and an options
 * builder, exported under names taken from the operation. A caller builds the options, has the
 * query run, and passes the raw `data` to the matching reader, which returns typed data or throws
 * a `FormatError`. The static types come from the generated code while the schemas are written by
 * hand, and a cast joins them, so the compiler does not notice a difference. A change to a query's
 * selection therefore has to be repeated in its schema.
 */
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
} from '@/core/network/graphql/generated';
import { fromJson$Enum$GuestContextType } from '@/core/network/graphql/schema_enumerations';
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

// The six reads of the receptionist's conferences. Date-times stay ISO 8601 texts here; the
// conference mapper turns them into local times.

function nullable<T extends z.ZodType>(schema: T) {
  // `nullish` accepts a missing key as well as null, and the transform folds undefined into null,
  // so callers have one empty value to test. A value that is present must still pass `schema` in
  // full: an overview without its title fails the read instead of turning into null.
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

/**
 * The page is not wrapped in `nullable`, unlike the roots of the queries below: a null page fails
 * the read. A receptionist without conferences is a page whose `items` is an empty array.
 */
const getMyReceptionistConferences = z.object({
  receptionistAssignedConferences: page(conferenceItem),
  __typename: typename,
});

/**
 * One row of the page, indexed out of the generated query type so that it follows the query's
 * selection.
 */
export type Query$GetMyReceptionistConferences$receptionistAssignedConferences$items =
  Query$GetMyReceptionistConferences['receptionistAssignedConferences']['items'][number];

/**
 * The name in a `FormatError` is taken from the document's operation definition, so a schema
 * paired with the wrong document would also be reported under the wrong operation.
 */
const getMyReceptionistConferencesOperation = receptionistOperation(
  GetMyReceptionistConferencesDocument,
  getMyReceptionistConferences,
);
/**
 * `read` closes over its schema and name and does not use `this`, which is why it can be exported
 * detached from the operation object.
 */
export const readQuery$GetMyReceptionistConferences = getMyReceptionistConferencesOperation.read;
/**
 * Variables that are undefined are dropped here, while an explicit null is kept and sent.
 */
export const options$Query$GetMyReceptionistConferences =
  getMyReceptionistConferencesOperation.options;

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

/**
 * Null for the whole overview is a readable answer, but inside a present overview `location` is
 * required. Its coordinates are optional one by one, so latitude 24 with longitude null passes.
 */
const getReceptionistConferenceOverview = z.object({
  receptionistConferenceOverview: nullable(conferenceOverview),
  __typename: typename,
});

/**
 * The overview once the caller has ruled out null.
 */
export type Query$GetReceptionistConferenceOverview$receptionistConferenceOverview = NonNullable<
  Query$GetReceptionistConferenceOverview['receptionistConferenceOverview']
>;

/**
 * The schema parameter is a plain `z.ZodType`, so the result type of `read` comes from the
 * document alone.
 */
const getReceptionistConferenceOverviewOperation = receptionistOperation(
  GetReceptionistConferenceOverviewDocument,
  getReceptionistConferenceOverview,
);
/**
 * Returns the whole data object; the caller still has to check `receptionistConferenceOverview`
 * for null.
 */
export const readQuery$GetReceptionistConferenceOverview =
  getReceptionistConferenceOverviewOperation.read;
/**
 * The options carry the `no-cache` policy, so asking for the overview again goes to the server.
 */
export const options$Query$GetReceptionistConferenceOverview =
  getReceptionistConferenceOverviewOperation.options;

// --- GetReceptionistConferenceScanPoints

/** One scan point as the fragment `ConferenceScanPointFields` selects it. */
export type Fragment$ConferenceScanPointFields = ConferenceScanPointFieldsFragment;

/**
 * Shared by the active and the completed list, so a member added here becomes required in both.
 * Zone members and times may be null, and an unrecognised `type` does not fail the read, because
 * `enumeration` maps it to a member of the enum.
 */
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

/**
 * When the root is present both lists are required: an empty list must come as `[]`, since null
 * for either one makes the answer unreadable.
 */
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

/**
 * The two lists and the scanning flag, with the root's null removed.
 */
export type Query$GetReceptionistConferenceScanPoints$receptionistConferenceScanPoints =
  NonNullable<Query$GetReceptionistConferenceScanPoints['receptionistConferenceScanPoints']>;

/**
 * Both uses of `scanPointFields` are checked in one read, so a single bad scan point rejects both
 * lists.
 */
const getReceptionistConferenceScanPointsOperation = receptionistOperation(
  GetReceptionistConferenceScanPointsDocument,
  getReceptionistConferenceScanPoints,
);
/**
 * Gives null for the root when the server has no scan points answer, which the mapper's overview
 * accepts as its second argument.
 */
export const readQuery$GetReceptionistConferenceScanPoints =
  getReceptionistConferenceScanPointsOperation.read;
export const options$Query$GetReceptionistConferenceScanPoints =
  getReceptionistConferenceScanPointsOperation.options;

// --- GetReceptionistConferenceScanPointDetails

const presenter = z.object({ name: text, role: optionalText, __typename: typename });

/**
 * Not built from `scanPointFields`, because the selection differs: `isActive`, `attendedCount` and
 * `presenters` are here, while `order`, `zoneId` and `checkedInCount` are not.
 */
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

/**
 * The details with the root's null removed; times and zone titles inside can still be null.
 */
export type Query$GetReceptionistConferenceScanPointDetails$receptionistConferenceScanPointDetails =
  NonNullable<
    Query$GetReceptionistConferenceScanPointDetails['receptionistConferenceScanPointDetails']
  >;

/**
 * Date-times are checked only as texts at this point, so a malformed one passes the read and
 * surfaces later, in the mapper.
 */
const getReceptionistConferenceScanPointDetailsOperation = receptionistOperation(
  GetReceptionistConferenceScanPointDetailsDocument,
  getReceptionistConferenceScanPointDetails,
);
export const readQuery$GetReceptionistConferenceScanPointDetails =
  getReceptionistConferenceScanPointDetailsOperation.read;
export const options$Query$GetReceptionistConferenceScanPointDetails =
  getReceptionistConferenceScanPointDetailsOperation.options;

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

/**
 * Null and `[]` stay distinct: a null agenda reads as null, an agenda without days as an empty
 * array. Days and sessions must carry both times, unlike scan points, where either may be null.
 */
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

/**
 * One day: null is removed first, because the list type cannot be indexed by `[number]` while it
 * may be null.
 */
export type Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda = NonNullable<
  Query$GetReceptionistConferenceAgenda['receptionistConferenceAgenda']
>[number];

/**
 * One session, derived from the day type above so the two cannot disagree.
 */
export type Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda$items =
  Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda['items'][number];

/**
 * One unreadable session or presenter fails the whole agenda; nothing is skipped.
 */
const getReceptionistConferenceAgendaOperation = receptionistOperation(
  GetReceptionistConferenceAgendaDocument,
  getReceptionistConferenceAgenda,
);
export const readQuery$GetReceptionistConferenceAgenda =
  getReceptionistConferenceAgendaOperation.read;
export const options$Query$GetReceptionistConferenceAgenda =
  getReceptionistConferenceAgendaOperation.options;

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

/**
 * The root member is `receptionistConferenceScanPointAttendees`, not the operation's name. The key
 * must match the answer exactly: because the root is nullable, a misspelt key would read as null
 * and raise no error.
 */
const getReceptionistConferenceAttendees = z.object({
  receptionistConferenceScanPointAttendees: nullable(page(attendee)),
  __typename: typename,
});

/**
 * One attendee row; null is removed from the page before `items` is indexed.
 */
export type Query$GetReceptionistConferenceAttendees$receptionistConferenceScanPointAttendees$items =
  NonNullable<
    Query$GetReceptionistConferenceAttendees['receptionistConferenceScanPointAttendees']
  >['items'][number];

const getReceptionistConferenceAttendeesOperation = receptionistOperation(
  GetReceptionistConferenceAttendeesDocument,
  getReceptionistConferenceAttendees,
);
/**
 * A null page and a page with empty `items` both pass, and callers can tell them apart.
 */
export const readQuery$GetReceptionistConferenceAttendees =
  getReceptionistConferenceAttendeesOperation.read;
export const options$Query$GetReceptionistConferenceAttendees =
  getReceptionistConferenceAttendeesOperation.options;
