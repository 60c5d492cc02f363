import {
  CombinedGraphQLErrors,
  type ApolloClient,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { isTransportFailure } from '../transport_failure';
import { GraphqlLinkError } from './graphql_link_error';

/** Why a read failed: the answer's GraphQL errors, and the failure of its transport if any. */
export interface QueryFailure {
  readonly graphQLErrors: readonly { readonly message: string | null }[];
  readonly transportError: Error | null;
}

export type QueryResult<T> =
  { readonly failure: null; readonly data: T | null } | { readonly failure: QueryFailure };

/**
 * Runs a query that is always asked of the backend and never kept in the client's cache. An
 * answer with GraphQL errors is a failure (its data is not used). `read` turns the answer's data
 * into the caller's type and runs only when the data is not null; its errors propagate.
 */
export async function queryNetworkOnly<D, V extends OperationVariables, T>(
  client: ApolloClient,
  query: TypedDocumentNode<D, V>,
  variables: V,
  read: (data: unknown) => T,
): Promise<QueryResult<T>> {
  let data: unknown;
  try {
    const result = await client.query({ query, variables, fetchPolicy: 'no-cache' });
    if (result.error) return { failure: failureOf(result.error) };
    data = result.data;
  } catch (error) {
    if (
      isTransportFailure(error) ||
      CombinedGraphQLErrors.is(error) ||
      error instanceof GraphqlLinkError
    ) {
      return { failure: failureOf(error) };
    }
    throw error;
  }
  return { failure: null, data: data == null ? null : read(data) };
}

function failureOf(error: unknown): QueryFailure {
  if (CombinedGraphQLErrors.is(error)) return { graphQLErrors: error.errors, transportError: null };
  return {
    graphQLErrors: [],
    transportError: error instanceof Error ? error : new Error(String(error)),
  };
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
