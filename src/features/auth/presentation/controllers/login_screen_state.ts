import { copiedFormFields, type FormStateChanges } from './form_state';

export interface LoginScreenFields {
  /** The phone field's text, without the country's calling code. */
  readonly phoneNumber: string;
  /** The two-letter region of the phone field's country. */
  readonly phoneIsoCode: string;
  /** As typed, never trimmed. */
  readonly password: string;
  readonly isPasswordVisible: boolean;
  readonly phoneError: string | null;
  readonly passwordError: string | null;
  /** A sign-in request is running. */
  readonly isLoading: boolean;
  /** Why the last request failed, shown under the form. */
  readonly errorMessage: string | null;
}

const errorFields = ['phoneError', 'passwordError', 'errorMessage'] as const;

type LoginErrorField = (typeof errorFields)[number];

export type LoginScreenStateChanges = FormStateChanges<LoginScreenFields, LoginErrorField>;

/** What the sign-in form shows. Immutable; `copyWith` makes the next state. */
export class LoginScreenState implements LoginScreenFields {
  readonly phoneNumber: string;
  readonly phoneIsoCode: string;
  readonly password: string;
  readonly isPasswordVisible: boolean;
  readonly phoneError: string | null;
  readonly passwordError: string | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(fields: Partial<LoginScreenFields> = {}) {
    this.phoneNumber = fields.phoneNumber ?? '';
    this.phoneIsoCode = fields.phoneIsoCode ?? 'SA';
    this.password = fields.password ?? '';
    this.isPasswordVisible = fields.isPasswordVisible ?? false;
    this.phoneError = fields.phoneError ?? null;
    this.passwordError = fields.passwordError ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    Object.freeze(this);
  }

  /** Values are kept unless given; the three errors are exactly what is given. */
  copyWith(changes: LoginScreenStateChanges = {}): LoginScreenState {
    return new LoginScreenState(
      copiedFormFields<LoginScreenFields, LoginErrorField>(this, changes, errorFields),
    );
  }
}
