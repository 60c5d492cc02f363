import { ApolloClient, InMemoryCache } from '@apollo/client';
import type { AxiosInstance } from 'axios';
import { provider } from '@/core/providers/provider';
import { httpClientProvider } from '../http_client_providers';
import { graphqlClientSessionProvider } from './graphql_client_session';
import { httpClientLink, withClientVariables } from './http_client_link';

/**
 * One client with one in-memory cache for every read. No default policies, type policies or
 * possible types are set, so queries take the standard defaults (cache first).
 *
 * Apollo writes a document's default values into the variables before the link sees them; the
 * server applies its own defaults, so each query carries the variables its caller set through
 * the context, and the link sends those alone.
 */
export function createGraphqlClient(http: AxiosInstance): ApolloClient {
  const client = new ApolloClient({ link: httpClientLink(http), cache: new InMemoryCache() });
  const query = client.query.bind(client);
  client.query = (options: Parameters<typeof query>[0]) => query(withClientVariables(options));
  return client;
}

/**
 * The current GraphQL client. Invalidated at sign-out and after a verified one-time code, so
 * that no user sees another user's cached data; the next read makes a new client.
 */
export const graphqlClientProvider = provider(
  'graphqlClientProvider',
  (ref) => {
    ref.watch(graphqlClientSessionProvider);
    return createGraphqlClient(ref.read(httpClientProvider));
  },
  { keepAlive: true },
);
