/*
 * Holds everything the basic information step shows: the answers, their error texts, the list of
 * event types and whether the draft has been read. The constructor hands the values to StepState
 * along with a run-time list of their names, so the interface, that list and the `declare` lines
 * have to name the same twelve members. `initial` gives the state before anything is loaded or
 * typed.
 */
import { StepState } from './step_state';
import type { TimeOfDay } from '../../domain/entities/event_draft';
import type { EventType } from '../../domain/entities/event_type';
import type { AsyncValue } from '@/core/providers/async_value';

export interface CreateEventDraftFields {
  /** As typed, not trimmed. */
  readonly name: string;
  readonly eventTypeId: string | null;
  /** Local midnight of the chosen day. */
  readonly date: Date | null;
  readonly time: TimeOfDay | null;
  readonly totalGuests: number | null;
  readonly eventTypesAsync: AsyncValue<readonly EventType[]>;
  readonly nameError: string | null;
  readonly typeError: string | null;
  readonly dateError: string | null;
  readonly timeError: string | null;
  readonly totalGuestsError: string | null;
  /** True once the stored draft has been read, whether or not there was one. */
  readonly isDraftLoaded: boolean;
}

/**
 * `satisfies` rejects a name that is not a field, but it does not notice a field left out, so a
 * new one has to be added here by hand.
 */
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
export class CreateEventDraftState
  extends StepState<CreateEventDraftFields>
  implements CreateEventDraftFields
{
  /**
   * `declare` only informs the compiler. An ordinary field declaration may be emitted as a
   * property set to undefined after super() returns, hiding what the base constructor assigned.
   */
  declare readonly name: string;
  declare readonly eventTypeId: string | null;
  declare readonly date: Date | null;
  declare readonly time: TimeOfDay | null;
  declare readonly totalGuests: number | null;
  declare readonly eventTypesAsync: AsyncValue<readonly EventType[]>;
  declare readonly nameError: string | null;
  declare readonly typeError: string | null;
  declare readonly dateError: string | null;
  declare readonly timeError: string | null;
  declare readonly totalGuestsError: string | null;
  declare readonly isDraftLoaded: boolean;

  constructor(fields: CreateEventDraftFields) {
    super(fields, fieldNames);
  }

  /**
   * A null guest count means not answered, which is different from 0.
   */
  static initial(): CreateEventDraftState {
    return new CreateEventDraftState({
      name: '',
      eventTypeId: null,
      date: null,
      time: null,
      totalGuests: null,
      eventTypesAsync: { status: 'loading' },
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
}
