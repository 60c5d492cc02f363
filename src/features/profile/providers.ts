import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { httpClientProvider } from '@/core/network/http_client_providers';
import { provider } from '@/core/providers/provider';
import { loadCreateEventWiring } from '@/features/create_event';
import { ProfileApiService } from './data/profile_api_service';
import { PastInvitationsRepositoryImpl } from './data/repositories/past_invitations_repository_impl';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import type { PastInvitationsRepository } from './domain/repositories/past_invitations_repository';
import type { ProfileRepository } from './domain/repositories/profile_repository';

export const profileApiServiceProvider = provider(
  'profileApiServiceProvider',
  (ref) => new ProfileApiService(ref.watch(httpClientProvider)),
);

/** Rebuilt on the new GraphQL client when the session discards the old one. */
export const profileRepositoryProvider = provider<ProfileRepository>(
  'profileRepositoryProvider',
  (ref) =>
    new ProfileRepositoryImpl(
      ref.watch(graphqlClientProvider),
      ref.watch(profileApiServiceProvider),
    ),
);

export const pastInvitationsRepositoryProvider = provider<PastInvitationsRepository>(
  'pastInvitationsRepositoryProvider',
  (ref) => new PastInvitationsRepositoryImpl(ref.watch(graphqlClientProvider)),
);

/** What the sign-out needs of the event creation: the removal of the signed-in user's draft. */
export interface EventDraftCleaner {
  /** Answers whether a draft was removed; drafts of other users stay. */
  clearDraft(): Promise<boolean>;
}

/**
 * The event creation's own draft removal: the draft is found by the stored user id, so it must
 * go before the sign-out removes the id.
 */
export const eventDraftCleanerProvider = provider<EventDraftCleaner>(
  'eventDraftCleanerProvider',
  (ref) => ({
    // The event creation's wiring loads with the first sign-out that needs it.
    clearDraft: async () =>
      ref.read((await loadCreateEventWiring()).createEventRepositoryProvider).clearDraft(),
  }),
);
