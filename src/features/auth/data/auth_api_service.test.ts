/*
 * Exercises the authentication REST client against the fixture backend, through the real provider
 * and HTTP client. The backend's request log shows what went over the wire, and its fault queue
 * supplies answers that the backend would not give by itself. Together the tests fix three things:
 * the path, body and headers of each request, the reading of an answer into its model, and the
 * kind of error a caller receives for an unreadable answer as against a refusal.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter, demoOtpCode } from '@fixture_backend/demo_accounts';
import { FormatError } from '@/core/error/format_error';
import { requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { authApiServiceProvider } from './auth_data_providers';
import { ForgotPasswordByPhoneRequest } from '../domain/models/forgot_password_by_phone_request';
import { LoginRequest } from '../domain/models/login_request';
import { RegisterRequest } from '../domain/models/register_request';
import { ResendOtpRequest } from '../domain/models/resend_otp_request';
import { ResetPasswordRequest } from '../domain/models/reset_password_request';
import { VerifyOtpRequest } from '../domain/models/verify_otp_request';

/**
 * A new store for each call gives each test its own client, while the backend's db is a shared
 * import.
 */
async function api() {
  const { store } = await createTestStore();
  return store.get(authApiServiceProvider);
}

/**
 * The demo inviter's real credentials, so the backend starts a genuine sign-in whose process the
 * later calls can continue.
 */
const signIn = new LoginRequest({
  phoneNumber: demoInviter.phoneNumber,
  password: demoInviter.password,
});

describe('AuthApiService', () => {
  // The calls form a chain and cannot be reordered freely: the sign-in's process id feeds the
  // resend and the first verification, the recovery's id feeds the second, and that one's reset
  // token feeds the new password.
  it('posts each record as its JSON body to its path, with the common headers', async () => {
    const service = await api();
    const started = await service.login(signIn);
    const process = started.uniqueProcessIdentifier!;
    await service.resendOtp(
      new ResendOtpRequest({
        uniqueProcessIdentifier: process,
        email: null,
        phoneNumber: demoInviter.phoneNumber,
        context: 'authentication',
      }),
    );
    await service.verifyOtp(
      new VerifyOtpRequest({
        otp: demoOtpCode,
        uniqueProcessIdentifier: process,
        context: 'authentication',
      }),
    );
    // Starts a second process with an id of its own; verifying it under the sign-in's id would mix
    // two flows.
    const recovery = await service.forgotPasswordByPhone(
      new ForgotPasswordByPhoneRequest({ phoneNumber: demoInviter.phoneNumber }),
    );
    const recovered = await service.verifyOtp(
      new VerifyOtpRequest({
        otp: demoOtpCode,
        uniqueProcessIdentifier: recovery.uniqueProcessIdentifier!,
        context: 'phoneForgetPassword',
      }),
    );
    // The reset token comes from the verification made in the phoneForgetPassword context; a
    // sign-in verification answers with null there.
    await service.resetPassword(
      new ResetPasswordRequest({ token: recovered.resetToken!, newPassword: 'Fresh#Pass9' }),
    );
    await service.registerInviter(
      new RegisterRequest({
        inviterName: 'Lina',
        email: null,
        phone: '+966500000077',
        password: 'Lina#2468',
      }),
    );

    // The whole log is compared, so a missing, extra or reordered request fails. Bodies are mostly
    // written out to pin the field names. A null e-mail must really be sent: toEqual treats a null
    // field and an absent one as different.
    expect(db.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/api/v1/mobile/auth/login', signIn.toJson()],
      [
        'POST',
        '/api/v1/otp/resend',
        {
          uniqueProcessIdentifier: process,
          email: null,
          phoneNumber: demoInviter.phoneNumber,
          context: 'authentication',
        },
      ],
      [
        'POST',
        '/api/v1/otp/verify',
        { otp: demoOtpCode, uniqueProcessIdentifier: process, context: 'authentication' },
      ],
      ['POST', '/api/v1/mobile/auth/forgotPassword', { phoneNumber: demoInviter.phoneNumber }],
      [
        'POST',
        '/api/v1/otp/verify',
        {
          otp: demoOtpCode,
          uniqueProcessIdentifier: recovery.uniqueProcessIdentifier,
          context: 'phoneForgetPassword',
        },
      ],
      [
        'POST',
        '/api/v1/mobile/auth/resetPassword',
        { token: recovered.resetToken, newPassword: 'Fresh#Pass9' },
      ],
      [
        'POST',
        '/api/v1/mobile/auth/registerInviter',
        { inviterName: 'Lina', email: null, phone: '+966500000077', password: 'Lina#2468' },
      ],
    ]);
    // Headers are checked apart from the bodies because they are only partly predictable: the
    // content type may carry a charset, and of the request id no more than its presence is
    // required.
    for (const request of db.requests) {
      expect(request.headers).toMatchObject({
        'content-type': expect.stringContaining('application/json'),
        'x-language': 'en',
      });
      expect(request.headers['x-request-id']).toBeTruthy();
    }
  });

  it('reads a verified sign-in as the token data of a live session', async () => {
    const service = await api();
    const started = await service.login(signIn);
    expect(started).toMatchObject({ tfaRequired: true, context: 'authentication' });
    // The expiry travels as JSON, which has no date type, so the model must have converted it.
    expect(started.expiresAt).toBeInstanceOf(Date);
    const answer = await service.verifyOtp(
      new VerifyOtpRequest({
        otp: demoOtpCode,
        uniqueProcessIdentifier: started.uniqueProcessIdentifier!,
        context: 'authentication',
      }),
    );
    // A sign-in verification yields session data and no reset token, the reverse of what the
    // recovery flow needs.
    expect(answer).toMatchObject({ success: true, resetToken: null });
    expect(answer.data).toMatchObject({ userId: demoInviter.userId, userType: 'Inviter' });
    // Looks the session up by the access token received and compares its refresh token, which
    // proves that the two belong together and that the backend knows the session.
    expect(db.sessionByAccessToken(answer.data!.accessToken)?.refreshToken).toBe(
      answer.data!.refreshToken,
    );
  });

  // Both answers have status 200, so the HTTP client accepts them and the failure has to come from
  // reading the body. The second has the right field with a text in place of a boolean.
  it.each([
    ['an empty body', { status: 200 }],
    ['a body of the wrong shape', { status: 200, body: { tfaRequired: 'yes' } }],
  ])('fails with a format error on %s with a success status', async (_, answer) => {
    const service = await api();
    // The queued fault takes the place of the backend's own answer to the login path; the
    // credentials themselves are valid.
    db.faults.push({ path: '/api/v1/mobile/auth/login', ...answer });
    await expect(service.login(signIn)).rejects.toBeInstanceOf(FormatError);
  });

  it('fails with the transport failure, its status and decoded body, on a refusal', async () => {
    const service = await api();
    // No fault is queued: the backend itself refuses the wrong password. The error arrives as the
    // HTTP client's own, with its decoded body, because turning codes into user messages is the
    // repository's work.
    await expect(
      service.login(new LoginRequest({ phoneNumber: demoInviter.phoneNumber, password: 'wrong' })),
    ).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 401, data: { code: 'Auth.InvalidCredentials' } },
    });
    // One entry in the log: the 401 did not make the client send the login again.
    expect(requestsTo('/api/v1/mobile/auth/login')).toHaveLength(1);
  });
});
