import { provider } from '@/core/providers/provider';
import { DeferredAuthRepository } from './data/deferred_auth_repository';
import type * as AuthData from './data/auth_data_providers';
import type { AuthRepository } from './domain/auth_repository';

type AuthDataModule = typeof AuthData;

/**
 * The authentication data layer (the HTTP client, the service, the answers' readers): not part
 * of the forms' own download, it is fetched with the first request, or earlier once a form is on
 * screen.
 */
export function loadAuthData(): Promise<AuthDataModule> {
  return import('./data/auth_data_providers');
}

/**
 * Controllers read it once per action rather than watching it. Each call is made on the
 * repository of the data layer's current HTTP client.
 */
export const authRepositoryProvider = provider<AuthRepository>(
  'authRepositoryProvider',
  (ref) =>
    new DeferredAuthRepository(async () =>
      ref.read((await loadAuthData()).authRepositoryImplProvider),
    ),
  { keepAlive: true },
);
