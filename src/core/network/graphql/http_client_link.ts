import { ApolloLink } from '@apollo/client';
import type { AxiosInstance } from 'axios';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import { isTimeoutKind, isTransportFailure, transportFailureKind } from '../transport_failure';
import { GraphqlLinkError, isJsonObject } from './graphql_link_error';

const graphqlPath = '/graphql';

/** The context key under which a query carries the variables its caller set. */
const clientVariablesKey = 'zelvanaClientVariables';

/** A query's options with the caller's own variables kept aside for the link. */
export function withClientVariables<O extends { variables?: unknown; context?: unknown }>(
  options: O,
): O {
  const context = (options.context ?? {}) as Record<string, unknown>;
  return { ...options, context: { ...context, [clientVariablesKey]: options.variables ?? {} } };
}

/** The variables to send: those the caller set when known, else the operation's. */
function sentVariables(operation: ApolloLink.Operation): unknown {
  const context = operation.getContext() as Record<string, unknown>;
  return context[clientVariablesKey] ?? operation.variables;
}

/**
 * The terminating link: every operation is a POST to /graphql on the main HTTP client, so it
 * carries the same headers, token refresh and replay, latency log and error mapping as REST.
 */
export function httpClientLink(client: AxiosInstance): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const abort = new AbortController();
        // Cancelling a request that has ended does nothing useful and costs a native abort (of a
        // large answer's buffers, too): only a request still on its way is cancelled.
        let ended = false;
        client
          .post<unknown>(
            graphqlPath,
            {
              operationName: null,
              variables: sentVariables(operation),
              query: print(operation.query),
            },
            {
              headers: { accept: '*/*', 'content-type': 'application/json' },
              signal: abort.signal,
            },
          )
          .then(
            (response) => {
              ended = true;
              const body = response.data;
              if (!isJsonObject(body)) {
                throw new GraphqlLinkError('parse', 'The GraphQL answer is not a JSON object.', {
                  statusCode: response.status,
                });
              }
              if (!('data' in body) && !('errors' in body)) {
                throw new GraphqlLinkError('server', 'The GraphQL answer has no data or errors.', {
                  statusCode: response.status,
                  body,
                });
              }
              observer.next(body);
              observer.complete();
            },
            (failure: unknown) => {
              ended = true;
              throw toLinkError(failure);
            },
          )
          .catch((error: unknown) => observer.error(error));
        return () => {
          if (!ended) abort.abort();
        };
      }),
  );
}

function toLinkError(failure: unknown): GraphqlLinkError {
  if (!isTransportFailure(failure)) {
    return new GraphqlLinkError('unknown', String(failure), { cause: failure });
  }
  const kind = transportFailureKind(failure);
  const message = failure.message;
  if (isTimeoutKind(kind)) return new GraphqlLinkError('timeout', message, { cause: failure });
  if (kind === 'cancelled') return new GraphqlLinkError('cancelled', message, { cause: failure });
  if (kind === 'badResponse') {
    return new GraphqlLinkError('server', message, {
      cause: failure,
      statusCode: failure.response?.status,
      body: failure.response?.data,
    });
  }
  return new GraphqlLinkError('unknown', message, { cause: failure });
}
