import { atomFamily } from 'jotai-family';
import { t } from '@/core/i18n/translations';
import { controllerProvider } from '@/core/providers/provider';
import { ResetPasswordRequest } from '../../domain/models/reset_password_request';
import type { ResetPasswordResponse } from '../../domain/models/reset_password_response';
import { confirmationError, passwordLengthError } from '../../domain/auth_form_rules';
import type { AuthRepository } from '../../domain/auth_repository';
import { authRepositoryProvider } from '../../providers';
import { PasswordFormController } from './form_controller';
import { errorText } from './form_state';
import { initialResetPasswordState, type ResetPasswordState } from './reset_password_state';

/**
 * The forgotten password's last step: the new password, sent with the reset token of the
 * verified code. Only its length is checked here; the server holds the other rules.
 */
export class ResetPasswordController extends PasswordFormController<ResetPasswordState> {
  /** `repository` is read once per request. */
  constructor(
    token: string,
    private readonly repository: () => AuthRepository,
  ) {
    super(initialResetPasswordState(token));
  }

  validate(): boolean {
    const { password, confirmPassword } = this.state;
    const errors = {
      passwordError: errorText(passwordLengthError(password)),
      confirmPasswordError: errorText(
        confirmationError(confirmPassword, password, 'passwordMismatch'),
      ),
    };
    this.setState((state) => state.copyWith(errors));
    return errors.passwordError === null && errors.confirmPasswordError === null;
  }

  /**
   * Validates and sends the new password as typed with the token. Answers the server's answer,
   * or none when the form is invalid, the request failed or one is already running. An answer
   * that refuses the new password shows the server's message (or, without one, that something
   * went wrong) below the fields.
   */
  async resetPassword(): Promise<ResetPasswordResponse | null> {
    const answer = await this.submit(() => {
      const { token, password } = this.state;
      return this.repository().resetPassword(
        new ResetPasswordRequest({ token, newPassword: password }),
      );
    });
    if (answer !== null && !answer.success) {
      const message = answer.message.trim() === '' ? t.auth.errors.unknownError : answer.message;
      this.setState((state) => state.copyWith({ errorMessage: message }));
    }
    return answer;
  }
}

/** One controller per reset token (equal tokens share it), released when no screen watches it. */
export const resetPasswordControllerProvider = atomFamily((token: string) =>
  controllerProvider(
    'resetPasswordControllerProvider',
    (ref) => new ResetPasswordController(token, () => ref.read(authRepositoryProvider)),
  ),
);
