import { ValueObject } from '@/core/utils/value_object';

/** A co-inviter of the draft. */
export interface DraftInviter {
  readonly name: string;
  readonly phone: string;
  /** Empty when there is none. */
  readonly email: string;
  /** The language in which this co-inviter's invitations and guest messages are sent. */
  readonly language: string;
  readonly guestsCount: number;
}

/** The guests allotted to the co-inviters together. */
export function allocatedGuests(inviters: readonly DraftInviter[]): number {
  return inviters.reduce((sum, inviter) => sum + inviter.guestsCount, 0);
}

/** A guest of one group. Texts that were not entered are empty. */
export interface DraftGuest {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly tableNumber: string;
  readonly seatNumber: string;
  /** How many people the entry stands for. */
  readonly totalGuests: number;
  readonly totalChildren: number;
  readonly description: string;
  readonly allowDuplicatePhoneNumber: boolean;
}

/** A guest group; groups have no id and are told apart by their names. */
export class DraftGuestGroup {
  readonly guests: readonly DraftGuest[];

  constructor(
    readonly name: string,
    guests: readonly DraftGuest[],
  ) {
    this.guests = Object.freeze([...guests]);
  }

  copyWith(changes: { name?: string | null; guests?: readonly DraftGuest[] | null } = {}) {
    return new DraftGuestGroup(changes.name ?? this.name, changes.guests ?? this.guests);
  }
}

/** A time of day as milliseconds since midnight. */
export type TimeOfDay = number;

export interface EventDraftFields {
  readonly userId: string;
  readonly name: string | null;
  readonly eventTypeId: string | null;
  /** The event date as picked: a local date-time. */
  readonly date: Date | null;
  readonly time: TimeOfDay | null;
  readonly totalGuests: number | null;
  readonly groomSideHost: string | null;
  readonly brideSideHost: string | null;
  readonly groomName: string | null;
  readonly brideName: string | null;
  readonly receptionTime: TimeOfDay | null;
  readonly zaffaTime: TimeOfDay | null;
  readonly dinnerTime: TimeOfDay | null;
  readonly additionalInformation: string | null;
  readonly hallId: string | null;
  readonly hallNote: string | null;
  readonly inviters: readonly DraftInviter[] | null;
  readonly guestGroups: readonly DraftGuestGroup[] | null;
  readonly packageId: string | null;
  readonly invitationDesignOption: string | null;
  readonly designNumber: string | null;
  readonly checkInOption: string | null;
  readonly eventNote: string | null;
  /** The step number that the last Next moved to; 1 for a draft just begun. */
  readonly currentStep: number;
  /** The moment of the last write. */
  readonly updatedAt: Date;
}

export const eventDraftFieldNames = [
  'userId',
  'name',
  'eventTypeId',
  'date',
  'time',
  'totalGuests',
  'groomSideHost',
  'brideSideHost',
  'groomName',
  'brideName',
  'receptionTime',
  'zaffaTime',
  'dinnerTime',
  'additionalInformation',
  'hallId',
  'hallNote',
  'inviters',
  'guestGroups',
  'packageId',
  'invitationDesignOption',
  'designNumber',
  'checkInOption',
  'eventNote',
  'currentStep',
  'updatedAt',
] as const satisfies readonly (keyof EventDraftFields)[];

/**
 * What a copy changes: a field left out (undefined) keeps its value, an explicit null clears
 * it; `currentStep` and `updatedAt` keep theirs for null too.
 */
export type EventDraftChanges = {
  readonly [K in Exclude<keyof EventDraftFields, 'userId'>]?: EventDraftFields[K] | null;
};

/** The unfinished event of one user, as the wizard's steps have accepted it so far. */
export class EventDraft extends ValueObject implements EventDraftFields {
  declare readonly userId: string;
  declare readonly name: string | null;
  declare readonly eventTypeId: string | null;
  declare readonly date: Date | null;
  declare readonly time: TimeOfDay | null;
  declare readonly totalGuests: number | null;
  declare readonly groomSideHost: string | null;
  declare readonly brideSideHost: string | null;
  declare readonly groomName: string | null;
  declare readonly brideName: string | null;
  declare readonly receptionTime: TimeOfDay | null;
  declare readonly zaffaTime: TimeOfDay | null;
  declare readonly dinnerTime: TimeOfDay | null;
  declare readonly additionalInformation: string | null;
  declare readonly hallId: string | null;
  declare readonly hallNote: string | null;
  declare readonly inviters: readonly DraftInviter[] | null;
  declare readonly guestGroups: readonly DraftGuestGroup[] | null;
  declare readonly packageId: string | null;
  declare readonly invitationDesignOption: string | null;
  declare readonly designNumber: string | null;
  declare readonly checkInOption: string | null;
  declare readonly eventNote: string | null;
  declare readonly currentStep: number;
  declare readonly updatedAt: Date;

  constructor(fields: Partial<EventDraftFields> & Pick<EventDraftFields, 'userId'>) {
    super();
    const target = this as unknown as Record<string, unknown>;
    const source = fields as Record<string, unknown>;
    for (const key of eventDraftFieldNames) {
      const value = source[key];
      target[key] = Array.isArray(value)
        ? Object.freeze([...(value as unknown[])])
        : (value ?? null);
    }
    target.currentStep = fields.currentStep ?? 1;
    target.updatedAt = fields.updatedAt ?? new Date();
    Object.freeze(this);
  }

  /** A fresh draft of the user: step 1, written now, every other field empty. */
  static begin(userId: string, now: Date = new Date()): EventDraft {
    return new EventDraft({ userId, currentStep: 1, updatedAt: now });
  }

  protected get typeName(): string {
    return 'EventDraft';
  }

  copyWith(changes: EventDraftChanges = {}): EventDraft {
    const next: Record<string, unknown> = { ...(this as unknown as Record<string, unknown>) };
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined || key === 'userId') continue;
      if ((key === 'currentStep' || key === 'updatedAt') && value === null) continue;
      next[key] = value;
    }
    return new EventDraft(next as unknown as EventDraftFields);
  }

  /** The lists' elements have no value equality of their own: they are compared by identity. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof EventDraft)) return false;
    return eventDraftFieldNames.every((key) => sameField(this[key], other[key]));
  }
}

function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => item === b[index]);
  }
  return Object.is(a, b);
}
