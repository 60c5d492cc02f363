import type { ConferenceScanPoint } from './conference_scan_point';

/** The zones of a conference in scanning order. */
export class ConferenceZoneRoute {
  /** Zones are to be scanned in order. */
  readonly sequential: boolean;
  /** Only zones, ascending by their order. */
  readonly zones: readonly ConferenceScanPoint[];

  constructor(fields: { sequential: boolean; zones: readonly ConferenceScanPoint[] }) {
    this.sequential = fields.sequential;
    this.zones = Object.freeze([...fields.zones]);
    Object.freeze(this);
  }

  /** The route of a conference without an answer: not sequential, no zones. */
  static readonly empty = new ConferenceZoneRoute({ sequential: false, zones: [] });
}

/** Where a guest stands at one stop of the route. */
export type ConferenceRouteStopStatus = 'completed' | 'current' | 'upcoming';

export const ConferenceRouteStopStatus = {
  completed: 'completed',
  current: 'current',
  upcoming: 'upcoming',
  values: [
    'completed',
    'current',
    'upcoming',
  ] as const satisfies readonly ConferenceRouteStopStatus[],
} as const;

/** One stop of the zone route as the check-in sheet shows it. */
export class ConferenceRouteStop {
  readonly scanPointId: string;
  readonly label: string;
  readonly status: ConferenceRouteStopStatus;
  readonly isTarget: boolean;

  constructor(fields: {
    scanPointId: string;
    label: string;
    status: ConferenceRouteStopStatus;
    isTarget: boolean;
  }) {
    this.scanPointId = fields.scanPointId;
    this.label = fields.label;
    this.status = fields.status;
    this.isTarget = fields.isTarget;
    Object.freeze(this);
  }

  /**
   * The stop of one zone for a guest: completed when the guest's completed ids hold the zone's
   * scan point id or its zone id, else current when it is the check-in target, else upcoming.
   */
  static forZone(
    zone: ConferenceScanPoint,
    completedScanPointIds: readonly string[],
    targetScanPointId: string,
  ): ConferenceRouteStop {
    const isTarget = zone.scanPointId === targetScanPointId;
    const completed =
      completedScanPointIds.includes(zone.scanPointId) ||
      (zone.zoneId !== null && completedScanPointIds.includes(zone.zoneId));
    return new ConferenceRouteStop({
      scanPointId: zone.scanPointId,
      label: zone.zoneTitle !== '' ? zone.zoneTitle : zone.title,
      status: completed ? 'completed' : isTarget ? 'current' : 'upcoming',
      isTarget,
    });
  }
}
