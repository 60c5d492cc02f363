import { ValueObject } from '@/core/utils/value_object';

export interface NotificationItemFields {
  readonly id: string;
  /** The backend's name of the kind of notification; it only decides where a tap leads. */
  readonly templateKey: string;
  readonly title: string;
  readonly body: string;
  /** The extra values as the text of a JSON object; absent when the backend sent none. */
  readonly data?: string;
  readonly createdAt: Date;
  /** Absent while the notification is unread. */
  readonly readAt?: Date;
}

/** One notification of the signed-in user, its texts in the language of the request. */
export class NotificationItem extends ValueObject implements NotificationItemFields {
  readonly id: string;
  readonly templateKey: string;
  readonly title: string;
  readonly body: string;
  readonly data?: string;
  readonly createdAt: Date;
  readonly readAt?: Date;

  constructor(fields: NotificationItemFields) {
    super();
    this.id = fields.id;
    this.templateKey = fields.templateKey;
    this.title = fields.title;
    this.body = fields.body;
    this.data = fields.data;
    this.createdAt = fields.createdAt;
    this.readAt = fields.readAt;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'NotificationItem';
  }

  get isUnread(): boolean {
    return this.readAt === undefined;
  }

  copyWith(changes: Partial<NotificationItemFields>): NotificationItem {
    return new NotificationItem({ ...this.#fields(), ...changes });
  }

  /** A copy whose read time is cleared. */
  asUnread(): NotificationItem {
    return new NotificationItem({ ...this.#fields(), readAt: undefined });
  }

  #fields(): NotificationItemFields {
    return {
      id: this.id,
      templateKey: this.templateKey,
      title: this.title,
      body: this.body,
      data: this.data,
      createdAt: this.createdAt,
      readAt: this.readAt,
    };
  }
}
