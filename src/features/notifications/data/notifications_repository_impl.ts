import { isTransportFailure } from '../../../core/network/transport_failure';
import { NotificationsNetworkException } from '../domain/notifications_exception';
import type { NotificationsRepository } from '../domain/notifications_repository';
import type { NotificationsApiService } from './notifications_api_service';

/** The backend knows the app by this platform name, whatever the caller passes. */
const platformName = 'Android';

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly api: NotificationsApiService) {}

  registerDevice(_platform: string, token: string): Promise<void> {
    return networkFailures(
      () => this.api.registerDevice({ token, platform: platformName }),
      'Failed to register device',
    );
  }

  deregisterDevice(token: string): Promise<void> {
    return networkFailures(
      () => this.api.deregisterDevice({ token }),
      'Failed to deregister device',
    );
  }
}

/** A transport failure becomes a network exception with its message (or `fallback`). */
async function networkFailures(call: () => Promise<void>, fallback: string): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!isTransportFailure(error)) throw error;
    throw new NotificationsNetworkException(error.message || fallback, { cause: error });
  }
}
