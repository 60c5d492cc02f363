import { formState, type FormState } from './form_state';

export interface SignupScreenFields {
  /** Each field as typed. */
  readonly name: string;
  readonly phone: string;
  /** The two-letter region of the phone field's country. */
  readonly phoneIsoCode: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  readonly nameError: string | null;
  readonly phoneError: string | null;
  readonly emailError: string | null;
  readonly passwordError: string | null;
  readonly confirmPasswordError: string | null;
  /** A registration request is running. */
  readonly isLoading: boolean;
  /** Why the last request failed, shown below the fields. */
  readonly errorMessage: string | null;
}

const errorFields = [
  'nameError',
  'phoneError',
  'emailError',
  'passwordError',
  'confirmPasswordError',
  'errorMessage',
] as const;

/**
 * What the registration form shows; a copy keeps the values and sets exactly the five field
 * errors and the message it is given.
 */
export type SignupScreenState = FormState<SignupScreenFields, (typeof errorFields)[number]>;

/** The empty registration form, with Saudi Arabia as the phone's country. */
export function initialSignupScreenState(): SignupScreenState {
  return formState(
    {
      name: '',
      phone: '',
      phoneIsoCode: 'SA',
      email: '',
      password: '',
      confirmPassword: '',
      isPasswordVisible: false,
      isConfirmPasswordVisible: false,
      nameError: null,
      phoneError: null,
      emailError: null,
      passwordError: null,
      confirmPasswordError: null,
      isLoading: false,
      errorMessage: null,
    },
    errorFields,
  );
}
