/*
 * Turns one tap into an optimistic change: the list controller is altered first, the repository is
 * asked second, and a rejection reaches the caller only after the list has been put back.
 */
import { provider } from '@/core/providers/provider';
import type { NotificationsRepository } from '../../domain/notifications_repository';
import { notificationsRepositoryProvider } from '../../providers';
import {
  notificationsListControllerProvider,
  type NotificationsListController,
} from './notifications_list_controller';

/** Marks a notification read at once on screen and then at the backend, undone on failure. */
export class MarkNotificationReadController {
  constructor(
    private readonly list: () => NotificationsListController,
    private readonly repository: () => NotificationsRepository,
  ) {}

  async markRead(id: string): Promise<void> {
    // Held for the whole call, so the undo reaches the same controller that was changed.
    const list = this.list();
    const item = list.findById(id);
    // An id that is not in the loaded list stops here just as a read one does, so the undo below
    // can only touch an item that was unread before.
    if (!item?.isUnread) return;
    list.markReadLocally(id);
    try {
      await this.repository().markRead(id);
    } catch (error) {
      list.markUnreadLocally(id);
      throw error;
    }
  }
}

export const markNotificationReadControllerProvider = provider(
  'markNotificationReadControllerProvider',
  (ref) =>
    new MarkNotificationReadController(
      () => ref.read(notificationsListControllerProvider.notifier),
      () => ref.read(notificationsRepositoryProvider),
    ),
);
