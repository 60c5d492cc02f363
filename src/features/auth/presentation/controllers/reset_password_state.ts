import { copiedFormFields, type FormStateChanges } from './form_state';

export interface ResetPasswordFields {
  /** The reset token of the verified code; never shown. */
  readonly token: string;
  /** Each as typed, never trimmed. */
  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  readonly passwordError: string | null;
  readonly confirmPasswordError: string | null;
  /** The new password is being sent. */
  readonly isLoading: boolean;
  /** Why the last request failed, shown below the fields. */
  readonly errorMessage: string | null;
}

const errorFields = ['passwordError', 'confirmPasswordError', 'errorMessage'] as const;

type ResetPasswordErrorField = (typeof errorFields)[number];

/** A copy keeps the token: it belongs to the form for its whole life. */
export type ResetPasswordStateChanges = Omit<
  FormStateChanges<ResetPasswordFields, ResetPasswordErrorField>,
  'token'
>;

/** What the new-password form shows. Immutable; `copyWith` makes the next state. */
export class ResetPasswordState implements ResetPasswordFields {
  readonly token: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  readonly passwordError: string | null;
  readonly confirmPasswordError: string | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(fields: Partial<ResetPasswordFields> & Pick<ResetPasswordFields, 'token'>) {
    this.token = fields.token;
    this.password = fields.password ?? '';
    this.confirmPassword = fields.confirmPassword ?? '';
    this.isPasswordVisible = fields.isPasswordVisible ?? false;
    this.isConfirmPasswordVisible = fields.isConfirmPasswordVisible ?? false;
    this.passwordError = fields.passwordError ?? null;
    this.confirmPasswordError = fields.confirmPasswordError ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    Object.freeze(this);
  }

  /** Values are kept unless given, the token always; the errors are exactly what is given. */
  copyWith(changes: ResetPasswordStateChanges = {}): ResetPasswordState {
    const fields = copiedFormFields<ResetPasswordFields, ResetPasswordErrorField>(
      this,
      changes,
      errorFields,
    );
    return new ResetPasswordState({ ...fields, token: this.token });
  }
}
