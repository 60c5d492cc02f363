import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { provider } from '@/core/providers/provider';
import { FollowUpRepositoryImpl } from './data/follow_up_repository_impl';
import type { FollowUpRepository } from './domain/follow_up_repository';

/** Made anew over the new GraphQL client when the old one is discarded. */
export const followUpRepositoryProvider = provider<FollowUpRepository>(
  'followUpRepositoryProvider',
  (ref) => new FollowUpRepositoryImpl(ref.watch(graphqlClientProvider)),
);
