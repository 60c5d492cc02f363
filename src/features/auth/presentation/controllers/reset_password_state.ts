import { formState, type FormState } from './form_state';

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

/**
 * What the new-password form shows; a copy sets exactly the errors it is given and never
 * changes the token, which belongs to the form for its whole life.
 */
export type ResetPasswordState = FormState<
  ResetPasswordFields,
  (typeof errorFields)[number],
  'token'
>;

/** The empty new-password form for the token. */
export function initialResetPasswordState(token: string): ResetPasswordState {
  return formState(
    {
      token,
      password: '',
      confirmPassword: '',
      isPasswordVisible: false,
      isConfirmPasswordVisible: false,
      passwordError: null,
      confirmPasswordError: null,
      isLoading: false,
      errorMessage: null,
    },
    errorFields,
    ['token'],
  );
}
