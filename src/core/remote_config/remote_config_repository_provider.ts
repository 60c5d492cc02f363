import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { provider } from '@/core/providers/provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { RemoteConfigRemoteDataSource } from './remote_config_remote_data_source';
import type { RemoteConfigRepository } from './remote_config_repository';
import { RemoteConfigRepositoryImpl } from './remote_config_repository_impl';

// The configuration is loaded once per run: these providers are never rebuilt, and the data
// source keeps the GraphQL client it was made with, whatever happens to the session.

export const remoteConfigRemoteDataSourceProvider = provider(
  'remoteConfigRemoteDataSourceProvider',
  (ref) => new RemoteConfigRemoteDataSource(ref.read(graphqlClientProvider)),
  { keepAlive: true },
);

export const remoteConfigRepositoryProvider = provider<RemoteConfigRepository>(
  'remoteConfigRepositoryProvider',
  (ref) =>
    new RemoteConfigRepositoryImpl(
      ref.read(remoteConfigRemoteDataSourceProvider),
      ref.read(localStorageProvider),
    ),
  { keepAlive: true },
);
