/*
 * Holds one queued log row as a frozen value whose times are Date objects. Copies go through the
 * same constructor, so they are frozen too, and the JSON form turns the dates into numbers.
 */
import { ValueObject } from '@/core/utils/value_object';

export interface LogQueueEntryFields {
  readonly id: number;
  readonly payload: string;
  readonly priority: number;
  readonly createdAt: Date;
  readonly retryCount: number;
  readonly nextRetryAt: Date | null;
}

/** One row of the log queue, as read back. */
export class LogQueueEntry extends ValueObject implements LogQueueEntryFields {
  readonly id: number;
  readonly payload: string;
  readonly priority: number;
  readonly createdAt: Date;
  readonly retryCount: number;
  readonly nextRetryAt: Date | null;

  constructor(fields: LogQueueEntryFields) {
    super();
    this.id = fields.id;
    this.payload = fields.payload;
    this.priority = fields.priority;
    this.createdAt = fields.createdAt;
    this.retryCount = fields.retryCount;
    this.nextRetryAt = fields.nextRetryAt;
    // Must stay last, because assigning a field of a frozen object throws in a module.
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'LogQueueEntry';
  }

  copyWith(changes: Partial<LogQueueEntryFields>): LogQueueEntry {
    // Changes are spread last and win, so passing a null `nextRetryAt` clears a planned attempt.
    return new LogQueueEntry({ ...this, ...changes });
  }

  /** The two times as milliseconds since the epoch. */
  toJson() {
    return {
      id: this.id,
      payload: this.payload,
      priority: this.priority,
      createdAt: this.createdAt.getTime(),
      retryCount: this.retryCount,
      nextRetryAt: this.nextRetryAt?.getTime() ?? null,
    };
  }
}
