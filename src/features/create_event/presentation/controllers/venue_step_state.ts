import { StepState } from './step_state';
import type { Hall } from '../../domain/entities/hall';
import type { AsyncValue } from '@/core/providers/async_value';

export interface VenueStepFields {
  /** As typed. */
  readonly searchTerm: string;
  /** The answer of the last search that completed. */
  readonly hallsAsync: AsyncValue<readonly Hall[]>;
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
export class VenueStepState extends StepState<VenueStepFields> implements VenueStepFields {
  declare readonly searchTerm: string;
  declare readonly hallsAsync: AsyncValue<readonly Hall[]>;
  declare readonly selectedHall: Hall | null;
  declare readonly isDraftLoaded: boolean;
  declare readonly hallNote: string | null;
  declare readonly selectionError: string | null;

  constructor(fields: VenueStepFields) {
    super(fields, fieldNames);
  }

  static initial(): VenueStepState {
    return new VenueStepState({
      searchTerm: '',
      hallsAsync: { status: 'data', data: [], isRefreshing: false },
      selectedHall: null,
      isDraftLoaded: false,
      hallNote: null,
      selectionError: null,
    });
  }

  protected get typeName(): string {
    return 'VenueStepState';
  }
}
