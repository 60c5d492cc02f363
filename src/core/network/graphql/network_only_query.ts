import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { isTransportFailure } from '../transport_failure';
import { GraphqlLinkError } from './graphql_link_error';
import { queryServer } from './server_query';

/** Why a read failed: the answer's GraphQL errors, and the failure of its transport if any. */
export interface QueryFailure {
  readonly graphQLErrors: readonly { readonly message: string | null }[];
  readonly transportError: Error | null;
}

export type QueryResult<T> =
  { readonly failure: null; readonly data: T | null } | { readonly failure: QueryFailure };

/**
 * Runs a query that is always asked of the backend (see `queryServer`). An
 * answer with GraphQL errors is a failure (its data is not used). `read` turns the answer's data
 * into the caller's type and runs only when the data is not null; its errors propagate.
 */
export async function queryNetworkOnly<D, V extends OperationVariables, T>(
  client: ApolloClient,
  query: TypedDocumentNode<D, V>,
  variables: V,
  read: (data: unknown) => T,
): Promise<QueryResult<T>> {
  const result = await queryServer(client, query, variables);
  if (result.failure === null) {
    return { failure: null, data: result.data == null ? null : read(result.data) };
  }
  const { graphQLErrors, linkError } = result.failure;
  if (linkError === null) return { failure: { graphQLErrors, transportError: null } };
  if (isTransportFailure(linkError) || linkError instanceof GraphqlLinkError) {
    return { failure: { graphQLErrors: [], transportError: linkError } };
  }
  throw result.failure.error;
}

/**
 * The message of a failed read: the first GraphQL error's, else the transport failure's text,
 * else `fallback`.
 */
export function queryFailureMessage(failure: QueryFailure, fallback: string): string {
  const first = failure.graphQLErrors[0]?.message;
  if (first != null) return first;
  return failure.transportError?.message || fallback;
}
