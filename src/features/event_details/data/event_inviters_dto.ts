/*
 * Checks the raw co-inviters answer at run time and hands it on under the generated query type.
 * The schemas nest from the inside out: status breakdown, guest stats, inviter card, then the
 * answer itself. The type aliases name the parts the mapper takes once the read has succeeded.
 */
import { z } from 'zod';
import type {
  InviterCardFragmentFragment,
  InviterGuestStatsFragmentFragment,
  Query$MobileEventInviters,
} from '@/core/network/graphql/generated';
import { fromJson$Enum$MobileInviterRole } from '@/core/network/graphql/schema_enumerations';
import { readOnce } from '@/core/utils/read_with_schema';
import { enumText, flag, integer, optionalText, text, typename } from './answer_readers';

export type Fragment$InviterGuestStatsFragment = InviterGuestStatsFragmentFragment;
export type Fragment$InviterCardFragment = InviterCardFragmentFragment;
export type Query$MobileEventInviters$mobileEventInviters = NonNullable<
  Query$MobileEventInviters['mobileEventInviters']
>;

/**
 * Must stay above the stats schema, which takes this value while the module loads.
 */
const selectedStatusBreakdown = z.object({
  queued: integer,
  sent: integer,
  delivered: integer,
  read: integer,
  accepted: integer,
  failed: integer,
  __typename: typename,
});

const inviterGuestStats = z.object({
  totalGuestsAssigned: integer,
  effectiveInvitationQuota: integer,
  selectedHeadcount: integer,
  invitedHeadcount: integer,
  addedGuests: integer,
  notInvited: integer,
  extraMessages: integer,
  waitingList: integer,
  queuedInvitations: integer,
  failedInvitations: integer,
  successfulInvitations: integer,
  deactivatedInvitations: integer,
  accepted: integer,
  declined: integer,
  noResponse: integer,
  selectedStatusBreakdown,
  totalAttendance: integer,
  __typename: typename,
});

/**
 * Shared by the inviter's own card and the dependents, so one bad dependent refuses the whole
 * answer.
 */
const inviterCard = z.object({
  inviterEventId: text,
  userId: text,
  name: text,
  email: text,
  phoneNumber: text,
  avatarUrl: optionalText,
  assignedInvitationCount: integer,
  selectedAdultsCount: integer,
  role: enumText(fromJson$Enum$MobileInviterRole),
  stats: inviterGuestStats,
  __typename: typename,
});

/**
 * The generated type lets the inner member be null, but here a null fails. An empty dependents
 * list passes. With three dependents the stats schema runs five times: self, three dependents and
 * the aggregate.
 */
const mobileEventInviters = z.object({
  mobileEventInviters: z.object({
    self: inviterCard,
    dependents: z.array(inviterCard),
    aggregatedStats: inviterGuestStats,
    remainingAllowance: integer,
    isMaster: flag,
    __typename: typename,
  }),
  __typename: typename,
});

/** Reads the answer's data; a missing, null or ill-typed required member fails the whole answer. */
export function readQuery$MobileEventInviters(data: unknown): Query$MobileEventInviters {
  // Zod drops members a schema does not list, and the cast hides that from the compiler: a field
  // added to the query must be added above too, or it is undefined at run time.
  return mobileEventInviters.parse(data, readOnce) as Query$MobileEventInviters;
}
