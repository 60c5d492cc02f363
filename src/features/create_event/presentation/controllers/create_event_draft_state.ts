import { ValueObject } from '../../../../core/utils/value_object';
import type { TimeOfDay } from '../../domain/entities/event_draft';
import type { EventType } from '../../domain/entities/event_type';
import { LoadState } from './load_state';

export interface CreateEventDraftFields {
  /** As typed, not trimmed. */
  readonly name: string;
  readonly eventTypeId: string | null;
  /** Local midnight of the chosen day. */
  readonly date: Date | null;
  readonly time: TimeOfDay | null;
  readonly totalGuests: number | null;
  readonly eventTypesAsync: LoadState<readonly EventType[]>;
  readonly nameError: string | null;
  readonly typeError: string | null;
  readonly dateError: string | null;
  readonly timeError: string | null;
  readonly totalGuestsError: string | null;
  /** True once the stored draft has been read, whether or not there was one. */
  readonly isDraftLoaded: boolean;
}

const fieldNames = [
  'name',
  'eventTypeId',
  'date',
  'time',
  'totalGuests',
  'eventTypesAsync',
  'nameError',
  'typeError',
  'dateError',
  'timeError',
  'totalGuestsError',
  'isDraftLoaded',
] as const satisfies readonly (keyof CreateEventDraftFields)[];

/** The basic information step: five values, one error text each, and the event types. */
export class CreateEventDraftState extends ValueObject implements CreateEventDraftFields {
  declare readonly name: string;
  declare readonly eventTypeId: string | null;
  declare readonly date: Date | null;
  declare readonly time: TimeOfDay | null;
  declare readonly totalGuests: number | null;
  declare readonly eventTypesAsync: LoadState<readonly EventType[]>;
  declare readonly nameError: string | null;
  declare readonly typeError: string | null;
  declare readonly dateError: string | null;
  declare readonly timeError: string | null;
  declare readonly totalGuestsError: string | null;
  declare readonly isDraftLoaded: boolean;

  constructor(fields: CreateEventDraftFields) {
    super();
    const target = this as unknown as Record<string, unknown>;
    for (const key of fieldNames) target[key] = fields[key];
    Object.freeze(this);
  }

  static initial(): CreateEventDraftState {
    return new CreateEventDraftState({
      name: '',
      eventTypeId: null,
      date: null,
      time: null,
      totalGuests: null,
      eventTypesAsync: LoadState.loading,
      nameError: null,
      typeError: null,
      dateError: null,
      timeError: null,
      totalGuestsError: null,
      isDraftLoaded: false,
    });
  }

  protected get typeName(): string {
    return 'CreateEventDraftState';
  }

  /** A field left out keeps its value; null sets none. */
  copyWith(changes: Partial<CreateEventDraftFields>): CreateEventDraftState {
    const next = { ...(this as unknown as CreateEventDraftFields) };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new CreateEventDraftState(next);
  }
}
