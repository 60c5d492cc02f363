import { httpClientProvider } from '../../core/network/http_client_providers';
import { provider } from '../../core/providers/provider';
import { localStorageProvider } from '../../core/storage/storage_providers';
import { AuthApiService } from './data/auth_api_service';
import { AuthRepositoryImpl } from './data/auth_repository_impl';
import type { AuthRepository } from './domain/auth_repository';

export const authApiServiceProvider = provider(
  'authApiServiceProvider',
  (ref) => new AuthApiService(ref.watch(httpClientProvider)),
  { keepAlive: true },
);

/** Controllers read it once per action rather than watching it. */
export const authRepositoryProvider = provider<AuthRepository>(
  'authRepositoryProvider',
  (ref) =>
    new AuthRepositoryImpl(ref.watch(authApiServiceProvider), ref.watch(localStorageProvider)),
  { keepAlive: true },
);
