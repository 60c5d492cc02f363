import type { AgendaSpeaker } from './agenda_day';

/** The detail of one conference scan point (a session or a zone). */
export class ReceptionistSessionDetails {
  readonly id: string;
  readonly title: string;
  /** The conference range text of start and end; empty unless both are known. */
  readonly timeRange: string;
  readonly startAt: Date | null;
  readonly endAt: Date | null;
  /** The localized word for a zone or a session. */
  readonly typeLabel: string;
  readonly attendedCount: number;
  readonly speakers: readonly AgendaSpeaker[];

  constructor(fields: {
    id: string;
    title: string;
    timeRange: string;
    startAt: Date | null;
    endAt: Date | null;
    typeLabel: string;
    attendedCount: number;
    speakers: readonly AgendaSpeaker[];
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.timeRange = fields.timeRange;
    this.startAt = fields.startAt;
    this.endAt = fields.endAt;
    this.typeLabel = fields.typeLabel;
    this.attendedCount = fields.attendedCount;
    this.speakers = Object.freeze([...fields.speakers]);
    Object.freeze(this);
  }

  /** Whether the scan point runs at `now`: from its start, up to but not at its end. */
  isLiveAt(now: Date): boolean {
    if (this.startAt === null || this.endAt === null) return false;
    return this.startAt.getTime() <= now.getTime() && now.getTime() < this.endAt.getTime();
  }
}
