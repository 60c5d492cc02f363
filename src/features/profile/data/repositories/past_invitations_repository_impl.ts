/*
 * Fetches one page of past invitations with a given status over GraphQL and turns it into domain
 * entities. The status is mapped to its wire value, the answer is checked against a schema, and
 * each item is then converted, with its role and status narrowed to the domain's values. A query
 * failure or an unreadable date rejects the whole call, while an answer without data gives the
 * empty page.
 */
import type { ApolloClient } from '@apollo/client';
import { z } from 'zod';
import { FormatError } from '@/core/error/format_error';
import {
  GetPastInvitationsDocument,
  type Query$GetPastInvitations,
} from '@/core/network/graphql/generated';
import { queryFailureMessage, queryNetworkOnly } from '@/core/network/graphql/network_only_query';
import {
  Enum$PastInvitationStatus,
  fromJson$Enum$InviterEventType,
  fromJson$Enum$PastInvitationStatus,
} from '@/core/network/graphql/schema_enumerations';
import { parseIsoDateTime } from '@/core/utils/local_date_time';
import { readOnce } from '@/core/utils/read_with_schema';
import {
  PastInvitation,
  PastInvitationsPage,
  type PastInvitationStatus,
} from '../../domain/entities/past_invitation';
import type { PastInvitationsRepository } from '../../domain/repositories/past_invitations_repository';

const text = z.string();
const integer = z.number().int();

/**
 * `__typename` is required at each level, so an answer lacking it fails like one lacking a real
 * field.
 */
const getPastInvitations = z.object({
  pastInvitations: z.object({
    items: z.array(
      z.object({
        id: text,
        inviterName: text,
        eventName: text,
        roleType: text.transform(fromJson$Enum$InviterEventType),
        status: text.transform(fromJson$Enum$PastInvitationStatus),
        outcomeAt: text,
        notifiedAt: text,
        __typename: text,
      }),
    ),
    totalCount: integer,
    pageNumber: integer,
    pageSize: integer,
    hasNextPage: z.boolean(),
    __typename: text,
  }),
  __typename: text,
});

/** Reads the answer's data; a missing, null or ill-typed member fails the whole answer. */
function readQuery$GetPastInvitations(data: unknown): Query$GetPastInvitations {
  // The cast means the compiler does not compare the schema with the generated type: a change to
  // the query's fields has to be made in the schema too.
  return getPastInvitations.parse(data, readOnce) as Query$GetPastInvitations;
}

/**
 * Keyed by the whole status union, so a status added to the domain does not compile until it has a
 * wire value here.
 */
const wireStatus: Readonly<Record<PastInvitationStatus, Enum$PastInvitationStatus>> = {
  accepted: Enum$PastInvitationStatus.ACCEPTED,
  rejected: Enum$PastInvitationStatus.REJECTED,
  expired: Enum$PastInvitationStatus.EXPIRED,
};

/**
 * Throws instead of passing on a missing date, so one bad `outcomeAt` or `notifiedAt` fails the
 * page rather than dropping its item.
 */
function dateTimeOf(value: string): Date {
  const date = parseIsoDateTime(value);
  if (!date) throw new FormatError(`Not a date-time: ${value}`);
  return date;
}

export class PastInvitationsRepositoryImpl implements PastInvitationsRepository {
  constructor(private readonly graphql: ApolloClient) {}

  async fetchByStatus(
    status: PastInvitationStatus,
    pageNumber: number,
    pageSize: number,
  ): Promise<PastInvitationsPage> {
    const result = await queryNetworkOnly(
      this.graphql,
      GetPastInvitationsDocument,
      { status: wireStatus[status], pageNumber, pageSize },
      readQuery$GetPastInvitations,
    );
    // Has to come before the data check: a failure without data would otherwise return the empty
    // page and look like a user with no past invitations.
    if (result.failure) {
      throw new Error(queryFailureMessage(result.failure, 'Failed to fetch past invitations'));
    }
    const page = result.data?.pastInvitations;
    if (!page) return PastInvitationsPage.empty;
    // The page number and size are taken from the answer, not from the arguments, so the result
    // describes what the backend returned even if it differs from what was asked.
    return new PastInvitationsPage({
      // An outcome or a role the client does not know reads as expired or as dependent.
      items: page.items.map(
        (item) =>
          new PastInvitation({
            id: item.id,
            inviterName: item.inviterName,
            eventName: item.eventName,
            role: item.roleType === 'Master' ? 'master' : 'dependent',
            status:
              item.status === 'ACCEPTED'
                ? 'accepted'
                : item.status === 'REJECTED'
                  ? 'rejected'
                  : 'expired',
            outcomeAt: dateTimeOf(item.outcomeAt),
            notifiedAt: dateTimeOf(item.notifiedAt),
          }),
      ),
      totalCount: page.totalCount,
      pageNumber: page.pageNumber,
      pageSize: page.pageSize,
      hasNextPage: page.hasNextPage,
    });
  }
}
