/** One item of the assigned conferences list. */
export class ReceptionistConference {
  readonly conferenceId: string;
  readonly name: string;
  readonly start: Date;
  readonly end: Date;
  readonly organizationName: string;
  readonly categoryName: string;
  readonly totalGuestCount: number;
  /** Checked in through QR and on paper together. */
  readonly attendedCount: number;

  constructor(fields: {
    conferenceId: string;
    name: string;
    start: Date;
    end: Date;
    organizationName: string;
    categoryName: string;
    totalGuestCount: number;
    attendedCount: number;
  }) {
    this.conferenceId = fields.conferenceId;
    this.name = fields.name;
    this.start = fields.start;
    this.end = fields.end;
    this.organizationName = fields.organizationName;
    this.categoryName = fields.categoryName;
    this.totalGuestCount = fields.totalGuestCount;
    this.attendedCount = fields.attendedCount;
    // Must stay last: modules run in strict mode, so a field assigned after the freeze would
    // throw. The freeze is shallow; start and end are the caller's own Date objects, and a setter
    // called on them later would still change this item.
    Object.freeze(this);
  }
}
