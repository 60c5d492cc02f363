import {
  CombinedGraphQLErrors,
  type ApolloClient,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { GraphqlLinkError } from '@/core/network/graphql/graphql_link_error';
import { isTransportFailure } from '@/core/network/transport_failure';

/** What a lookup's result reported: its first GraphQL error's message, or its transport's text. */
export interface LookupFailure {
  readonly graphQLError: string | null;
  readonly transportText: string | null;
}

export type LookupOutcome =
  | { readonly failure: null; readonly data: unknown }
  | { readonly failure: LookupFailure; readonly data?: undefined };

/**
 * Runs one lookup, always asking the server; the answer is not kept in the cache either, so an
 * answer without data never brings back an earlier one. A transport failure of the HTTP client
 * that escapes the GraphQL client is thrown on.
 */
export async function runLookup<D, V extends OperationVariables>(
  client: ApolloClient,
  query: TypedDocumentNode<D, V>,
  variables: V,
): Promise<LookupOutcome> {
  try {
    const result = await client.query({ query, variables, fetchPolicy: 'no-cache' });
    if (result.error) return { failure: failureOf(result.error) };
    return { failure: null, data: result.data ?? null };
  } catch (error) {
    if (isTransportFailure(error)) throw error;
    if (CombinedGraphQLErrors.is(error) || error instanceof GraphqlLinkError) {
      return { failure: failureOf(error) };
    }
    throw error;
  }
}

function failureOf(error: unknown): LookupFailure {
  if (CombinedGraphQLErrors.is(error)) {
    return { graphQLError: error.errors[0]?.message ?? null, transportText: null };
  }
  return { graphQLError: null, transportText: error instanceof Error ? error.message : null };
}
