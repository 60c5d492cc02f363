import { StepState } from './step_state';

export interface FinalStepFields {
  /** 0 to 2, see `designOptionValues`; none until one is chosen. */
  readonly designOptionIndex: number | null;
  /** As typed. */
  readonly designNumber: string;
  /** 0 to 2, see `checkInOptionValues`. */
  readonly checkInOptionIndex: number | null;
  /** As typed. */
  readonly eventNote: string;
  readonly isCreating: boolean;
  readonly designOptionError: string | null;
  readonly designNumberError: string | null;
  readonly checkInOptionError: string | null;
  /** The message of the last failed submission. */
  readonly createError: string | null;
  readonly isDraftLoaded: boolean;
}

const fieldNames = [
  'designOptionIndex',
  'designNumber',
  'checkInOptionIndex',
  'eventNote',
  'isCreating',
  'designOptionError',
  'designNumberError',
  'checkInOptionError',
  'createError',
  'isDraftLoaded',
] as const satisfies readonly (keyof FinalStepFields)[];

/** What the design options carry to the draft and the server, by index. */
export const designOptionValues = ['Custom', 'Gallery', 'Own'] as const;
/** What the check-in options carry, by index. */
export const checkInOptionValues = ['Zelvana', 'Own', 'None'] as const;
export const galleryOptionIndex = 1;

/** The final step's answers and the state of the submission. */
export class FinalStepState extends StepState<FinalStepFields> implements FinalStepFields {
  declare readonly designOptionIndex: number | null;
  declare readonly designNumber: string;
  declare readonly checkInOptionIndex: number | null;
  declare readonly eventNote: string;
  declare readonly isCreating: boolean;
  declare readonly designOptionError: string | null;
  declare readonly designNumberError: string | null;
  declare readonly checkInOptionError: string | null;
  declare readonly createError: string | null;
  declare readonly isDraftLoaded: boolean;

  constructor(fields: FinalStepFields) {
    super(fields, fieldNames);
  }

  static initial(): FinalStepState {
    return new FinalStepState({
      designOptionIndex: null,
      designNumber: '',
      checkInOptionIndex: null,
      eventNote: '',
      isCreating: false,
      designOptionError: null,
      designNumberError: null,
      checkInOptionError: null,
      createError: null,
      isDraftLoaded: false,
    });
  }

  protected get typeName(): string {
    return 'FinalStepState';
  }
}
