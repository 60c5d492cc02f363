import type { AuthTokenData } from './models/auth_token_data';
import type { ForgotPasswordByPhoneRequest } from './models/forgot_password_by_phone_request';
import type { ForgotPasswordByPhoneResponse } from './models/forgot_password_by_phone_response';
import type { LoginRequest } from './models/login_request';
import type { LoginResponse } from './models/login_response';
import type { ProcessContext } from './models/process_context';
import type { RegisterRequest } from './models/register_request';
import type { RegisterResponse } from './models/register_response';
import type { ResendOtpResponse } from './models/resend_otp_response';
import type { ResetPasswordRequest } from './models/reset_password_request';
import type { ResetPasswordResponse } from './models/reset_password_response';
import type { VerifyOtpRequest } from './models/verify_otp_request';
import type { VerifyOtpResponse } from './models/verify_otp_response';

/**
 * The authentication screens' one way to the backend. A transport failure becomes an
 * `AuthException` with the catalogue's message for it (`registerInviter` may fail with an
 * `AuthFieldException` instead); any other failure, such as an answer that cannot be read,
 * passes through unchanged.
 */
export interface AuthRepository {
  login(request: LoginRequest): Promise<LoginResponse>;
  registerInviter(request: RegisterRequest): Promise<RegisterResponse>;
  forgotPasswordByPhone(
    request: ForgotPasswordByPhoneRequest,
  ): Promise<ForgotPasswordByPhoneResponse>;
  resetPassword(request: ResetPasswordRequest): Promise<ResetPasswordResponse>;
  verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponse>;
  /** Asks for a new code of the process; the request's e-mail is always left empty. */
  resendOtp(
    uniqueProcessIdentifier: string,
    context: ProcessContext,
    phoneNumber: string,
  ): Promise<ResendOtpResponse>;
  /**
   * Stores the session of a verified code: access token, refresh token, user id and, when it
   * is not empty, the user type in lower case. All or nothing: when a write fails, what this
   * call wrote is removed again and the failure passes on.
   */
  persistTokens(tokens: AuthTokenData): Promise<void>;
}
