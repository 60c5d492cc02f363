import type { CreatorContact } from '../../domain/entities/creator_contact';
import type { DraftInviter } from '../../domain/entities/event_draft';
import { StepState } from './step_state';

export interface InvitersStepFields {
  /** As typed (untrimmed). */
  readonly name: string;
  /** The national part, as typed. */
  readonly phone: string;
  /** The phone field's region, also the default region for reading `phone`. */
  readonly phoneIsoCode: string;
  readonly email: string;
  /** "ar" or "en"; none until one is picked. */
  readonly language: string | null;
  /** Never below 0. */
  readonly guestsCount: number;
  /** In the order they were added. */
  readonly inviters: readonly DraftInviter[];
  /** The co-inviter the form edits; none while it adds a new one. */
  readonly editingIndex: number | null;
  readonly nameError: string | null;
  readonly phoneError: string | null;
  readonly emailError: string | null;
  readonly languageError: string | null;
  readonly guestsCountError: string | null;
  readonly isDraftLoaded: boolean;
  /** Kept once loaded. */
  readonly creator: CreatorContact | null;
  /** Shown once by the wizard after Next, then taken. */
  readonly nextToastMessage: string | null;
}

const fieldNames = [
  'name',
  'phone',
  'phoneIsoCode',
  'email',
  'language',
  'guestsCount',
  'inviters',
  'editingIndex',
  'nameError',
  'phoneError',
  'emailError',
  'languageError',
  'guestsCountError',
  'isDraftLoaded',
  'creator',
  'nextToastMessage',
] as const satisfies readonly (keyof InvitersStepFields)[];

export const defaultPhoneRegion = 'SA';

/** The co-inviters accepted so far and the one form that adds or edits them. */
export class InvitersStepState extends StepState<InvitersStepFields> implements InvitersStepFields {
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly phoneIsoCode: string;
  declare readonly email: string;
  declare readonly language: string | null;
  declare readonly guestsCount: number;
  declare readonly inviters: readonly DraftInviter[];
  declare readonly editingIndex: number | null;
  declare readonly nameError: string | null;
  declare readonly phoneError: string | null;
  declare readonly emailError: string | null;
  declare readonly languageError: string | null;
  declare readonly guestsCountError: string | null;
  declare readonly isDraftLoaded: boolean;
  declare readonly creator: CreatorContact | null;
  declare readonly nextToastMessage: string | null;

  constructor(fields: InvitersStepFields) {
    super(fields, fieldNames);
  }

  static initial(): InvitersStepState {
    return new InvitersStepState({
      name: '',
      phone: '',
      phoneIsoCode: defaultPhoneRegion,
      email: '',
      language: null,
      guestsCount: 0,
      inviters: [],
      editingIndex: null,
      nameError: null,
      phoneError: null,
      emailError: null,
      languageError: null,
      guestsCountError: null,
      isDraftLoaded: false,
      creator: null,
      nextToastMessage: null,
    });
  }

  protected get typeName(): string {
    return 'InvitersStepState';
  }
}
