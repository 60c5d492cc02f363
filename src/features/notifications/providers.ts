/*
 * Wires up the data side of the notifications: an API service on the HTTP client and the GraphQL
 * client go into one repository. Each dependency is watched, so a new client leads to a new
 * repository, and whatever watches that is made anew in turn.
 */
import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { httpClientProvider } from '@/core/network/http_client_providers';
import { provider } from '@/core/providers/provider';
import { NotificationsApiService } from './data/notifications_api_service';
import { NotificationsRepositoryImpl } from './data/notifications_repository_impl';
import type { NotificationsRepository } from './domain/notifications_repository';

/**
 * Not exported, so other modules reach this instance through the repository.
 */
const notificationsApiServiceProvider = provider(
  'notificationsApiServiceProvider',
  (ref) => new NotificationsApiService(ref.watch(httpClientProvider)),
);

/** Rebuilt on the new GraphQL client when the session discards the old one. */
export const notificationsRepositoryProvider = provider<NotificationsRepository>(
  'notificationsRepositoryProvider',
  (ref) =>
    new NotificationsRepositoryImpl(
      ref.watch(notificationsApiServiceProvider),
      ref.watch(graphqlClientProvider),
    ),
);
