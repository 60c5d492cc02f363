import { httpClientProvider } from '../../core/network/http_client_providers';
import { provider } from '../../core/providers/provider';
import { ProfileApiService } from './data/profile_api_service';

// The profile tab, a branch of both shells.
export { ProfileScreen } from './presentation/screens/profile_screen';

export const profileApiServiceProvider = provider(
  'profileApiServiceProvider',
  (ref) => new ProfileApiService(ref.watch(httpClientProvider)),
);
