/*
 * Carries the details step's fields between the stored draft and the form. A blank state comes
 * first, a draft is then read into it, and Next applies it to a draft again; each of these gives a
 * new object through copyWith or the constructor. The two directions mirror each other on blanks:
 * a null text in the draft becomes an empty string here, and a blank text here becomes null there.
 * The messages and the loaded flag stay out of the draft.
 */
import { StepState } from './step_state';
import type { EventDraft, TimeOfDay } from '../../domain/entities/event_draft';

export interface InvitationDetailsDraftFields {
  /** The texts as typed, untrimmed. */
  readonly groomSideHost: string;
  readonly brideSideHost: string;
  readonly groomName: string;
  readonly brideName: string;
  readonly receptionTime: TimeOfDay | null;
  readonly zaffaTime: TimeOfDay | null;
  readonly dinnerTime: TimeOfDay | null;
  readonly additionalInformation: string;
  /**
   * Null means that there is no message to show.
   */
  readonly groomNameError: string | null;
  readonly brideNameError: string | null;
  /**
   * True once the draft has been read, also when there was none.
   */
  readonly isDraftLoaded: boolean;
}

/**
 * Handed to the base class with the fields. `satisfies` rejects a name that is no key of the
 * interface but does not notice one left out, so a new field has to be added here by hand.
 */
const fieldNames = [
  'groomSideHost',
  'brideSideHost',
  'groomName',
  'brideName',
  'receptionTime',
  'zaffaTime',
  'dinnerTime',
  'additionalInformation',
  'groomNameError',
  'brideNameError',
  'isDraftLoaded',
] as const satisfies readonly (keyof InvitationDetailsDraftFields)[];

/**
 * For example '  Sara ' gives 'Sara', while '   ' and '' give null.
 */
function trimmedOrNone(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The wedding invitation's texts and times. */
export class InvitationDetailsDraftState
  extends StepState<InvitationDetailsDraftFields>
  implements InvitationDetailsDraftFields
{
  /**
   * `declare` states the types without creating class fields. Real fields could be set to
   * undefined after super returns and hide what the base class provides under these names.
   */
  declare readonly groomSideHost: string;
  declare readonly brideSideHost: string;
  declare readonly groomName: string;
  declare readonly brideName: string;
  declare readonly receptionTime: TimeOfDay | null;
  declare readonly zaffaTime: TimeOfDay | null;
  declare readonly dinnerTime: TimeOfDay | null;
  declare readonly additionalInformation: string;
  declare readonly groomNameError: string | null;
  declare readonly brideNameError: string | null;
  declare readonly isDraftLoaded: boolean;

  constructor(fields: InvitationDetailsDraftFields) {
    super(fields, fieldNames);
  }

  static initial(): InvitationDetailsDraftState {
    return new InvitationDetailsDraftState({
      groomSideHost: '',
      brideSideHost: '',
      groomName: '',
      brideName: '',
      receptionTime: null,
      zaffaTime: null,
      dinnerTime: null,
      additionalInformation: '',
      groomNameError: null,
      brideNameError: null,
      isDraftLoaded: false,
    });
  }

  protected get typeName(): string {
    return 'InvitationDetailsDraftState';
  }

  /** The step's fields from the draft; the messages are kept. */
  hydrateFrom(draft: EventDraft): InvitationDetailsDraftState {
    return this.copyWith({
      groomSideHost: draft.groomSideHost ?? '',
      brideSideHost: draft.brideSideHost ?? '',
      groomName: draft.groomName ?? '',
      brideName: draft.brideName ?? '',
      receptionTime: draft.receptionTime,
      zaffaTime: draft.zaffaTime,
      dinnerTime: draft.dinnerTime,
      additionalInformation: draft.additionalInformation ?? '',
      isDraftLoaded: true,
    });
  }

  /** The draft with this step's texts trimmed (none when blank) and its three times. */
  applyToDraft(draft: EventDraft): EventDraft {
    // A cleared text is passed as null and not left out, so that the copy is told to empty it.
    return draft.copyWith({
      groomSideHost: trimmedOrNone(this.groomSideHost),
      brideSideHost: trimmedOrNone(this.brideSideHost),
      groomName: trimmedOrNone(this.groomName),
      brideName: trimmedOrNone(this.brideName),
      receptionTime: this.receptionTime,
      zaffaTime: this.zaffaTime,
      dinnerTime: this.dinnerTime,
      additionalInformation: trimmedOrNone(this.additionalInformation),
    });
  }
}
