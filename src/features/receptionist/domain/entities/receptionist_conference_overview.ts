/*
 * Carries the header counts, venue, notes and two scan point lists of one conference as a single
 * frozen snapshot. The constructor takes all values at once, copies the two lists and then freezes
 * itself, so a newer state needs a new object. The counts are stored as given and are not derived
 * from the lists.
 */
import type { ConferenceScanPoint } from './conference_scan_point';
import type { HallInfo } from './hall_info';

/** The overview of one conference with its active and completed scan points. */
export class ReceptionistConferenceOverview {
  readonly conferenceId: string;
  /** One text from the server, not chosen by language. */
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly totalGuestsCount: number;
  readonly attendedGuestsCount: number;
  readonly scanPointsCount: number;
  readonly activeScanPointsCount: number;
  /** The venue; its name is always empty. */
  readonly location: HallInfo;
  readonly activeScanPoints: readonly ConferenceScanPoint[];
  readonly completedScanPoints: readonly ConferenceScanPoint[];
  /**
   * Null when there is no note; the constructor has no default for it, so the caller must pass
   * null explicitly.
   */
  readonly conferenceNote: string | null;
  readonly receptionistNote: string | null;

  constructor(fields: {
    conferenceId: string;
    title: string;
    start: Date;
    end: Date;
    totalGuestsCount: number;
    attendedGuestsCount: number;
    scanPointsCount: number;
    activeScanPointsCount: number;
    location: HallInfo;
    activeScanPoints: readonly ConferenceScanPoint[];
    completedScanPoints: readonly ConferenceScanPoint[];
    conferenceNote: string | null;
    receptionistNote: string | null;
  }) {
    this.conferenceId = fields.conferenceId;
    this.title = fields.title;
    this.start = fields.start;
    this.end = fields.end;
    this.totalGuestsCount = fields.totalGuestsCount;
    this.attendedGuestsCount = fields.attendedGuestsCount;
    this.scanPointsCount = fields.scanPointsCount;
    this.activeScanPointsCount = fields.activeScanPointsCount;
    this.location = fields.location;
    // Copied before freezing, so the caller's own array stays changeable and later pushes to it do
    // not reach this object. The scan points inside are shared, not copied.
    this.activeScanPoints = Object.freeze([...fields.activeScanPoints]);
    this.completedScanPoints = Object.freeze([...fields.completedScanPoints]);
    this.conferenceNote = fields.conferenceNote;
    this.receptionistNote = fields.receptionistNote;
    Object.freeze(this);
  }
}
