import type { ConferenceScanTargetType } from './conference_scan_target_type';

/**
 * A place or moment where guests are scanned: a session of the agenda or a zone of the venue.
 * Its texts are in the language that was current when it was mapped.
 */
export class ConferenceScanPoint {
  readonly scanPointId: string;
  readonly type: ConferenceScanTargetType;
  readonly order: number;
  readonly zoneId: string | null;
  readonly title: string;
  /** The conference range text of its start and end; empty unless both are known. */
  readonly timeRange: string;
  /** "Zone" or "Session" in the mapped language. */
  readonly typeLabel: string;
  /** Empty when the server names no zone. */
  readonly zoneTitle: string;
  readonly checkedInCount: number;

  constructor(fields: {
    scanPointId: string;
    type: ConferenceScanTargetType;
    order: number;
    zoneId: string | null;
    title: string;
    timeRange: string;
    typeLabel: string;
    zoneTitle: string;
    checkedInCount: number;
  }) {
    this.scanPointId = fields.scanPointId;
    this.type = fields.type;
    this.order = fields.order;
    this.zoneId = fields.zoneId;
    this.title = fields.title;
    this.timeRange = fields.timeRange;
    this.typeLabel = fields.typeLabel;
    this.zoneTitle = fields.zoneTitle;
    this.checkedInCount = fields.checkedInCount;
    Object.freeze(this);
  }
}
