import { controllerProvider } from '@/core/providers/provider';
import { normalizePhone } from '@/core/utils/phone_utils';
import { LoginRequest } from '../../domain/models/login_request';
import type { LoginResponse } from '../../domain/models/login_response';
import { passwordLengthError, phoneError } from '../../domain/auth_form_rules';
import type { AuthRepository } from '../../domain/auth_repository';
import { authRepositoryProvider } from '../../providers';
import { FormController } from './form_controller';
import { errorText, nonBlankRegion } from './form_state';
import { initialLoginScreenState, type LoginScreenState } from './login_screen_state';

/**
 * The sign-in form: a phone number and a password, checked here and sent to the server, whose
 * answer starts the one-time code that signs the user in.
 */
export class LoginController extends FormController<LoginScreenState> {
  /** `repository` is read once per sign-in. */
  constructor(private readonly repository: () => AuthRepository) {
    super(initialLoginScreenState());
  }

  updatePhone(phoneNumber: string): void {
    this.setState((state) => state.copyWith({ phoneNumber }));
  }

  /** A blank region (none selected yet) changes nothing. */
  updatePhoneIsoCode(regionCode: string | null | undefined): void {
    const phoneIsoCode = nonBlankRegion(regionCode);
    if (phoneIsoCode === null) return;
    this.setState((state) => state.copyWith({ phoneIsoCode }));
  }

  updatePassword(password: string): void {
    this.setState((state) => state.copyWith({ password }));
  }

  togglePasswordVisibility(): void {
    this.setState((state) => state.copyWith({ isPasswordVisible: !state.isPasswordVisible }));
  }

  validate(): boolean {
    const { phoneNumber, phoneIsoCode, password } = this.state;
    const changes = {
      phoneError: errorText(phoneError(phoneNumber, phoneIsoCode)),
      passwordError: errorText(passwordLengthError(password)),
    };
    this.setState((state) => state.copyWith(changes));
    return changes.phoneError === null && changes.passwordError === null;
  }

  /**
   * Validates and signs in with the phone in international form and the password as typed.
   * Answers the server's answer, or none when the form is invalid, the request failed (its
   * message is then under the form) or a sign-in is already running.
   */
  login(): Promise<LoginResponse | null> {
    return this.submit(() => {
      const { phoneNumber, phoneIsoCode, password } = this.state;
      const request = new LoginRequest({
        phoneNumber: normalizePhone(phoneNumber.trim(), { defaultRegion: phoneIsoCode }),
        password,
      });
      return this.repository().login(request);
    });
  }
}

/** Released, and the form forgotten, when no screen watches it. */
export const loginControllerProvider = controllerProvider(
  'loginControllerProvider',
  (ref) => new LoginController(() => ref.read(authRepositoryProvider)),
);
