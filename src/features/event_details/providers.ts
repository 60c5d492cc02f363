import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { httpClientProvider } from '@/core/network/http_client_providers';
import { provider } from '@/core/providers/provider';
import { EventDetailsApiService } from './data/event_details_api_service';
import { GuestsExportApiService } from './data/guests_export_api_service';
import { SmsInvitationMemory } from './data/sms_invitation_memory';
import { EventDetailsRepositoryImpl } from './data/event_details_repository_impl';
import type { EventDetailsRepository } from './domain/event_details_repository';

const eventDetailsApiServiceProvider = provider(
  'eventDetailsApiServiceProvider',
  (ref) => new EventDetailsApiService(ref.watch(httpClientProvider)),
);

/**
 * Rebuilt over the new GraphQL client when the old one is discarded (sign-out, a verified
 * one-time code), so no read of one user reaches another user's cache.
 */
export const eventDetailsRepositoryProvider = provider<EventDetailsRepository>(
  'eventDetailsRepositoryProvider',
  (ref) =>
    new EventDetailsRepositoryImpl(
      ref.watch(graphqlClientProvider),
      ref.watch(eventDetailsApiServiceProvider),
    ),
);

export const guestsExportApiServiceProvider = provider(
  'guestsExportApiServiceProvider',
  (ref) => new GuestsExportApiService(ref.watch(httpClientProvider)),
);

/** Kept for the whole run; it reads the settings store each time it is applied. */
export const smsInvitationMemoryProvider = provider(
  'smsInvitationMemoryProvider',
  (ref) => new SmsInvitationMemory(ref.store),
  { keepAlive: true },
);

// What the list's export takes of the data layer: the query of a filter, the service's shape.
export { exportQueryOf } from './data/guests_export_query';
export type { GuestsExportApiService } from './data/guests_export_api_service';
