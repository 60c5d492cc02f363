import type { AxiosInstance } from 'axios';
import type { AuthLogoutApi } from '@/core/auth/auth_logout_api';
import {
  refreshTokenRequestToJson,
  type RefreshTokenRequest,
} from '@/core/auth/refresh_token_request';
import type { ForgotPasswordByPhoneRequest } from '../domain/models/forgot_password_by_phone_request';
import { ForgotPasswordByPhoneResponse } from '../domain/models/forgot_password_by_phone_response';
import type { LoginRequest } from '../domain/models/login_request';
import { LoginResponse } from '../domain/models/login_response';
import type { RegisterRequest } from '../domain/models/register_request';
import { RegisterResponse } from '../domain/models/register_response';
import type { ResendOtpRequest } from '../domain/models/resend_otp_request';
import { ResendOtpResponse } from '../domain/models/resend_otp_response';
import type { ResetPasswordRequest } from '../domain/models/reset_password_request';
import { ResetPasswordResponse } from '../domain/models/reset_password_response';
import type { VerifyOtpRequest } from '../domain/models/verify_otp_request';
import { VerifyOtpResponse } from '../domain/models/verify_otp_response';

/**
 * The REST client of the authentication endpoints, over the main HTTP client (so every call
 * carries the common headers). Each call posts its record as the JSON body and reads the answer
 * object; a transport failure is the client's, and an answer that cannot be read fails with a
 * `FormatError`.
 */
export class AuthApiService implements AuthLogoutApi {
  constructor(private readonly http: AxiosInstance) {}

  async login(request: LoginRequest): Promise<LoginResponse> {
    return LoginResponse.fromJson(await this.post('/api/v1/mobile/auth/login', request.toJson()));
  }

  async registerInviter(request: RegisterRequest): Promise<RegisterResponse> {
    return RegisterResponse.fromJson(
      await this.post('/api/v1/mobile/auth/registerInviter', request.toJson()),
    );
  }

  async forgotPasswordByPhone(
    request: ForgotPasswordByPhoneRequest,
  ): Promise<ForgotPasswordByPhoneResponse> {
    return ForgotPasswordByPhoneResponse.fromJson(
      await this.post('/api/v1/mobile/auth/forgotPassword', request.toJson()),
    );
  }

  async resetPassword(request: ResetPasswordRequest): Promise<ResetPasswordResponse> {
    return ResetPasswordResponse.fromJson(
      await this.post('/api/v1/mobile/auth/resetPassword', request.toJson()),
    );
  }

  async verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponse> {
    return VerifyOtpResponse.fromJson(await this.post('/api/v1/otp/verify', request.toJson()));
  }

  async resendOtp(request: ResendOtpRequest): Promise<ResendOtpResponse> {
    return ResendOtpResponse.fromJson(await this.post('/api/v1/otp/resend', request.toJson()));
  }

  /** POST /api/v1/auth/logout; a failure is the transport failure with its `AppException`. */
  async logout(request: RefreshTokenRequest): Promise<void> {
    await this.http.post('/api/v1/auth/logout', refreshTokenRequestToJson(request));
  }

  private async post(path: string, body: object): Promise<unknown> {
    const response = await this.http.post<unknown>(path, body);
    return response.data;
  }
}
