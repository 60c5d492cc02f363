import { ApolloClient, InMemoryCache } from '@apollo/client';
import type { AxiosInstance } from 'axios';
import { provider } from '../../providers/provider';
import { httpClientProvider } from '../http_client_providers';
import { graphqlClientSessionProvider } from './graphql_client_session';
import { httpClientLink } from './http_client_link';

/**
 * One client with one in-memory cache for every read. No default policies, type policies or
 * possible types are set, so queries take the standard defaults (cache first).
 */
export function createGraphqlClient(http: AxiosInstance): ApolloClient {
  return new ApolloClient({ link: httpClientLink(http), cache: new InMemoryCache() });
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
