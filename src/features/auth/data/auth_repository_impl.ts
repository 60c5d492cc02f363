import { t } from '@/core/i18n/translations';
import {
  isTimeoutKind,
  isTransportFailure,
  transportFailureKind,
  type TransportFailure,
} from '@/core/network/transport_failure';
import type { LocalStorage } from '@/core/storage/local_storage';
import { AuthException, type AuthErrorKey } from '../domain/auth_exception';
import { AuthFieldException } from '../domain/auth_field_exception';
import type { AuthRepository } from '../domain/auth_repository';
import type { AuthApiService } from './auth_api_service';
import type { AuthTokenData } from '../domain/models/auth_token_data';
import type { ForgotPasswordByPhoneRequest } from '../domain/models/forgot_password_by_phone_request';
import type { ForgotPasswordByPhoneResponse } from '../domain/models/forgot_password_by_phone_response';
import type { LoginRequest } from '../domain/models/login_request';
import type { LoginResponse } from '../domain/models/login_response';
import type { ProcessContext } from '../domain/models/process_context';
import type { RegisterRequest } from '../domain/models/register_request';
import type { RegisterResponse } from '../domain/models/register_response';
import { ResendOtpRequest } from '../domain/models/resend_otp_request';
import type { ResendOtpResponse } from '../domain/models/resend_otp_response';
import type { ResetPasswordRequest } from '../domain/models/reset_password_request';
import type { ResetPasswordResponse } from '../domain/models/reset_password_response';
import type { VerifyOtpRequest } from '../domain/models/verify_otp_request';
import type { VerifyOtpResponse } from '../domain/models/verify_otp_response';

/**
 * The backend's error codes and the message each stands for, compared exactly (case and whole
 * text), first match first.
 */
const authErrorCodes: readonly (readonly [code: string, key: AuthErrorKey])[] = [
  ['Auth.InvalidCredentials', 'invalidCredentials'],
  ['Auth.AccountLocked', 'accountLocked'],
  ['Auth.UserInactive', 'accountInactive'],
  ['UserManagement.Credentials.Invalid', 'invalidCredentials'],
  ['UserManagement.Credentials.Required', 'invalidCredentials'],
  ['Otp.Invalid', 'otpInvalid'],
  ['Otp.Expired', 'otpExpired'],
  ['Otp.MaxAttemptsExceeded', 'otpMaxAttempts'],
  ['Otp.NotFound', 'otpNotFound'],
  ['UserManagement.NameRequired', 'nameRequired'],
  ['UserManagement.NameMaxLength', 'nameTooLong'],
  ['UserManagement.PhoneRequired', 'phoneRequired'],
  ['UserManagement.PhoneInvalid', 'phoneInvalid'],
  ['UserManagement.EmailInvalid', 'emailInvalid'],
  ['UserManagement.EmailMaxLength', 'emailTooLong'],
  ['UserManagement.Password.Required', 'passwordRequired'],
  ['UserManagement.Password.MinLength', 'passwordTooShort'],
  ['UserManagement.Password.MissingUppercase', 'passwordMissingUppercase'],
  ['UserManagement.Password.MissingLowercase', 'passwordMissingLowercase'],
  ['UserManagement.Password.MissingDigit', 'passwordMissingDigit'],
  ['UserManagement.Password.MissingSpecialChar', 'passwordMissingSpecial'],
  ['UserManagement.Password.SequentialNumbers', 'passwordSequential'],
  ['User.PhoneAlreadyExists', 'phoneAlreadyRegistered'],
  ['User.PhoneExists', 'phoneAlreadyRegistered'],
  ['User.EmailExists', 'emailAlreadyRegistered'],
  ['User.EmailAlreadyExists', 'emailAlreadyRegistered'],
  ['User.AlreadyExists', 'userAlreadyExists'],
  ['User.InactiveAccountExists', 'userInactiveContactSupport'],
  ['User.AmbiguousIdentity', 'userAmbiguousChangePhoneOrEmail'],
  ['Auth.InvalidResetToken', 'invalidResetToken'],
  ['Auth.ResetToken.Invalid', 'invalidResetToken'],
  ['Auth.ResetToken.Expired', 'resetTokenExpired'],
  ['Auth.ResetTokenInvalid', 'invalidResetToken'],
  ['Auth.ResetTokenExpired', 'resetTokenExpired'],
  ['UserManagement.ResetToken.Required', 'invalidResetToken'],
];

/** The failure with the catalogue's text of `key`, read now (so in the current language). */
function authFailure(key: AuthErrorKey, cause: unknown): AuthException {
  return new AuthException(key, t.auth.errors[key], { cause });
}

/** The message key of a backend error code; an unknown code is the unknown error. */
function authErrorKeyOfCode(code: string): AuthErrorKey {
  return authErrorCodes.find(([known]) => known === code)?.[1] ?? 'unknownError';
}

/**
 * The `code` of the answer's body: empty without an answer, for a body that is not a JSON
 * object, and for a `code` that is missing, null or not a text.
 */
function bodyCodeOf(error: TransportFailure): string {
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const code = (body as Record<string, unknown>).code;
  return typeof code === 'string' ? code : '';
}

/**
 * The message key of a transport failure: no connection or a time-out first, then the body's
 * code (which wins over the status), then a 401 as wrong credentials, else the unknown error.
 * The server's own message or detail is never shown.
 */
export function authErrorKeyOf(error: TransportFailure): AuthErrorKey {
  const kind = transportFailureKind(error);
  if (kind === 'connectionError' || isTimeoutKind(kind)) return 'networkError';
  const code = bodyCodeOf(error);
  if (code !== '') return authErrorKeyOfCode(code);
  if (error.response?.status === 401) return 'invalidCredentials';
  return 'unknownError';
}

/** Runs a call; a transport failure leaves as `mapFailure` makes it, anything else unchanged. */
async function mapped<T>(
  call: () => Promise<T>,
  mapFailure: (error: TransportFailure) => Error,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!isTransportFailure(error)) throw error;
    throw mapFailure(error);
  }
}

const byTransportError = (error: TransportFailure): Error =>
  authFailure(authErrorKeyOf(error), error);

/** The registration's own codes, looked at before anything else, then the common mapping. */
function registrationFailure(error: TransportFailure): Error {
  switch (bodyCodeOf(error)) {
    case 'User.PhoneAlreadyExists':
    case 'User.PhoneExists':
      return new AuthFieldException('phone', t.auth.errors.phoneAlreadyRegistered, {
        cause: error,
      });
    case 'User.EmailExists':
    case 'User.EmailAlreadyExists':
      return new AuthFieldException('email', t.auth.errors.emailAlreadyRegistered, {
        cause: error,
      });
    case 'User.AlreadyExists':
      return authFailure('userAlreadyExists', error);
    case 'User.InactiveAccountExists':
      return authFailure('userInactiveContactSupport', error);
    case 'User.AmbiguousIdentity':
      return authFailure('userAmbiguousChangePhoneOrEmail', error);
    default:
      return byTransportError(error);
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly api: AuthApiService,
    private readonly storage: LocalStorage,
  ) {}

  login(request: LoginRequest): Promise<LoginResponse> {
    return mapped(() => this.api.login(request), byTransportError);
  }

  registerInviter(request: RegisterRequest): Promise<RegisterResponse> {
    return mapped(() => this.api.registerInviter(request), registrationFailure);
  }

  forgotPasswordByPhone(
    request: ForgotPasswordByPhoneRequest,
  ): Promise<ForgotPasswordByPhoneResponse> {
    return mapped(() => this.api.forgotPasswordByPhone(request), byTransportError);
  }

  resetPassword(request: ResetPasswordRequest): Promise<ResetPasswordResponse> {
    return mapped(() => this.api.resetPassword(request), byTransportError);
  }

  verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponse> {
    return mapped(() => this.api.verifyOtp(request), byTransportError);
  }

  resendOtp(
    uniqueProcessIdentifier: string,
    context: ProcessContext,
    phoneNumber: string,
  ): Promise<ResendOtpResponse> {
    const request = new ResendOtpRequest({
      uniqueProcessIdentifier,
      email: null,
      phoneNumber,
      context,
    });
    return mapped(() => this.api.resendOtp(request), byTransportError);
  }

  /**
   * Each write waits for the one before it. When one fails, every key this call tried to write
   * (the failing one too: the token store may hold it in memory already) is removed again, so no
   * half session is left for the next start to find; then the write's failure passes on.
   */
  async persistTokens(tokens: AuthTokenData): Promise<void> {
    const { storage } = this;
    const steps: { write: () => Promise<void>; undo: () => Promise<void> }[] = [
      { write: () => storage.setToken(tokens.accessToken), undo: () => storage.removeToken() },
      {
        write: () => storage.setRefreshToken(tokens.refreshToken),
        undo: () => storage.removeRefreshToken(),
      },
      { write: () => storage.setUserId(tokens.userId), undo: () => storage.removeUserId() },
    ];
    const userType = tokens.userType;
    if (userType !== null && userType !== '') {
      steps.push({
        write: () => storage.setUserType(userType.toLowerCase()),
        undo: () => storage.removeUserType(),
      });
    }
    const tried: (() => Promise<void>)[] = [];
    for (const step of steps) {
      tried.push(step.undo);
      try {
        await step.write();
      } catch (error) {
        for (const undo of tried.reverse()) await undo().catch(() => undefined);
        throw error;
      }
    }
  }
}
