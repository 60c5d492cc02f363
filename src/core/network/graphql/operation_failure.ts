import { CombinedGraphQLErrors } from '@apollo/client/errors';

/** One GraphQL error of a failed operation. */
export interface GraphqlErrorEntry {
  readonly message: string;
  readonly code: string | null;
}

/**
 * A failed GraphQL operation: the errors the server listed (empty when it listed none) and the
 * transport failure, when the operation failed on its way.
 */
export interface OperationFailure {
  readonly graphqlErrors: readonly GraphqlErrorEntry[];
  readonly linkError: Error | null;
}

/**
 * What a rejected query tells: GraphQL errors or a transport failure. The client's default
 * error policy rejects the query in both cases, even when the answer also carried data.
 */
export function operationFailureOf(error: unknown): OperationFailure {
  if (CombinedGraphQLErrors.is(error)) {
    return {
      graphqlErrors: error.errors.map((entry) => ({
        message: entry.message,
        code: typeof entry.extensions?.code === 'string' ? entry.extensions.code : null,
      })),
      linkError: null,
    };
  }
  return {
    graphqlErrors: [],
    linkError: error instanceof Error ? error : new Error(String(error)),
  };
}

/**
 * The text a failed operation is reported with: the first GraphQL error's message, else the
 * transport failure's text, else `fallback`.
 */
export function operationFailureMessage(failure: OperationFailure, fallback: string): string {
  const first = failure.graphqlErrors[0];
  if (first) return first.message;
  if (failure.linkError && failure.linkError.message !== '') return failure.linkError.message;
  return fallback;
}
