import { copiedFormFields, type FormStateChanges } from './form_state';

export interface ForgetPasswordFields {
  /** The phone field's text, as typed. */
  readonly phoneNumber: string;
  /** The two-letter region of the phone field's country. */
  readonly phoneIsoCode: string;
  readonly phoneError: string | null;
  /** A request for a code is running. */
  readonly isLoading: boolean;
  /** Why the last request failed, shown below the field. */
  readonly errorMessage: string | null;
}

const errorFields = ['phoneError', 'errorMessage'] as const;

type ForgetPasswordErrorField = (typeof errorFields)[number];

export type ForgetPasswordStateChanges = FormStateChanges<
  ForgetPasswordFields,
  ForgetPasswordErrorField
>;

/** What the forgotten-password form shows. Immutable; `copyWith` makes the next state. */
export class ForgetPasswordState implements ForgetPasswordFields {
  readonly phoneNumber: string;
  readonly phoneIsoCode: string;
  readonly phoneError: string | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(fields: Partial<ForgetPasswordFields> = {}) {
    this.phoneNumber = fields.phoneNumber ?? '';
    this.phoneIsoCode = fields.phoneIsoCode ?? 'SA';
    this.phoneError = fields.phoneError ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    Object.freeze(this);
  }

  /** Values are kept unless given; the error and the message are exactly what is given. */
  copyWith(changes: ForgetPasswordStateChanges = {}): ForgetPasswordState {
    return new ForgetPasswordState(
      copiedFormFields<ForgetPasswordFields, ForgetPasswordErrorField>(this, changes, errorFields),
    );
  }
}
