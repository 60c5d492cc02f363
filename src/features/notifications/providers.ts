import { httpClientProvider } from '../../core/network/http_client_providers';
import { provider } from '../../core/providers/provider';
import { NotificationsApiService } from './data/notifications_api_service';
import { NotificationsRepositoryImpl } from './data/notifications_repository_impl';
import type { NotificationsRepository } from './domain/notifications_repository';

// The notification list, a branch of both shells.
export { NotificationsScreen } from './presentation/screens/notifications_screen';

export const notificationsApiServiceProvider = provider(
  'notificationsApiServiceProvider',
  (ref) => new NotificationsApiService(ref.watch(httpClientProvider)),
);

export const notificationsRepositoryProvider = provider<NotificationsRepository>(
  'notificationsRepositoryProvider',
  (ref) => new NotificationsRepositoryImpl(ref.watch(notificationsApiServiceProvider)),
);
