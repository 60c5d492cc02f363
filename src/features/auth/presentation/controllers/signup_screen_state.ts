import { copiedFormFields, type FormStateChanges } from './form_state';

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

type SignupErrorField = (typeof errorFields)[number];

export type SignupScreenStateChanges = FormStateChanges<SignupScreenFields, SignupErrorField>;

/** What the registration form shows. Immutable; `copyWith` makes the next state. */
export class SignupScreenState implements SignupScreenFields {
  readonly name: string;
  readonly phone: string;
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
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(fields: Partial<SignupScreenFields> = {}) {
    this.name = fields.name ?? '';
    this.phone = fields.phone ?? '';
    this.phoneIsoCode = fields.phoneIsoCode ?? 'SA';
    this.email = fields.email ?? '';
    this.password = fields.password ?? '';
    this.confirmPassword = fields.confirmPassword ?? '';
    this.isPasswordVisible = fields.isPasswordVisible ?? false;
    this.isConfirmPasswordVisible = fields.isConfirmPasswordVisible ?? false;
    this.nameError = fields.nameError ?? null;
    this.phoneError = fields.phoneError ?? null;
    this.emailError = fields.emailError ?? null;
    this.passwordError = fields.passwordError ?? null;
    this.confirmPasswordError = fields.confirmPasswordError ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    Object.freeze(this);
  }

  /** Values are kept unless given; the five field errors and the message are exactly what is given. */
  copyWith(changes: SignupScreenStateChanges = {}): SignupScreenState {
    return new SignupScreenState(
      copiedFormFields<SignupScreenFields, SignupErrorField>(this, changes, errorFields),
    );
  }
}
