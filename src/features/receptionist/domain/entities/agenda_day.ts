/** The kind of a session's tag. */
export type AgendaTagKind = 'workshop' | 'certificate';

export const AgendaTagKind = {
  workshop: 'workshop',
  certificate: 'certificate',
  values: ['workshop', 'certificate'] as const satisfies readonly AgendaTagKind[],
} as const;

/** A tag of a session, labelled in the language of the mapping. */
export class AgendaTag {
  constructor(
    readonly label: string,
    readonly kind: AgendaTagKind,
  ) {
    Object.freeze(this);
  }
}

/** A presenter of a session or scan point; the role is empty when the server sends none. */
export class AgendaSpeaker {
  constructor(
    readonly name: string,
    readonly role: string,
  ) {
    Object.freeze(this);
  }
}

/** One item of the agenda. */
export class AgendaSession {
  readonly id: string;
  readonly title: string;
  readonly timeRange: string;
  /** Workshop first, then certificate. */
  readonly tags: readonly AgendaTag[];
  readonly speakers: readonly AgendaSpeaker[];

  constructor(fields: {
    id: string;
    title: string;
    timeRange: string;
    tags: readonly AgendaTag[];
    speakers: readonly AgendaSpeaker[];
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.timeRange = fields.timeRange;
    this.tags = Object.freeze([...fields.tags]);
    this.speakers = Object.freeze([...fields.speakers]);
    Object.freeze(this);
  }
}

/** One day of the agenda, its sessions in the server's order. */
export class AgendaDay {
  readonly label: string;
  readonly title: string;
  readonly sessions: readonly AgendaSession[];

  constructor(fields: { label: string; title: string; sessions: readonly AgendaSession[] }) {
    this.label = fields.label;
    this.title = fields.title;
    this.sessions = Object.freeze([...fields.sessions]);
    Object.freeze(this);
  }
}
