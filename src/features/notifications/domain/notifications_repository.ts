import type { PaginatedNotifications } from './entities/paginated_notifications';

/** The signed-in user's notifications and the device's push registration. */
export interface NotificationsRepository {
  /** One page of notifications; the first page is 1. */
  getPage(pageNumber: number, pageSize: number): Promise<PaginatedNotifications>;
  markRead(id: string): Promise<void>;
  /** Registers the device's push token; the platform sent is always "Android". */
  registerDevice(platform: string, token: string): Promise<void>;
  deregisterDevice(token: string): Promise<void>;
}
