import { toUserMessage } from '@/core/error/to_user_message';
import { controllerProvider } from '@/core/providers/provider';
import { normalizePhone } from '@/core/utils/phone_utils';
import { RegisterRequest } from '../../domain/models/register_request';
import type { RegisterResponse } from '../../domain/models/register_response';
import { AuthFieldException } from '../../domain/auth_field_exception';
import {
  confirmationError,
  emailError,
  nameError,
  phoneError,
  registrationPasswordError,
} from '../../domain/auth_form_rules';
import type { AuthRepository } from '../../domain/auth_repository';
import { authRepositoryProvider } from '../../providers';
import { PasswordFormController, type FailureChanges } from './form_controller';
import { errorText, nonBlankRegion } from './form_state';
import { initialSignupScreenState, type SignupScreenState } from './signup_screen_state';

/**
 * A phone number or e-mail address that is already registered is shown under its field; any
 * other failure below the form.
 */
function registrationFailure(error: unknown): FailureChanges<SignupScreenState> {
  if (error instanceof AuthFieldException) {
    return error.field === 'phone' ? { phoneError: error.message } : { emailError: error.message };
  }
  return { errorMessage: toUserMessage(error) };
}

/**
 * The registration of a new inviter: a name, a phone number, an optional e-mail address and a
 * strong password, checked here and sent to the server, whose answer starts the one-time code
 * that confirms the phone.
 */
export class SignupController extends PasswordFormController<SignupScreenState> {
  /** `repository` is read once per registration. */
  constructor(private readonly repository: () => AuthRepository) {
    super(initialSignupScreenState());
  }

  updateName(name: string): void {
    this.setState((state) => state.copyWith({ name }));
  }

  updatePhone(phone: string): void {
    this.setState((state) => state.copyWith({ phone }));
  }

  /** A blank region (none selected yet) changes nothing. */
  updatePhoneIsoCode(regionCode: string | null | undefined): void {
    const phoneIsoCode = nonBlankRegion(regionCode);
    if (phoneIsoCode === null) return;
    this.setState((state) => state.copyWith({ phoneIsoCode }));
  }

  updateEmail(email: string): void {
    this.setState((state) => state.copyWith({ email }));
  }

  /** Checks every field by itself and shows all five results at once. */
  validate(): boolean {
    const { name, phone, phoneIsoCode, email, password, confirmPassword } = this.state;
    const errors = {
      nameError: errorText(nameError(name)),
      phoneError: errorText(phoneError(phone, phoneIsoCode)),
      emailError: errorText(emailError(email)),
      passwordError: errorText(registrationPasswordError(password)),
      confirmPasswordError: errorText(
        confirmationError(confirmPassword, password, 'confirmPasswordMismatch'),
      ),
    };
    this.setState((state) => state.copyWith(errors));
    return Object.values(errors).every((error) => error === null);
  }

  /**
   * Validates and registers: the name and e-mail trimmed (an empty e-mail is sent as null), the
   * phone in international form and the password as typed. Answers the server's answer, or none
   * when the form is invalid, the request failed or a registration is already running.
   */
  register(): Promise<RegisterResponse | null> {
    return this.submit(() => {
      const { name, phone, phoneIsoCode, email, password } = this.state;
      const trimmedEmail = email.trim();
      const request = new RegisterRequest({
        inviterName: name.trim(),
        email: trimmedEmail === '' ? null : trimmedEmail,
        phone: normalizePhone(phone.trim(), { defaultRegion: phoneIsoCode }),
        password,
      });
      return this.repository().registerInviter(request);
    }, registrationFailure);
  }
}

/** Released, and the form forgotten, when no screen watches it. */
export const signupControllerProvider = controllerProvider(
  'signupControllerProvider',
  (ref) => new SignupController(() => ref.read(authRepositoryProvider)),
);
