import { formState, type FormState } from './form_state';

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

/** What the sign-in form shows; a copy keeps the values and sets exactly the errors it is given. */
export type LoginScreenState = FormState<LoginScreenFields, (typeof errorFields)[number]>;

/** The empty sign-in form, with Saudi Arabia as the phone's country. */
export function initialLoginScreenState(): LoginScreenState {
  return formState(
    {
      phoneNumber: '',
      phoneIsoCode: 'SA',
      password: '',
      isPasswordVisible: false,
      phoneError: null,
      passwordError: null,
      isLoading: false,
      errorMessage: null,
    },
    errorFields,
  );
}
