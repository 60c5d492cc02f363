import { localeControllerProvider } from '@/core/localization/locale_controller';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { withTimeLimit } from '@/core/utils/with_time_limit';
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
  /** The size of a page; a promise while the run's configuration is still on its way. */
  readonly pageSize: () => number | Promise<number>;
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
    return this.#page(1);
  }

  /** Asks for page `pageNumber`, at once when the page size is known. */
  #page(pageNumber: number): Promise<PaginatedNotifications> {
    const pageSize = this.deps.pageSize();
    return typeof pageSize === 'number'
      ? this.deps.repository().getPage(pageNumber, pageSize)
      : pageSize.then((size) => this.deps.repository().getPage(pageNumber, size));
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
        () => this.#page(current.pageNumber + 1),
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

/** How long the list's first page waits for the run's configuration before taking the default. */
const configurationWaitMs = 2000;

export const notificationsListControllerProvider = controllerProvider(
  'notificationsListControllerProvider',
  (ref) => {
    // Watched only so that the list is made anew, from page 1, when one of them changes: the
    // language (the backend writes titles and bodies in the request's language) or the
    // repository (a new session). The controller reads the latest repository on each use.
    ref.watch(localeControllerProvider);
    ref.watch(notificationsRepositoryProvider);
    return new NotificationsListController({
      repository: () => ref.read(notificationsRepositoryProvider),
      // The run's configuration is read once; a list made before it is in waits for it (a
      // while at most) rather than asking with the default size and again with its own.
      pageSize: () => {
        const latest = ref.read(appConfigurationProvider.current);
        if (latest.status === 'data') return pageSizeOf(latest.data);
        return withTimeLimit(ref.read(appConfigurationProvider), configurationWaitMs).then(
          pageSizeOf,
          () => pageSizeOf(null),
        );
      },
    });
  },
);
