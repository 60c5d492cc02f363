/*
 * Wires the event management data layer: the repository is built from the GraphQL client and a
 * REST service, which in turn is built from the HTTP client. The exported provider is typed as the
 * domain interface, so its users do not depend on the implementation.
 */
import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { httpClientProvider } from '@/core/network/http_client_providers';
import { provider } from '@/core/providers/provider';
import { ManageEventsApiService } from './data/manage_events_api_service';
import { ManageEventsRepositoryImpl } from './data/manage_events_repository_impl';
import type { ManageEventsRepository } from './domain/manage_events_repository';

/**
 * Not exported, so the service is reached through the repository. It watches the HTTP client in
 * order to follow a replaced one.
 */
const manageEventsApiServiceProvider = provider(
  'manageEventsApiServiceProvider',
  (ref) => new ManageEventsApiService(ref.watch(httpClientProvider)),
);

/** Rebuilt over the new GraphQL client when the old one is discarded. */
export const manageEventsRepositoryProvider = provider<ManageEventsRepository>(
  'manageEventsRepositoryProvider',
  (ref) =>
    new ManageEventsRepositoryImpl(
      ref.watch(graphqlClientProvider),
      ref.watch(manageEventsApiServiceProvider),
    ),
);
