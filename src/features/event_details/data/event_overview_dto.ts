/*
 * Checks the raw event overview answer at run time and returns it under the generated query type.
 * Small schemas for the hall, design, package features and guest summary are composed into the
 * overview, which the answer schema wraps as an optional member. Template messages use a schema
 * shared from their own module. Parsing is synchronous and throws on the first call with bad data,
 * so callers get either a checked answer or an error.
 */
import { z } from 'zod';
import type { Query$MobileEventOverview } from '@/core/network/graphql/generated';
import {
  fromJson$Enum$InvitationMediaType,
  fromJson$Enum$PackageType,
} from '@/core/network/graphql/schema_enumerations';
import { readOnce } from '@/core/utils/read_with_schema';
import {
  enumText,
  flag,
  integer,
  optionalObject,
  optionalText,
  real,
  text,
  typename,
} from './answer_readers';
import { templateMessage } from './template_message_dto';

/**
 * The overview with null ruled out; callers have to test for null before they can use this type.
 */
export type Query$MobileEventOverview$mobileEventOverview = NonNullable<
  Query$MobileEventOverview['mobileEventOverview']
>;

/**
 * The hall as a whole may be null, but a hall that is present needs both coordinates: one without
 * a latitude fails the entire answer.
 */
const hall = z.object({
  hallId: text,
  name: text,
  countryName: text,
  cityName: text,
  latitude: real,
  longitude: real,
  mapUrl: optionalText,
  __typename: typename,
});

const design = z.object({
  invitationMediaType: enumText(fromJson$Enum$InvitationMediaType),
  invitationAttachmentUrl: optionalText,
  entranceAttachmentUrl: optionalText,
  thanksAttachmentUrl: optionalText,
  __typename: typename,
});

const packageFeatures = z.object({
  hasInvitationMessage: flag,
  hasEntranceMessage: flag,
  hasReminderMessage: flag,
  hasThanksMessage: flag,
  hasSpecialMessage: flag,
  hasSaveDateMessage: flag,
  hasGreetingMessage: flag,
  hasCustomDesign: flag,
  hasExportGuests: flag,
  hasBulkSending: flag,
  hasImportGuests: flag,
  hasAutomatedMessages: flag,
  hasAcceptRejectInvitation: flag,
  __typename: typename,
});

const guestSummary = z.object({
  totalGuests: integer,
  acceptedCount: integer,
  declinedCount: integer,
  noResponseCount: integer,
  selectedGuestsCount: integer,
  selectedGuestsProgress: real,
  invitationsSentCount: integer,
  __typename: typename,
});

/**
 * Date and time are checked as text, so a malformed date gets through here. The hall, design and
 * package features may be null, while the guest summary may not. The messages list may be empty
 * but not null, and one bad message fails the read.
 */
const overview = z.object({
  eventId: text,
  inviterEventId: text,
  eventName: text,
  eventDate: text,
  eventTime: text,
  packageName: text,
  packageType: enumText(fromJson$Enum$PackageType),
  isActive: flag,
  canEditNote: flag,
  messageToInviterEnabled: flag,
  preferredLanguage: text,
  totalInvitersCount: integer,
  totalReceptionistsCount: integer,
  assignedGuestsCount: integer,
  totalGuestsCount: integer,
  note: optionalText,
  hall: optionalObject(hall),
  messages: z.array(templateMessage),
  design: optionalObject(design),
  packageFeatures: optionalObject(packageFeatures),
  guestSummary,
  __typename: typename,
});

/**
 * A null overview is a valid answer here, unlike the co-inviters answer, whose main member is
 * required.
 */
const answer = z.object({
  mobileEventOverview: optionalObject(overview),
  __typename: typename,
});

/** Reads the answer's data; a missing, null or ill-typed required member fails the whole answer. */
export function readQuery$MobileEventOverview(data: unknown): Query$MobileEventOverview {
  return answer.parse(data, readOnce) as Query$MobileEventOverview;
}
