import { provider } from '@/core/providers/provider';

/**
 * The session the GraphQL client belongs to: a fresh token after each sign-in and sign-out. The
 * client (and its cache) is made anew for every token, so discarding it needs neither the
 * client nor its library at hand.
 */
export const graphqlClientSessionProvider = provider(
  'graphqlClientSessionProvider',
  (): object => ({}),
  { keepAlive: true },
);
