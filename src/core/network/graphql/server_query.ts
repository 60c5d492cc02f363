import {
  CombinedGraphQLErrors,
  type ApolloClient,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';

/** How a read failed: the answer's GraphQL errors, or what went wrong on the way (the link). */
export interface ServerQueryFailure {
  readonly graphQLErrors: readonly GraphQLFormattedError[];
  readonly linkError: unknown;
  /** The error the read failed with, as the client raised it. */
  readonly error: unknown;
}

/** What one read brought back: the answer's data (possibly none), or how it failed. */
export type ServerQueryResult =
  | { readonly failure: null; readonly data: unknown }
  | { readonly failure: ServerQueryFailure; readonly data?: undefined };

/**
 * `network-only`: always asked of the server. `cache-and-network`: an answer the cache already
 * holds serves at once, and the server is asked as well so that the next read sees its answer.
 */
export type ServerQueryPolicy = 'network-only' | 'cache-and-network';

/**
 * Runs one read under the client's default error policy (an answer that carries GraphQL errors
 * is a failure and its data is not used) and hands back its result instead of throwing.
 *
 * A network-only read is not kept in the normalised cache: Apollo reads a network-only answer
 * back through the cache, so an answer without data would come back as the previous answer of
 * the same query.
 */
export async function queryServer<D, V extends OperationVariables>(
  client: ApolloClient,
  query: TypedDocumentNode<D, V>,
  variables: V,
  policy: ServerQueryPolicy = 'network-only',
): Promise<ServerQueryResult> {
  if (policy === 'cache-and-network') {
    // One-shot reads cannot watch, so the cached answer serves now and the refresh is for later.
    const cached = client.readQuery({ query, variables });
    if (cached != null) {
      void client.query({ query, variables, fetchPolicy: 'network-only' }).catch(() => undefined);
      return { failure: null, data: cached };
    }
  }
  try {
    const result = await client.query({
      query,
      variables,
      fetchPolicy: policy === 'network-only' ? 'no-cache' : 'network-only',
    });
    if (result.error) return { failure: failureOf(result.error) };
    return { failure: null, data: result.data };
  } catch (error) {
    return { failure: failureOf(error) };
  }
}

function failureOf(error: unknown): ServerQueryFailure {
  if (CombinedGraphQLErrors.is(error)) {
    return { graphQLErrors: error.errors, linkError: null, error };
  }
  return { graphQLErrors: [], linkError: error, error };
}
