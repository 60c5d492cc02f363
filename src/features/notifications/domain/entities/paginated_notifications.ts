import { ValueObject } from '@/core/utils/value_object';
import type { NotificationItem } from './notification_item';

export interface PaginatedNotificationsFields {
  readonly items: readonly NotificationItem[];
  /** The page number the backend answered (the first page is 1); in the list, the last loaded. */
  readonly pageNumber: number;
  readonly hasNextPage: boolean;
}

/** One page of notifications, or in the list every page loaded so far. */
export class PaginatedNotifications extends ValueObject implements PaginatedNotificationsFields {
  readonly items: readonly NotificationItem[];
  readonly pageNumber: number;
  readonly hasNextPage: boolean;

  constructor(fields: PaginatedNotificationsFields) {
    super();
    this.items = Object.freeze([...fields.items]);
    this.pageNumber = fields.pageNumber;
    this.hasNextPage = fields.hasNextPage;
    Object.freeze(this);
  }

  /** What an answer without data stands for. */
  static readonly empty = new PaginatedNotifications({
    items: [],
    pageNumber: 1,
    hasNextPage: false,
  });

  protected get typeName(): string {
    return 'PaginatedNotifications';
  }

  copyWith(changes: Partial<PaginatedNotificationsFields>): PaginatedNotifications {
    return new PaginatedNotifications({
      items: this.items,
      pageNumber: this.pageNumber,
      hasNextPage: this.hasNextPage,
      ...changes,
    });
  }
}
