/*
 * Holds the header of one event and its inviters as immutable values. Both classes fill their
 * fields after the base constructor has run, freeze themselves and supply a type name to the base
 * class. An overview keeps its inviters as objects of the inviter class, so changing one inviter
 * means building a new inviter and a new overview.
 */
import { ValueObject } from '@/core/utils/value_object';
import type { HallInfo } from './hall_info';
import type { PackageBadge } from './package_badge';

/** One inviter of an assigned event. */
export class ReceptionistEventInviter extends ValueObject {
  readonly userId: string;
  readonly fullName: string;
  /** As the server sends it. */
  readonly phone: string;
  readonly acceptedGuestsCount: number;

  constructor(fields: {
    userId: string;
    fullName: string;
    phone: string;
    acceptedGuestsCount: number;
  }) {
    super();
    this.userId = fields.userId;
    this.fullName = fields.fullName;
    this.phone = fields.phone;
    this.acceptedGuestsCount = fields.acceptedGuestsCount;
    // Has to come after the last assignment, since assigning to a frozen object throws in strict
    // mode.
    Object.freeze(this);
  }

  protected get typeName() {
    return 'ReceptionistEventInviter';
  }
}

/** The header data of one assigned event; the inviters keep the server's order. */
export class ReceptionistEventOverview extends ValueObject {
  readonly eventId: string;
  readonly title: string;
  /**
   * The caller's Date is kept as it is, and freezing the overview does not freeze it.
   */
  readonly startAt: Date;
  readonly package: PackageBadge;
  readonly totalGuestsCount: number;
  readonly attendedGuestsCount: number;
  readonly paperCount: number;
  readonly scannedQrCount: number;
  readonly hall: HallInfo;
  /** A read-only list: it refuses changes. */
  readonly inviters: readonly ReceptionistEventInviter[];
  /** The event's own note, read-only for the receptionist. */
  readonly eventNote: string | null;
  /** The receptionist's own note on the event. */
  readonly receptionistNote: string | null;

  constructor(fields: {
    eventId: string;
    title: string;
    startAt: Date;
    package: PackageBadge;
    totalGuestsCount: number;
    attendedGuestsCount: number;
    paperCount: number;
    scannedQrCount: number;
    hall: HallInfo;
    inviters: readonly ReceptionistEventInviter[];
    eventNote?: string | null;
    receptionistNote?: string | null;
  }) {
    super();
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.startAt = fields.startAt;
    this.package = fields.package;
    this.totalGuestsCount = fields.totalGuestsCount;
    this.attendedGuestsCount = fields.attendedGuestsCount;
    this.paperCount = fields.paperCount;
    this.scannedQrCount = fields.scannedQrCount;
    this.hall = fields.hall;
    // The copy leaves the caller's array unfrozen and cuts the link to it. The order is kept,
    // because order counts when two overviews are compared.
    this.inviters = Object.freeze([...fields.inviters]);
    // Turns an omitted note into null, so readers test for one absent value only; an empty string
    // is kept, since ?? replaces only null and undefined.
    this.eventNote = fields.eventNote ?? null;
    this.receptionistNote = fields.receptionistNote ?? null;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'ReceptionistEventOverview';
  }
}
