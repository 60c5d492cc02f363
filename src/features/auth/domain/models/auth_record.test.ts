/*
 * Pins down the records exchanged with the authentication endpoints: which answers are read or
 * refused, which keys are written and in what order, and how records compare and print. Small
 * valid bodies are shared by the tests, which spread them and override single keys, so each case
 * differs from a readable answer in one respect or a few. Reading goes from untyped JSON through
 * fromJson to a record, and the writer tests send the result back through toJson to show that
 * nothing is lost. Refusals are checked by error type and by the name the message mentions.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format_error';
import { AuthTokenData } from './auth_token_data';
import { ForgotPasswordByPhoneRequest } from './forgot_password_by_phone_request';
import { ForgotPasswordByPhoneResponse } from './forgot_password_by_phone_response';
import { LoginRequest } from './login_request';
import { LoginResponse } from './login_response';
import { OtpFlowData } from './otp_flow_data';
import { ProcessContext } from './process_context';
import { RegisterRequest } from './register_request';
import { RegisterResponse } from './register_response';
import { ResendOtpRequest } from './resend_otp_request';
import { ResendOtpResponse } from './resend_otp_response';
import { ResetPasswordRequest } from './reset_password_request';
import { ResetPasswordResponse } from './reset_password_response';
import { VerifyOtpRequest } from './verify_otp_request';
import { VerifyOtpResponse } from './verify_otp_response';

/**
 * A complete token body; its keys are PascalCase, unlike those of the other bodies here. Rows
 * override it by spreading, so the shared object itself stays unchanged.
 */
const tokenJson = {
  AccessToken: 'access-1',
  RefreshToken: 'refresh-1',
  UserId: '101',
  Email: 'sara@example.com',
  RequiresPasswordChange: true,
  UserType: 'Inviter',
};

/**
 * The least a sign-in or registration answer must carry: the tests read it as either record, and
 * the refusals below show that dropping or nulling a key fails.
 */
const login = { tfaRequired: true, context: 'authentication' };
/**
 * The three keys a verification answer cannot do without; the tokens and the reset token come on
 * top of these.
 */
const verified = { success: true, message: 'OK', uniqueProcessIdentifier: 'p-1' };

describe('ProcessContext', () => {
  it('reads exactly the eight wire values, in order, and writes them back', () => {
    // Array equality is sensitive to order, so moving a member fails here even when the set of
    // values stays the same.
    expect(ProcessContext.values).toEqual([
      'authentication',
      'orderConfirmation',
      'phoneVerification',
      'emailVerification',
      'twoFactorAuthentication',
      'emailForgetPassword',
      'phoneForgetPassword',
      'userRegistration',
    ]);
    for (const member of ProcessContext.values) {
      expect(ProcessContext.fromJson(ProcessContext.toJson(member))).toBe(member);
    }
    // This text, with the type name in front, is also what the records print for their context
    // field, so changing it alters their text forms too.
    expect(ProcessContext.describe('phoneForgetPassword')).toBe(
      'ProcessContext.phoneForgetPassword',
    );
  });

  // Nothing is trimmed or folded to another case, and a value that is not even a text gives null
  // instead of an error. Refusing an unknown context is left to the answer schemas.
  it.each(['Authentication', 'AUTHENTICATION', ' authentication', 'phoneForgotPassword', '', 1])(
    'reads %j as no member',
    (text) => {
      expect(ProcessContext.fromJson(text)).toBeNull();
    },
  );
});

describe('the answer readers', () => {
  // Each row holds a function, not a finished record, so a reader that throws fails its own test
  // and not the building of the whole table. Keys set to undefined stand for missing ones. The
  // month in Date.UTC counts from zero, so 4 is May.
  it.each([
    [
      'a sign-in without process identifier and masked phone',
      () => LoginResponse.fromJson(login),
      { uniqueProcessIdentifier: null, maskedPhoneNumber: null, expiresAt: null },
    ],
    [
      'a sign-in with every key, its expiry parsed',
      () =>
        LoginResponse.fromJson({
          ...login,
          uniqueProcessIdentifier: 'p-1',
          maskedPhoneNumber: '+966 ••••0001',
          expiresAt: '2026-05-01T10:00:00Z',
          extra: 'ignored',
        }),
      { uniqueProcessIdentifier: 'p-1', expiresAt: new Date(Date.UTC(2026, 4, 1, 10)) },
    ],
    [
      'a registration with its inviter id',
      () => RegisterResponse.fromJson({ ...login, context: 'userRegistration', inviterId: 'i-9' }),
      { context: 'userRegistration', inviterId: 'i-9' },
    ],
    [
      'a forgotten password without context',
      () => ForgotPasswordByPhoneResponse.fromJson({ message: 'Sent' }),
      { message: 'Sent', context: null, uniqueProcessIdentifier: null },
    ],
    [
      'a password reset with only a message',
      () => ResetPasswordResponse.fromJson({ message: 'Done' }),
      { success: true },
    ],
    [
      'a password reset with success null',
      () => ResetPasswordResponse.fromJson({ success: null, message: 'Done' }),
      { success: true },
    ],
    [
      'a password reset with success false',
      () => ResetPasswordResponse.fromJson({ success: false, message: 'No' }),
      { success: false },
    ],
    [
      'token data without the optional keys',
      () =>
        AuthTokenData.fromJson({
          ...tokenJson,
          RequiresPasswordChange: undefined,
          UserType: undefined,
        }),
      { requiresPasswordChange: false, userType: null },
    ],
    [
      'token data with RequiresPasswordChange null',
      () => AuthTokenData.fromJson({ ...tokenJson, RequiresPasswordChange: null }),
      { requiresPasswordChange: false, userType: 'Inviter' },
    ],
  ])('read %s', (_, read, expected) => {
    // Only the listed fields are compared; a row can name what it is about and leave the other
    // fields of the record open.
    expect(read()).toMatchObject(expected);
  });

  // The last column is the text that the error message must contain. It is the offending key where
  // one key is at fault, and the record's name where the body is not an object at all, as with an
  // empty text, a list or null.
  it.each([
    ['a sign-in without context', () => LoginResponse.fromJson({ tfaRequired: true }), 'context'],
    [
      'a sign-in with context null',
      () => LoginResponse.fromJson({ ...login, context: null }),
      'context',
    ],
    [
      'a sign-in with a capitalised context',
      () => LoginResponse.fromJson({ ...login, context: 'Authentication' }),
      'context',
    ],
    [
      'a sign-in without tfaRequired',
      () => LoginResponse.fromJson({ context: 'authentication' }),
      'tfaRequired',
    ],
    [
      'a sign-in with tfaRequired as text',
      () => LoginResponse.fromJson({ ...login, tfaRequired: 'true' }),
      'tfaRequired',
    ],
    [
      'a sign-in with an expiry that is not ISO-8601',
      () => LoginResponse.fromJson({ ...login, expiresAt: 'tomorrow' }),
      'expiresAt',
    ],
    [
      'a sign-in with an expiry as a number',
      () => LoginResponse.fromJson({ ...login, expiresAt: 1767225600 }),
      'expiresAt',
    ],
    ['an empty body', () => LoginResponse.fromJson(''), 'LoginResponse'],
    ['a list', () => LoginResponse.fromJson([login]), 'LoginResponse'],
    ['null', () => ResendOtpResponse.fromJson(null), 'ResendOtpResponse'],
    [
      'a registration with an unknown context',
      () => RegisterResponse.fromJson({ ...login, context: 'signup' }),
      'context',
    ],
    [
      'a forgotten password with a context outside the eight',
      () =>
        ForgotPasswordByPhoneResponse.fromJson({ message: 'Sent', context: 'phoneForgotPassword' }),
      'context',
    ],
    [
      'a forgotten password without message',
      () => ForgotPasswordByPhoneResponse.fromJson({ context: 'phoneForgetPassword' }),
      'message',
    ],
    ['a resend without success', () => ResendOtpResponse.fromJson({ message: 'Sent' }), 'success'],
    [
      'a resend with message null',
      () => ResendOtpResponse.fromJson({ success: true, message: null }),
      'message',
    ],
    [
      'a password reset without message',
      () => ResetPasswordResponse.fromJson({ success: true }),
      'message',
    ],
    [
      'a verification without success',
      () => VerifyOtpResponse.fromJson({ ...verified, success: undefined }),
      'success',
    ],
    [
      'a verification without message',
      () => VerifyOtpResponse.fromJson({ ...verified, message: undefined }),
      'message',
    ],
    [
      'a verification without process identifier',
      () => VerifyOtpResponse.fromJson({ ...verified, uniqueProcessIdentifier: null }),
      'uniqueProcessIdentifier',
    ],
    [
      'a verification whose data is a list',
      () => VerifyOtpResponse.fromJson({ ...verified, data: [] }),
      'data',
    ],
    [
      'a verification whose data is a text',
      () => VerifyOtpResponse.fromJson({ ...verified, data: 'x' }),
      'data',
    ],
    [
      'a verification whose token data lacks Email',
      () => VerifyOtpResponse.fromJson({ ...verified, data: { ...tokenJson, Email: undefined } }),
      'Email',
    ],
    [
      'a verification whose AccessToken is null',
      () => VerifyOtpResponse.fromJson({ ...verified, data: { ...tokenJson, AccessToken: null } }),
      'AccessToken',
    ],
    [
      'a verification whose ResetToken is a number',
      () => VerifyOtpResponse.fromJson({ ...verified, data: { ResetToken: 7 } }),
      'ResetToken',
    ],
    [
      'a verification whose top-level resetToken is a number',
      () => VerifyOtpResponse.fromJson({ ...verified, resetToken: 7 }),
      'resetToken',
    ],
  ])('refuse %s with a format error naming it', (_, read, named) => {
    // Stays undefined when the reader accepts the body, and the instance check below then fails.
    // Without that check an answer wrongly accepted would go unnoticed.
    let failure: unknown;
    try {
      read();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(FormatError);
    // The match is case-sensitive, which keeps ResetToken inside data apart from resetToken at the
    // top level.
    expect((failure as Error).message).toContain(named);
  });
});

describe('the verification answer', () => {
  // The rows fix an order of precedence that goes by which keys are present, not by their values.
  // A ResetToken key in data wins first, even when it is null or stands beside an AccessToken.
  // Next an AccessToken key makes data a set of tokens. Only when data has neither key, or is
  // null, does the top-level resetToken count.
  it.each([
    [
      'token data from data with AccessToken',
      { data: tokenJson },
      { tokens: 'access-1', resetToken: null },
    ],
    [
      'the reset token of data when it holds both ResetToken and AccessToken',
      { data: { ...tokenJson, ResetToken: 'reset-1' } },
      { tokens: null, resetToken: 'reset-1' },
    ],
    [
      "no reset token when data's ResetToken is null, whatever the top level says",
      { resetToken: 'top-level', data: { ResetToken: null } },
      { tokens: null, resetToken: null },
    ],
    [
      'the top-level reset token when data holds neither key',
      { resetToken: 'top-level', data: { Other: 1 } },
      { tokens: null, resetToken: 'top-level' },
    ],
    [
      'the top-level reset token when data is null',
      { resetToken: 'top-level', data: null },
      { tokens: null, resetToken: 'top-level' },
    ],
    ['nothing when both are missing', {}, { tokens: null, resetToken: null }],
  ])('gives %s', (_, keys, expected) => {
    const answer = VerifyOtpResponse.fromJson({ ...verified, ...keys });
    // Reduces the answer to the two values in question; missing data becomes null, so every row
    // can state both outcomes outright.
    expect({ tokens: answer.data?.accessToken ?? null, resetToken: answer.resetToken }).toEqual(
      expected,
    );
  });
});

describe('the request writers', () => {
  // The rows with a null e-mail matter: the key must still be sent. An undefined value would be
  // dropped by JSON.stringify, and the body would lose the key.
  it.each([
    [
      new LoginRequest({ phoneNumber: '+966500000001', password: 'Secret#1' }),
      '{"phoneNumber":"+966500000001","password":"Secret#1"}',
    ],
    [
      new RegisterRequest({
        inviterName: 'Sara',
        email: null,
        phone: '+966500000003',
        password: 'P',
      }),
      '{"inviterName":"Sara","email":null,"phone":"+966500000003","password":"P"}',
    ],
    [
      new ForgotPasswordByPhoneRequest({ phoneNumber: '+966500000001' }),
      '{"phoneNumber":"+966500000001"}',
    ],
    [new ResetPasswordRequest({ token: 'r', newPassword: 'N' }), '{"token":"r","newPassword":"N"}'],
    [
      new VerifyOtpRequest({
        otp: '424242',
        uniqueProcessIdentifier: 'p-1',
        context: 'phoneForgetPassword',
      }),
      '{"otp":"424242","uniqueProcessIdentifier":"p-1","context":"phoneForgetPassword"}',
    ],
    [
      new ResendOtpRequest({
        uniqueProcessIdentifier: 'p-1',
        email: null,
        phoneNumber: '+966500000001',
        context: 'userRegistration',
      }),
      '{"uniqueProcessIdentifier":"p-1","email":null,"phoneNumber":"+966500000001","context":"userRegistration"}',
    ],
  ])('write %s with every key in order', (request, json) => {
    // Compares the serialized text and not the object, because object equality would overlook the
    // order of the keys.
    expect(JSON.stringify(request.toJson())).toBe(json);
  });
});

describe('the answer writers', () => {
  // The records are read from minimal bodies, so most optional fields are null here and must still
  // appear among the keys. A registration has the five keys of a sign-in and then inviterId.
  it.each([
    [
      LoginResponse.fromJson({ ...login, expiresAt: '2026-05-01T10:00:00.000Z' }),
      ['tfaRequired', 'uniqueProcessIdentifier', 'context', 'maskedPhoneNumber', 'expiresAt'],
    ],
    [
      RegisterResponse.fromJson(login),
      [
        'tfaRequired',
        'uniqueProcessIdentifier',
        'context',
        'maskedPhoneNumber',
        'expiresAt',
        'inviterId',
      ],
    ],
    [
      ForgotPasswordByPhoneResponse.fromJson({ message: 'Sent' }),
      ['message', 'uniqueProcessIdentifier', 'context', 'expiresAt', 'maskedPhoneNumber'],
    ],
    [ResendOtpResponse.fromJson({ success: true, message: 'Sent' }), ['success', 'message']],
    [ResetPasswordResponse.fromJson({ message: 'Done' }), ['success', 'message']],
    [
      AuthTokenData.fromJson({ ...tokenJson, UserType: undefined }),
      ['AccessToken', 'RefreshToken', 'UserId', 'Email', 'RequiresPasswordChange', 'UserType'],
    ],
  ])('write %s back with its keys in order, read back equal', (record, keys) => {
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Reaches the static fromJson of whichever class the row holds. The cast is needed because
    // TypeScript types constructor as a plain Function, which has no such member.
    const reader = record.constructor as unknown as { fromJson(json: unknown): typeof record };
    // Going through JSON text turns dates into strings, as a real transfer would. The first row
    // has an expiry, so it passes only if two separately parsed dates of the same instant count as
    // equal.
    expect(reader.fromJson(JSON.parse(JSON.stringify(json))).equals(record)).toBe(true);
  });

  it('write optional values as null and the context as its wire value', () => {
    expect(ForgotPasswordByPhoneResponse.fromJson({ message: 'Sent' }).toJson()).toEqual({
      message: 'Sent',
      uniqueProcessIdentifier: null,
      context: null,
      expiresAt: null,
      maskedPhoneNumber: null,
    });
    // The offset is not kept: 13:00 at +03:00 is written as 10:00 in UTC, the same instant.
    expect(
      LoginResponse.fromJson({ ...login, expiresAt: '2026-05-01T13:00:00+03:00' }).toJson(),
    ).toMatchObject({ context: 'authentication', expiresAt: '2026-05-01T10:00:00.000Z' });
  });
});

describe('the records as values', () => {
  it('are equal by their fields', () => {
    const a = new LoginRequest({ phoneNumber: '+966500000001', password: 'one' });
    const same = new LoginRequest({ phoneNumber: '+966500000001', password: 'one' });
    const other = new LoginRequest({ phoneNumber: '+966500000001', password: 'two' });
    expect(a.equals(same)).toBe(true);
    // Equal records must share a hash code. The reverse is not required, so no check is made that
    // the unequal record's hash differs.
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(other)).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
    // A registration's answer is never equal to a sign-in's answer with the same keys.
    const registered = RegisterResponse.fromJson(login);
    expect(registered.equals(LoginResponse.fromJson(login))).toBe(false);
    expect(registered.equals(RegisterResponse.fromJson(login))).toBe(true);
    expect(Object.isFrozen(registered)).toBe(true);
  });

  it('name themselves in their text form, with the context by member and no secret shown', () => {
    const tokens = AuthTokenData.fromJson(tokenJson);
    // The checks below pick entries by position: 0 is the sign-in answer, 1 the sign-in request
    // and 4 the token data. Add new texts at the end, or adjust those indexes.
    const texts = [
      LoginResponse.fromJson(login).toString(),
      new LoginRequest({ phoneNumber: '+966500000001', password: 'Secret#1' }).toString(),
      new ResetPasswordRequest({ token: 'reset-xyz', newPassword: 'New#Pass1' }).toString(),
      new VerifyOtpRequest({
        otp: '424242',
        uniqueProcessIdentifier: 'p-1',
        context: 'authentication',
      }).toString(),
      tokens.toString(),
      VerifyOtpResponse.fromJson({ ...verified, data: tokenJson }).toString(),
      VerifyOtpResponse.fromJson({ ...verified, resetToken: 'reset-xyz' }).toString(),
    ];
    expect(texts[0]).toMatch(/^LoginResponse\(tfaRequired: true, /);
    expect(texts[0]).toContain('context: ProcessContext.authentication');
    expect(texts[1]).toBe('LoginRequest(phoneNumber: +966500000001, password: <hidden>)');
    // Only the two tokens are masked; the user id and e-mail address are printed in full, and the
    // user type keeps the case it arrived in.
    expect(texts[4]).toBe(
      'AuthTokenData(accessToken: <hidden>, refreshToken: <hidden>, userId: 101, ' +
        'email: sara@example.com, requiresPasswordChange: true, userType: Inviter)',
    );
    // Every text is searched for every secret, not just for its own. The verification answer that
    // carries token data is covered as well, so a nested record must hide its tokens when printed
    // through its parent.
    for (const text of texts) {
      for (const secret of [
        'Secret#1',
        'reset-xyz',
        'New#Pass1',
        '424242',
        'access-1',
        'refresh-1',
      ]) {
        expect(text).not.toContain(secret);
      }
    }
  });

  it('keep the one-time-code payload an identity, never equal to a copy', () => {
    // The arguments are positional, unlike the field objects the other records take. The masked
    // and the full phone number are neighbours of the same kind, so take care not to swap them.
    const flow = new OtpFlowData('p-1', '+966 50****01', '+966500000001', 'authentication');
    expect(flow).not.toBe(
      new OtpFlowData('p-1', '+966 50****01', '+966500000001', 'authentication'),
    );
    expect(Object.isFrozen(flow)).toBe(true);
    // String() calls toString. The full phone number is part of this text, next to the masked one.
    expect(String(flow)).toBe(
      'OtpFlowData(uniqueProcessIdentifier: p-1, maskedPhone: +966 50****01, ' +
        'phoneNumber: +966500000001, context: ProcessContext.authentication)',
    );
  });
});
