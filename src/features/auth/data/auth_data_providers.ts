import { httpClientProvider } from '@/core/network/http_client_providers';
import { provider } from '@/core/providers/provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { AuthApiService } from './auth_api_service';
import { AuthRepositoryImpl } from './auth_repository_impl';

// The data layer of the authentication screens: the HTTP client with its interceptors, the
// service and the repository with their answers' readers. The screens reach it through
// `authRepositoryProvider`, which fetches this module with the first request.

export const authApiServiceProvider = provider(
  'authApiServiceProvider',
  (ref) => new AuthApiService(ref.watch(httpClientProvider)),
  { keepAlive: true },
);

export const authRepositoryImplProvider = provider(
  'authRepositoryImplProvider',
  (ref) =>
    new AuthRepositoryImpl(ref.watch(authApiServiceProvider), ref.watch(localStorageProvider)),
  { keepAlive: true },
);
