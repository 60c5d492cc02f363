/*
 * Reads the inviter's events over GraphQL and sends the answers to invitations over REST, turning
 * failures of either channel into the exceptions of the domain. A read builds its variables, runs
 * the query and hands the data to `readInviterEvents`; accept and reject share one private method
 * that checks ownership, makes the call and sorts its failure. The class keeps no state besides
 * its two clients.
 */
import type { ApolloClient } from '@apollo/client';
import {
  operationFailureMessage,
  operationFailureOf,
} from '@/core/network/graphql/operation_failure';
import { GetMyInviterEventsDocument } from '@/core/network/graphql/generated';
import { queryServer } from '@/core/network/graphql/server_query';
import { isTransportFailure } from '@/core/network/transport_failure';
import type { InviterEvent, InviterEventFilter } from '../domain/entities/inviter_event';
import {
  ManageEventsJoinRequestExpiredException,
  ManageEventsNetworkException,
  ManageEventsNotFoundException,
  ManageEventsNotOwnerException,
} from '../domain/manage_events_exception';
import type { ManageEventsRepository } from '../domain/manage_events_repository';
import {
  readInviterEvents,
  variables$Query$GetMyInviterEvents,
} from './get_my_inviter_events_query';
import type { ManageEventsApiService } from './manage_events_api_service';

/** The backend's error code of an invitation to join that can no longer be answered. */
const joinRequestExpiredCode = 'Inviters.InviterEvent.JoinRequestExpired';

/**
 * Selects the REST call and is also written into the error messages, so renaming a member changes
 * those texts.
 */
type Answer = 'accept' | 'reject';

export class ManageEventsRepositoryImpl implements ManageEventsRepository {
  constructor(
    private readonly client: ApolloClient,
    private readonly api: ManageEventsApiService,
  ) {}

  async getInviterEvents(userId: string, filter: InviterEventFilter): Promise<InviterEvent[]> {
    const result = await queryServer(
      this.client,
      GetMyInviterEventsDocument,
      variables$Query$GetMyInviterEvents(filter),
    );
    // Checked before the data, so an answer with both errors and data fails instead of giving a
    // partial list.
    if (result.failure) {
      const { error } = result.failure;
      // An HTTP-client failure that escaped the GraphQL link is not an operation result.
      if (isTransportFailure(error)) {
        // `||` rather than `??`, so that an empty message also takes the fallback text.
        throw new ManageEventsNetworkException(error.message || 'Network error occurred', {
          cause: error,
        });
      }
      throw new ManageEventsNetworkException(
        operationFailureMessage(operationFailureOf(error), 'Failed to fetch events'),
        { cause: error },
      );
    }
    const { data } = result;
    if (data == null) return [];
    // Runs outside any catch: a `FormatError` from a malformed answer reaches the caller
    // unwrapped.
    return readInviterEvents(data, userId);
  }

  acceptInviterEvent(userId: string, inviterEventId: string, inviterId: string): Promise<void> {
    return this.#answer('accept', userId, inviterEventId, inviterId);
  }

  rejectInviterEvent(userId: string, inviterEventId: string, inviterId: string): Promise<void> {
    return this.#answer('reject', userId, inviterEventId, inviterId);
  }

  async #answer(
    answer: Answer,
    userId: string,
    inviterEventId: string,
    inviterId: string,
  ): Promise<void> {
    // Compares the ids the caller passed in, before any request is sent.
    if (userId !== inviterId) {
      throw new ManageEventsNotOwnerException(
        `Cannot ${answer} invitation: user does not own this InviterEvent`,
      );
    }
    try {
      if (answer === 'accept') await this.api.acceptInviterEvent(inviterEventId);
      else await this.api.rejectInviterEvent(inviterEventId);
    } catch (error) {
      // Anything but a transport failure is rethrown untouched, so that programming errors are not
      // reported as network trouble.
      if (!isTransportFailure(error)) throw error;
      const status = error.response?.status;
      if (status === 404) throw new ManageEventsNotFoundException();
      const body: unknown = error.response?.data;
      // The body is untyped, so its shape is tested before `error` is read. A 400 with another
      // code falls through to the network exception.
      if (
        status === 400 &&
        typeof body === 'object' &&
        body !== null &&
        !Array.isArray(body) &&
        (body as Record<string, unknown>).error === joinRequestExpiredCode
      ) {
        throw new ManageEventsJoinRequestExpiredException();
      }
      throw new ManageEventsNetworkException(error.message || `Failed to ${answer} invitation`, {
        cause: error,
      });
    }
  }
}
