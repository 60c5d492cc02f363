import { formState, type FormState } from './form_state';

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

/** What the forgotten-password form shows; a copy sets exactly the errors it is given. */
export type ForgetPasswordState = FormState<ForgetPasswordFields, (typeof errorFields)[number]>;

/** The empty forgotten-password form, with Saudi Arabia as the phone's country. */
export function initialForgetPasswordState(): ForgetPasswordState {
  return formState(
    { phoneNumber: '', phoneIsoCode: 'SA', phoneError: null, isLoading: false, errorMessage: null },
    errorFields,
  );
}
