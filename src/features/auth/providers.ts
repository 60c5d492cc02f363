import { httpClientProvider } from '../../core/network/http_client_providers';
import { provider } from '../../core/providers/provider';
import { AuthApiService } from './data/auth_api_service';

export const authApiServiceProvider = provider(
  'authApiServiceProvider',
  (ref) => new AuthApiService(ref.watch(httpClientProvider)),
  { keepAlive: true },
);
