import type {
  ApolloClient,
  DocumentNode,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { Kind } from 'graphql';
import type { z } from 'zod';
import { readData, setVariables } from './answer_readers';
import { queryServer } from '@/core/network/graphql/server_query';

/** A GraphQL error of an answer, as the receptionist data reads it. */
export interface ReceptionistGraphqlError {
  readonly message: string;
  readonly extensions: Readonly<Record<string, unknown>> | null;
}

/** How a query failed: the answer's GraphQL errors, or the transport failure (the link error). */
export interface ReceptionistQueryFailure {
  readonly graphqlErrors: readonly ReceptionistGraphqlError[];
  readonly linkError: unknown;
}

/** A query's result: its failure, or the raw `data` of the answer (null when there is none). */
export type ReceptionistQueryResult =
  | { readonly failure: ReceptionistQueryFailure; readonly data: null }
  | { readonly failure: null; readonly data: unknown };

/** The options of one receptionist read: always asked of the server. */
export interface ReceptionistQueryOptions<V extends OperationVariables> {
  readonly query: DocumentNode;
  readonly variables: V;
  readonly fetchPolicy: 'no-cache';
}

/**
 * Options that always ask the server and hand over its answer as it came. Apollo's own
 * "network-only" reads the answer back through the normalised cache, so an answer without data
 * would come back as the previous answer of the same query; "no-cache" never does.
 */
function networkOnly<V extends OperationVariables>(
  query: DocumentNode,
  variables: V,
): ReceptionistQueryOptions<V> {
  return { query, variables, fetchPolicy: 'no-cache' };
}

/**
 * Runs a query and gives its result instead of throwing: an answer with GraphQL errors, or a
 * transport failure, comes back as the result's failure.
 */
export async function runReceptionistQuery<V extends OperationVariables>(
  client: ApolloClient,
  options: ReceptionistQueryOptions<V>,
): Promise<ReceptionistQueryResult> {
  const result = await queryServer(client, options.query, options.variables);
  if (result.failure === null) return { failure: null, data: result.data ?? null };
  const graphqlErrors = result.failure.graphQLErrors.map((graphqlError) => ({
    message: graphqlError.message,
    extensions: graphqlError.extensions ?? null,
  }));
  return { failure: { graphqlErrors, linkError: result.failure.linkError }, data: null };
}

/** The message of the failure's first GraphQL error, when it has one. */
export function firstGraphqlErrorMessage(failure: ReceptionistQueryFailure): string | null {
  return failure.graphqlErrors[0]?.message ?? null;
}

/** The text of the failure's transport problem, when it has one. */
export function linkErrorText(failure: ReceptionistQueryFailure): string | null {
  const error = failure.linkError;
  if (error === null || error === undefined) return null;
  const text = error instanceof Error ? error.message || String(error) : String(error);
  return text.length > 0 ? text : null;
}

/**
 * One receptionist query: the reader of its answer's data (a missing or ill-typed member fails
 * with a `FormatError` naming the operation), its options from the variables that were set, and
 * its run on a GraphQL client.
 */
export function receptionistOperation<Q, V extends OperationVariables>(
  document: TypedDocumentNode<Q, V>,
  schema: z.ZodType,
) {
  const definition = document.definitions.find(
    (candidate) => candidate.kind === Kind.OPERATION_DEFINITION,
  );
  const name =
    (definition?.kind === Kind.OPERATION_DEFINITION ? definition.name?.value : undefined) ??
    'GraphQL';
  const options = (variables: V) => networkOnly(document, setVariables(variables));
  return {
    read: (data: unknown): Q => readData(schema, data, name) as Q,
    options,
    run: (client: ApolloClient, queryOptions: ReturnType<typeof options>) =>
      runReceptionistQuery(client, queryOptions),
  };
}
