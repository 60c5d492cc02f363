import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { httpClientProvider } from '@/core/network/http_client_providers';
import { provider } from '@/core/providers/provider';
import { localStorageProvider, settingsStoreProvider } from '@/core/storage/storage_providers';
import {
  EventDraftLocalDataSourceImpl,
  type EventDraftLocalDataSource,
} from './data/data_sources/local/event_draft_local_data_source';
import { CreateEventRepositoryImpl } from './data/repositories/create_event_repository_impl';
import type { CreateEventRepository } from './domain/repositories/create_event_repository';

export const eventDraftLocalDataSourceProvider = provider<EventDraftLocalDataSource>(
  'eventDraftLocalDataSourceProvider',
  (ref) => new EventDraftLocalDataSourceImpl(ref.watch(settingsStoreProvider)),
);

/**
 * Made again whenever one of its inputs is replaced, so that after a sign-out no lookup runs on
 * the discarded GraphQL client and its cache.
 */
export const createEventRepositoryProvider = provider<CreateEventRepository>(
  'createEventRepositoryProvider',
  (ref) =>
    new CreateEventRepositoryImpl(
      ref.watch(graphqlClientProvider),
      ref.watch(eventDraftLocalDataSourceProvider),
      ref.watch(localStorageProvider),
      ref.watch(httpClientProvider),
    ),
);
