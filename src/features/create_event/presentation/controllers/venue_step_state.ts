import { ValueObject } from '../../../../core/utils/value_object';
import type { Hall } from '../../domain/entities/hall';
import { LoadState } from './load_state';

export interface VenueStepFields {
  /** As typed. */
  readonly searchTerm: string;
  /** The answer of the last search that completed. */
  readonly hallsAsync: LoadState<readonly Hall[]>;
  readonly selectedHall: Hall | null;
  readonly isDraftLoaded: boolean;
  /** Trimmed, never blank. Never set together with `selectedHall`. */
  readonly hallNote: string | null;
  readonly selectionError: string | null;
}

const fieldNames = [
  'searchTerm',
  'hallsAsync',
  'selectedHall',
  'isDraftLoaded',
  'hallNote',
  'selectionError',
] as const satisfies readonly (keyof VenueStepFields)[];

/** The venue: a hall found by the search, or a free note about the hall. */
export class VenueStepState extends ValueObject implements VenueStepFields {
  declare readonly searchTerm: string;
  declare readonly hallsAsync: LoadState<readonly Hall[]>;
  declare readonly selectedHall: Hall | null;
  declare readonly isDraftLoaded: boolean;
  declare readonly hallNote: string | null;
  declare readonly selectionError: string | null;

  constructor(fields: VenueStepFields) {
    super();
    const target = this as unknown as Record<string, unknown>;
    for (const key of fieldNames) target[key] = fields[key];
    Object.freeze(this);
  }

  static initial(): VenueStepState {
    return new VenueStepState({
      searchTerm: '',
      hallsAsync: LoadState.loaded([]),
      selectedHall: null,
      isDraftLoaded: false,
      hallNote: null,
      selectionError: null,
    });
  }

  protected get typeName(): string {
    return 'VenueStepState';
  }

  /** A field left out keeps its value; null sets none. */
  copyWith(changes: Partial<VenueStepFields>): VenueStepState {
    const next = { ...(this as unknown as VenueStepFields) };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new VenueStepState(next);
  }
}
