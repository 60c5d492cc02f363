import { graphqlClientProvider } from '../../core/network/graphql/graphql_client_provider';
import { httpClientProvider } from '../../core/network/http_client_providers';
import { provider } from '../../core/providers/provider';
import { StorageKeys } from '../../core/storage/storage_keys';
import { settingsStoreProvider } from '../../core/storage/storage_providers';
import { ProfileApiService } from './data/profile_api_service';
import { PastInvitationsRepositoryImpl } from './data/repositories/past_invitations_repository_impl';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import type { PastInvitationsRepository } from './domain/repositories/past_invitations_repository';
import type { ProfileRepository } from './domain/repositories/profile_repository';

// The profile tab, a branch of both shells.
export { ProfileScreen } from './presentation/screens/profile_screen';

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
 * The signed-in user's event draft lives under "event_draft_" and the stored user id; the
 * draft is found by that id, so it must go before the sign-out removes the id.
 */
export const eventDraftCleanerProvider = provider<EventDraftCleaner>(
  'eventDraftCleanerProvider',
  (ref) => ({
    async clearDraft() {
      const settings = ref.read(settingsStoreProvider);
      const userId = settings.getString(StorageKeys.userId);
      if (!userId) return false;
      const key = `${StorageKeys.eventDraftPrefix}${userId}`;
      if (!settings.containsKey(key)) return false;
      await settings.remove(key);
      return true;
    },
  }),
);
