import { localeControllerProvider } from '@/core/localization/locale_controller';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import type { AppConfiguration } from '@/core/remote_config/app_configuration';
import type { PaginatedNotifications } from '../../domain/entities/paginated_notifications';
import type { NotificationItem } from '../../domain/entities/notification_item';
import type { NotificationsRepository } from '../../domain/notifications_repository';
import { notificationsRepositoryProvider } from '../../providers';

/** The page size of the configuration, or 20 while there is none. */
export function pageSizeOf(configuration: AppConfiguration | null): number {
  return configuration?.notificationsPageSize ?? 20;
}

export interface NotificationsListDependencies {
  readonly repository: () => NotificationsRepository;
  readonly pageSize: () => number;
  readonly now?: () => Date;
}

/** The notification list: page 1 first, further pages appended as the user scrolls. */
export class NotificationsListController extends AsyncValueController<PaginatedNotifications> {
  #loadingMore = false;

  constructor(private readonly deps: NotificationsListDependencies) {
    super({ refreshRejects: true });
    this.start();
  }

  protected load(): Promise<PaginatedNotifications> {
    return this.deps.repository().getPage(1, this.deps.pageSize());
  }

  /** Appends the next page; a failure leaves the list as it was. Never throws. */
  async loadMore(): Promise<void> {
    if (this.#loadingMore) return;
    const current = this.data;
    if (!current?.hasNextPage) return;
    this.#loadingMore = true;
    try {
      // A reload meanwhile starts again at page 1.
      await this.unlessReloaded(
        () => this.deps.repository().getPage(current.pageNumber + 1, this.deps.pageSize()),
        (next) => {
          const latest = this.data ?? current;
          this.setData(
            latest.copyWith({
              items: [...latest.items, ...next.items],
              pageNumber: next.pageNumber,
              hasNextPage: next.hasNextPage,
            }),
          );
        },
      );
    } catch {
      // The next scroll near the end tries again.
    } finally {
      this.#loadingMore = false;
    }
  }

  markReadLocally(id: string): void {
    const readAt = (this.deps.now ?? (() => new Date()))();
    this.#replace(id, (item) => (item.isUnread ? item.copyWith({ readAt }) : item));
  }

  markUnreadLocally(id: string): void {
    this.#replace(id, (item) => item.asUnread());
  }

  findById(id: string): NotificationItem | undefined {
    return this.data?.items.find((item) => item.id === id);
  }

  #replace(id: string, change: (item: NotificationItem) => NotificationItem): void {
    const current = this.data;
    if (!current) return;
    this.setData(
      current.copyWith({
        items: current.items.map((item) => (item.id === id ? change(item) : item)),
      }),
    );
  }
}

export const notificationsListControllerProvider = controllerProvider(
  'notificationsListControllerProvider',
  (ref) => {
    // Watched only so that the list is made anew, from page 1, when one of them changes: the
    // language (the backend writes titles and bodies in the request's language), the repository
    // (a new session) or the configuration (its page size). The controller reads the latest
    // repository and page size on each use.
    ref.watch(localeControllerProvider);
    ref.watch(notificationsRepositoryProvider);
    ref.watch(appConfigurationProvider.current);
    return new NotificationsListController({
      repository: () => ref.read(notificationsRepositoryProvider),
      pageSize: () => {
        const latest = ref.read(appConfigurationProvider.current);
        return pageSizeOf(latest.status === 'data' ? latest.data : null);
      },
    });
  },
);
