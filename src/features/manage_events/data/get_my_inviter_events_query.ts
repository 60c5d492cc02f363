import { z } from 'zod';
import {
  type Query$GetMyInviterEvents,
  type Variables$Query$GetMyInviterEvents,
} from '../../../core/network/graphql/generated';
import {
  Enum$MyInviterEventFilterType,
  fromJson$Enum$InviterEventResponseStatus,
  fromJson$Enum$InviterEventType,
  fromJson$Enum$PaymentStatus,
} from '../../../core/network/graphql/schema_enumerations';
import type { InviterEventFilter } from '../domain/entities/inviter_event';

export type Query$GetMyInviterEvents$myInviterEvents$items =
  Query$GetMyInviterEvents['myInviterEvents']['items'][number];

const item = z.object({
  eventId: z.string(),
  eventTitle: z.string(),
  eventDate: z.string(),
  eventTime: z.string(),
  hallName: z.string(),
  eventTypeName: z.string(),
  packageName: z.string(),
  paymentStatus: z.string().transform(fromJson$Enum$PaymentStatus),
  eventActive: z.boolean(),
  eventCreatedOn: z.string(),
  inviterEventId: z.string(),
  inviterType: z.string().transform(fromJson$Enum$InviterEventType),
  responseStatus: z.string().transform(fromJson$Enum$InviterEventResponseStatus),
  // Optional: an answer may leave the key out as well as send null.
  respondedAt: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
  isJoinRequestExpired: z.boolean(),
  assignedInvitationCount: z.number().int(),
  consumedInvitationCount: z.number().int(),
  inviterEventActive: z.boolean(),
  inviterDisplayName: z.string(),
  __typename: z.string(),
});

const answer = z.object({
  myInviterEvents: z.object({
    items: z.array(item),
    totalCount: z.number().int(),
    pageNumber: z.number().int(),
    pageSize: z.number().int(),
    totalPages: z.number().int(),
    hasPreviousPage: z.boolean(),
    hasNextPage: z.boolean(),
    __typename: z.string(),
  }),
  __typename: z.string(),
});

/** Reads the answer's data; a missing or ill-typed member fails the whole answer. */
export function readQuery$GetMyInviterEvents(data: unknown): Query$GetMyInviterEvents {
  return answer.parse(data) as Query$GetMyInviterEvents;
}

const filterTypes = {
  all: Enum$MyInviterEventFilterType.All,
  active: Enum$MyInviterEventFilterType.Active,
  pending: Enum$MyInviterEventFilterType.Pending,
  toJoin: Enum$MyInviterEventFilterType.ToJoin,
} as const satisfies Record<InviterEventFilter, Enum$MyInviterEventFilterType>;

/** The list holds the first page only: the home shows at most 10 events per filter. */
export const inviterEventsPageSize = 10;

export function variables$Query$GetMyInviterEvents(
  filter: InviterEventFilter,
): Variables$Query$GetMyInviterEvents {
  return {
    filterType: Enum$MyInviterEventFilterType.toJson(filterTypes[filter]),
    pageNumber: 1,
    pageSize: inviterEventsPageSize,
  };
}
