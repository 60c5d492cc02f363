import { controllerProvider } from '@/core/providers/provider';
import { normalizePhone } from '@/core/utils/phone_utils';
import { ForgotPasswordByPhoneRequest } from '../../domain/models/forgot_password_by_phone_request';
import type { ForgotPasswordByPhoneResponse } from '../../domain/models/forgot_password_by_phone_response';
import { phoneError } from '../../domain/auth_form_rules';
import type { AuthRepository } from '../../domain/auth_repository';
import { authRepositoryProvider } from '../../providers';
import { FormController } from './form_controller';
import { errorText, nonBlankRegion } from './form_state';
import { initialForgetPasswordState, type ForgetPasswordState } from './forget_password_state';

/** The forgotten password's first step: the phone number to which the server sends a code. */
export class ForgetPasswordController extends FormController<ForgetPasswordState> {
  /** `repository` is read once per request. */
  constructor(private readonly repository: () => AuthRepository) {
    super(initialForgetPasswordState());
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

  validate(): boolean {
    const { phoneNumber, phoneIsoCode } = this.state;
    const error = errorText(phoneError(phoneNumber, phoneIsoCode));
    this.setState((state) => state.copyWith({ phoneError: error }));
    return error === null;
  }

  /**
   * Validates and asks for a code for the phone in international form. Answers the server's
   * answer, or none when the phone is invalid, the request failed or one is already running.
   */
  sendVerificationCode(): Promise<ForgotPasswordByPhoneResponse | null> {
    return this.submit(() => {
      const { phoneNumber, phoneIsoCode } = this.state;
      const request = new ForgotPasswordByPhoneRequest({
        phoneNumber: normalizePhone(phoneNumber.trim(), { defaultRegion: phoneIsoCode }),
      });
      return this.repository().forgotPasswordByPhone(request);
    });
  }
}

/** Released, and the form forgotten, when no screen watches it. */
export const forgetPasswordControllerProvider = controllerProvider(
  'forgetPasswordControllerProvider',
  (ref) => new ForgetPasswordController(() => ref.read(authRepositoryProvider)),
);
