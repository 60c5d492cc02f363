import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';
import { GraphqlLinkError, isJsonObject } from '@/core/network/graphql/graphql_link_error';
import { queryServer, type ServerQueryPolicy } from '@/core/network/graphql/server_query';
import { isTransportFailure, type TransportFailure } from '@/core/network/transport_failure';
import {
  EventDetailsBackendException,
  EventDetailsException,
  EventDetailsNetworkException,
  EventDetailsNotFoundException,
} from '../domain/event_details_exception';

/** A failed GraphQL result: its GraphQL errors and the failure of its transport, if any. */
export interface GraphqlFailure {
  readonly graphQLErrors: readonly GraphQLFormattedError[];
  readonly linkError: Error | null;
}

/** What one read brought back: the data (possibly none), or the failure it carried. */
export type QueryOutcome =
  | { readonly failure: null; readonly data: unknown }
  | { readonly failure: GraphqlFailure; readonly data?: undefined };

/**
 * Runs one read from the server. A transport failure of the HTTP client that escapes the
 * GraphQL client, and any error that is not a failure of the read, are thrown on, for the read
 * frame to map.
 */
export async function runQuery<D, V extends OperationVariables>(
  client: ApolloClient,
  query: TypedDocumentNode<D, V>,
  variables: V,
  policy: ServerQueryPolicy = 'network-only',
): Promise<QueryOutcome> {
  const result = await queryServer(client, query, variables, policy);
  if (result.failure === null) return result;
  const { graphQLErrors, linkError } = result.failure;
  if (linkError === null) return { failure: { graphQLErrors, linkError: null } };
  if (isTransportFailure(linkError) || !(linkError instanceof GraphqlLinkError)) {
    throw result.failure.error;
  }
  return { failure: { graphQLErrors, linkError } };
}

/**
 * The frame around every read: a failure of the event details family passes unchanged, a
 * transport failure of the HTTP client becomes a network failure with its message, and any
 * other error (an answer of the wrong shape, say) passes unchanged.
 */
export async function readFrame<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw transportAsNetwork(error) ?? error;
  }
}

/** A transport failure of the HTTP client as a network failure; null for any other error. */
export function transportAsNetwork(error: unknown): EventDetailsNetworkException | null {
  if (error instanceof EventDetailsException || !isTransportFailure(error)) return null;
  return new EventDetailsNetworkException(error.message || 'Network error occurred', {
    cause: error,
  });
}

/**
 * The plain failure of a read: the first GraphQL error's message (even when empty), else the
 * transport failure's text, else the read's fallback text.
 */
export function plainReadFailure(
  failure: GraphqlFailure,
  fallback: string,
): EventDetailsNetworkException {
  const [first] = failure.graphQLErrors;
  const message = first ? first.message : (failure.linkError?.message ?? fallback);
  return new EventDetailsNetworkException(message);
}

/**
 * The failure of a read whose refusal screens tell apart: a first GraphQL error that says the
 * user has no access becomes the backend failure `Event.Forbidden`; anything else is plain.
 */
export function accessReadFailure(
  failure: GraphqlFailure,
  fallback: string,
): EventDetailsException {
  const [first] = failure.graphQLErrors;
  if (first && first.message.toLowerCase().includes("don't have access")) {
    return new EventDetailsBackendException(forbiddenCode, first.message);
  }
  return plainReadFailure(failure, fallback);
}

const forbiddenCode = 'Event.Forbidden';

/**
 * The mapped failure of a read: the first GraphQL error (of the result, else of the answer a
 * server failure carried), its message or the transport's text or the fallback, and its code.
 */
export function mapGraphQLError(failure: GraphqlFailure, fallback: string): EventDetailsException {
  const error = failure.graphQLErrors[0] ?? transportGraphQLError(failure.linkError);
  const message =
    error && error.message !== '' ? error.message : (failure.linkError?.message ?? fallback);
  const code = error?.extensions?.code;
  if (typeof code === 'string' && code !== '') {
    return new EventDetailsBackendException(code, message);
  }
  return new EventDetailsNetworkException(message);
}

function transportGraphQLError(linkError: Error | null): GraphQLFormattedError | undefined {
  if (!(linkError instanceof GraphqlLinkError) || linkError.kind !== 'server') return undefined;
  const errors = linkError.body?.errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  if (!isJsonObject(first) || typeof first.message !== 'string') return undefined;
  return first as unknown as GraphQLFormattedError;
}

/** The error code of a failed write's body: its `code` when that is a non-empty text. */
export function extractBackendCode(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  return typeof body.code === 'string' && body.code !== '' ? body.code : null;
}

/**
 * The detail of a failed write's body: its `detail`, or its `message` when `detail` is absent
 * or null; kept only when it is a non-empty text.
 */
export function extractBackendDetail(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const detail = body.detail ?? body.message;
  return typeof detail === 'string' && detail !== '' ? detail : null;
}

/** The failure of a REST write, by its status and the code and detail of its body. */
export function mapWriteError(failure: TransportFailure, fallback: string): EventDetailsException {
  const response = failure.response;
  if (response?.status === 404) {
    return new EventDetailsNotFoundException(failure.message || 'Not found', { cause: failure });
  }
  const body: unknown = response?.data;
  const code = extractBackendCode(body);
  const message = extractBackendDetail(body) ?? (failure.message || fallback);
  if (code !== null) return new EventDetailsBackendException(code, message, { cause: failure });
  return new EventDetailsNetworkException(message, { cause: failure });
}
