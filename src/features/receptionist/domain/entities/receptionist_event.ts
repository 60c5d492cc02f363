import { ValueObject } from '@/core/utils/value_object';
import type { PackageBadge } from './package_badge';

/**
 * The kind of an assigned event: an event of a client is shown for information only, without
 * check-in.
 */
export type ReceptionistEventType = 'event' | 'clientEvent';

export const ReceptionistEventType = {
  event: 'event',
  clientEvent: 'clientEvent',
  values: ['event', 'clientEvent'] as const satisfies readonly ReceptionistEventType[],
} as const;

/** One assigned event in the receptionist's event list. */
export class ReceptionistEvent extends ValueObject {
  readonly eventId: string;
  readonly title: string;
  /** The start as the device's local wall-clock time (seconds dropped). */
  readonly startAt: Date;
  readonly hallName: string;
  readonly totalGuestsCount: number;
  readonly eventType: ReceptionistEventType;
  readonly package: PackageBadge | null;
  readonly organizationName: string;

  constructor(fields: {
    eventId: string;
    title: string;
    startAt: Date;
    hallName: string;
    totalGuestsCount: number;
    eventType: ReceptionistEventType;
    package: PackageBadge | null;
    organizationName: string;
  }) {
    super();
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.startAt = fields.startAt;
    this.hallName = fields.hallName;
    this.totalGuestsCount = fields.totalGuestsCount;
    this.eventType = fields.eventType;
    this.package = fields.package;
    this.organizationName = fields.organizationName;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'ReceptionistEvent';
  }
}
