/*
 * Checks the authentication repository, the layer between the REST client and the screens. One
 * half covers failures: backend codes and transport errors become an exception with a message key
 * and a translated text, or, for registration, one bound to a form field. The other half covers
 * what is sent for a new code and what is stored after sign-in. Most failures are queued as faults
 * in the fixture backend, so they pass through the real HTTP client, while the finer cases of
 * choosing a key call the mapping function directly.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter } from '@fixture_backend/demo_accounts';
import { FormatError } from '@/core/error/format_error';
import { toUserMessage } from '@/core/error/to_user_message';
import { LocaleSettings } from '@/core/i18n/translations';
import { requestsTo } from '@/testing/fixture_session';
import { createTestStore, type TestStoreOptions } from '@/testing/test_store';
import { AuthException } from '../domain/auth_exception';
import { AuthFieldException } from '../domain/auth_field_exception';
import { authRepositoryProvider } from '../providers';
import { authErrorKeyOf } from './auth_repository_impl';
import { AuthTokenData } from '../domain/models/auth_token_data';
import { LoginRequest } from '../domain/models/login_request';
import { RegisterRequest } from '../domain/models/register_request';

/**
 * Hands back the test store beside the repository, since the storage tests need its recording
 * doubles for credentials and settings. The options can fill the settings beforehand.
 */
async function repository(options: TestStoreOptions = {}) {
  const test = await createTestStore(options);
  return { test, repository: test.store.get(authRepositoryProvider) };
}

/**
 * The password need not be right: each test that uses this request queues a fault for the login
 * path, which answers in place of a credential check.
 */
const signIn = new LoginRequest({ phoneNumber: demoInviter.phoneNumber, password: 'whatever' });
/**
 * A phone and e-mail that the backend accepts as new, so the same record serves the refused cases
 * and the one real registration.
 */
const registration = new RegisterRequest({
  inviterName: 'Lina',
  email: 'lina@example.com',
  phone: '+966500000077',
  password: 'Lina#2468',
});

/** The failure a call ends in. */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // The error is returned as a value, so a test can make several checks on the same failure.
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try block on purpose of its effect: thrown inside, it would be caught and
  // returned as if it were the failure asked for.
  throw new Error('The call succeeded.');
}

describe('the backend error codes', () => {
  // Each row holds the backend's code, the message key and the English text. Several codes may
  // share a key, as both spellings of a taken phone do. The last three rows show that the match is
  // exact: a code in lower case or with a trailing space counts as unknown.
  it.each([
    ['Auth.InvalidCredentials', 'invalidCredentials', 'Invalid phone number or password'],
    ['Auth.AccountLocked', 'accountLocked', 'Account is locked. Please try again later.'],
    ['Auth.UserInactive', 'accountInactive', 'Your account has been deactivated.'],
    [
      'UserManagement.Credentials.Invalid',
      'invalidCredentials',
      'Invalid phone number or password',
    ],
    [
      'UserManagement.Credentials.Required',
      'invalidCredentials',
      'Invalid phone number or password',
    ],
    ['Otp.Invalid', 'otpInvalid', 'Invalid OTP code. Please try again.'],
    ['Otp.Expired', 'otpExpired', 'OTP has expired. Please request a new one.'],
    [
      'Otp.MaxAttemptsExceeded',
      'otpMaxAttempts',
      'Too many failed attempts. Please request a new OTP.',
    ],
    ['Otp.NotFound', 'otpNotFound', 'No pending verification found. Please log in again.'],
    ['UserManagement.NameRequired', 'nameRequired', 'Name is required'],
    ['UserManagement.NameMaxLength', 'nameTooLong', 'Name cannot exceed 100 characters'],
    ['UserManagement.PhoneRequired', 'phoneRequired', 'Phone number is required'],
    ['UserManagement.PhoneInvalid', 'phoneInvalid', 'Please enter a valid phone number'],
    ['UserManagement.EmailInvalid', 'emailInvalid', 'Please enter a valid email address'],
    ['UserManagement.EmailMaxLength', 'emailTooLong', 'Email cannot exceed 255 characters'],
    ['UserManagement.Password.Required', 'passwordRequired', 'Password is required'],
    [
      'UserManagement.Password.MinLength',
      'passwordTooShort',
      'Password must be at least 8 characters',
    ],
    [
      'UserManagement.Password.MissingUppercase',
      'passwordMissingUppercase',
      'Password must contain at least one uppercase letter',
    ],
    [
      'UserManagement.Password.MissingLowercase',
      'passwordMissingLowercase',
      'Password must contain at least one lowercase letter',
    ],
    [
      'UserManagement.Password.MissingDigit',
      'passwordMissingDigit',
      'Password must contain at least one number',
    ],
    [
      'UserManagement.Password.MissingSpecialChar',
      'passwordMissingSpecial',
      'Password must contain at least one special character',
    ],
    [
      'UserManagement.Password.SequentialNumbers',
      'passwordSequential',
      'Password cannot contain sequential numbers',
    ],
    [
      'User.PhoneAlreadyExists',
      'phoneAlreadyRegistered',
      'This phone number is already registered',
    ],
    ['User.PhoneExists', 'phoneAlreadyRegistered', 'This phone number is already registered'],
    ['User.EmailExists', 'emailAlreadyRegistered', 'This email is already registered'],
    ['User.EmailAlreadyExists', 'emailAlreadyRegistered', 'This email is already registered'],
    [
      'User.AlreadyExists',
      'userAlreadyExists',
      'An account with this phone and email already exists. Please log in instead.',
    ],
    [
      'User.InactiveAccountExists',
      'userInactiveContactSupport',
      'This account is inactive. Please contact support.',
    ],
    [
      'User.AmbiguousIdentity',
      'userAmbiguousChangePhoneOrEmail',
      'We found multiple accounts matching your details. Please change your phone or email and try again.',
    ],
    [
      'Auth.InvalidResetToken',
      'invalidResetToken',
      'Invalid or expired reset link. Please try again.',
    ],
    [
      'Auth.ResetToken.Invalid',
      'invalidResetToken',
      'Invalid or expired reset link. Please try again.',
    ],
    [
      'Auth.ResetToken.Expired',
      'resetTokenExpired',
      'Your reset link has expired. Please request a new one.',
    ],
    [
      'Auth.ResetTokenInvalid',
      'invalidResetToken',
      'Invalid or expired reset link. Please try again.',
    ],
    [
      'Auth.ResetTokenExpired',
      'resetTokenExpired',
      'Your reset link has expired. Please request a new one.',
    ],
    [
      'UserManagement.ResetToken.Required',
      'invalidResetToken',
      'Invalid or expired reset link. Please try again.',
    ],
    ['auth.invalidcredentials', 'unknownError', 'Something went wrong. Please try again.'],
    ['Otp.Invalid ', 'unknownError', 'Something went wrong. Please try again.'],
    ['Something.Else', 'unknownError', 'Something went wrong. Please try again.'],
  ])('%s in a 400 answer gives %s', async (code, key, text) => {
    const { repository: auth } = await repository();
    // The server's own message is set to a word that appears in no expected text, so it would show
    // if it were passed on to the user.
    db.faults.push({
      path: '/api/v1/mobile/auth/login',
      status: 400,
      body: { code, message: 'server' },
    });
    const failure = await failureOf(auth.login(signIn));
    expect(failure).toBeInstanceOf(AuthException);
    // The key and the finished text are both carried by the exception; a caller can test the one
    // and show the other.
    expect(failure).toMatchObject({ key, message: text });
    // The string form has a prefix that the user must not see, and the next check confirms that
    // the user message comes without it.
    expect(String(failure)).toBe(`Exception: ${text}`);
    expect(toUserMessage(failure)).toBe(text);
  });
});

/**
 * Builds the HTTP client's error by hand. Without an answer the response stays undefined, as when
 * the server was not reached.
 */
function failure(code: string, answer?: { status: number; data: unknown }): AxiosError {
  // The cast lets the cases give a status and a body alone; the rest is filled with bare values.
  const response = answer
    ? ({
        ...answer,
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
      } as AxiosResponse)
    : undefined;
  // The arguments go by position: message, code, config, request, response. The two left undefined
  // keep the response in the fifth place.
  return new AxiosError('failed', code, undefined, undefined, response);
}

describe('a transport failure', () => {
  // The rows show an order of precedence. A time-out wins even over an answer with a known code.
  // Next comes a non-empty text code in the body, whatever the status: Auth.AccountLocked in a 500
  // still gives accountLocked. Only without such a code does a bare 401 mean invalid credentials,
  // and what remains is unknownError. So a 401 with the unlisted code Auth.Mystery gives
  // unknownError, while a 401 with an empty code gives invalidCredentials.
  it.each([
    ['no connection', failure('ERR_NETWORK'), 'networkError'],
    ['a refused connection', failure('ECONNREFUSED'), 'networkError'],
    ['a time-out', failure('ETIMEDOUT'), 'networkError'],
    [
      'a time-out, whatever an answer would say',
      failure('ETIMEDOUT', { status: 423, data: { code: 'Auth.AccountLocked' } }),
      'networkError',
    ],
    [
      'a 401 without body',
      failure('ERR_BAD_REQUEST', { status: 401, data: '' }),
      'invalidCredentials',
    ],
    [
      'a 401 with a known code',
      failure('ERR_BAD_REQUEST', { status: 401, data: { code: 'Auth.InvalidCredentials' } }),
      'invalidCredentials',
    ],
    [
      'a 401 with a code the table does not know',
      failure('ERR_BAD_REQUEST', { status: 401, data: { code: 'Auth.Mystery' } }),
      'unknownError',
    ],
    [
      'a 401 whose code is empty',
      failure('ERR_BAD_REQUEST', { status: 401, data: { code: '' } }),
      'invalidCredentials',
    ],
    [
      'a 401 whose code is null',
      failure('ERR_BAD_REQUEST', { status: 401, data: { code: null, message: 'Nope' } }),
      'invalidCredentials',
    ],
    [
      'a 401 whose code is not a text',
      failure('ERR_BAD_REQUEST', { status: 401, data: { code: 42 } }),
      'invalidCredentials',
    ],
    [
      'a 401 whose body is a list',
      failure('ERR_BAD_REQUEST', { status: 401, data: [{ code: 'Auth.AccountLocked' }] }),
      'invalidCredentials',
    ],
    [
      'a 500 with a known code',
      failure('ERR_BAD_RESPONSE', { status: 500, data: { code: 'Auth.AccountLocked' } }),
      'accountLocked',
    ],
    [
      'a 500 with a message only',
      failure('ERR_BAD_RESPONSE', { status: 500, data: { message: 'Database down' } }),
      'unknownError',
    ],
    ['a 403 without body', failure('ERR_BAD_REQUEST', { status: 403, data: '' }), 'unknownError'],
    ['a cancellation', failure('ERR_CANCELED'), 'unknownError'],
  ])('gives %s as %s', (_, error, key) => {
    // Called directly, without store or backend, as the key depends on the error alone.
    expect(authErrorKeyOf(error)).toBe(key);
  });

  it('with no connection on the wire gives the network message', async () => {
    const { repository: auth } = await repository();
    // Here the failure arises in the HTTP client during a real call, which ties the hand-built
    // errors above to what the client produces.
    db.faults.push({ path: '/api/v1/mobile/auth/login', networkError: true });
    expect(await failureOf(auth.login(signIn))).toMatchObject({
      key: 'networkError',
      message: 'No internet connection. Please check your network.',
    });
  });

  it('is mapped in the language current at the time', async () => {
    // The repository is created before the language changes, so a text chosen at creation would
    // still be English.
    const { repository: auth } = await repository();
    db.faults.push({
      path: '/api/v1/mobile/auth/login',
      status: 423,
      body: { code: 'Auth.AccountLocked' },
    });
    // The change comes before the call, and the message must follow it: the text is looked up when
    // the failure is mapped.
    await LocaleSettings.setLocale('ar');
    expect(await failureOf(auth.login(signIn))).toMatchObject({
      message: 'الحساب مقفل. يرجى المحاولة لاحقًا.',
    });
  });

  it('is the only failure mapped: an unreadable answer passes through', async () => {
    const { repository: auth } = await repository();
    // A success status with a body that lacks the rest of a login answer. The result is a format
    // error from the reader, not an AuthException with unknownError.
    db.faults.push({ path: '/api/v1/mobile/auth/login', status: 200, body: { tfaRequired: true } });
    expect(await failureOf(auth.login(signIn))).toBeInstanceOf(FormatError);
  });
});

describe('registerInviter', () => {
  // The statuses differ on purpose of the check: the code alone decides the field. The last row is
  // a 401, which without a code would mean invalid credentials, yet it is still bound to the
  // e-mail.
  it.each([
    [
      'User.PhoneAlreadyExists',
      409,
      { field: 'phone', message: 'This phone number is already registered' },
    ],
    [
      'User.PhoneExists',
      400,
      { field: 'phone', message: 'This phone number is already registered' },
    ],
    ['User.EmailExists', 409, { field: 'email', message: 'This email is already registered' }],
    [
      'User.EmailAlreadyExists',
      401,
      { field: 'email', message: 'This email is already registered' },
    ],
  ])('binds %s (status %i) to its field', async (code, status, expected) => {
    const { repository: auth } = await repository();
    db.faults.push({ path: '/api/v1/mobile/auth/registerInviter', status, body: { code } });
    const error = await failureOf(auth.registerInviter(registration));
    // A separate exception type, so that a form can place the message at the field it names.
    expect(error).toBeInstanceOf(AuthFieldException);
    expect(error).toMatchObject(expected);
  });

  // Failures of registration that belong to no field by this mapping, among them a known code
  // about the e-mail's form: only the codes for a phone or e-mail already taken are bound. The
  // last two rows have no code and fall back to the status or the lost connection.
  it.each([
    [{ status: 409, body: { code: 'User.AlreadyExists' } }, 'userAlreadyExists'],
    [{ status: 409, body: { code: 'User.InactiveAccountExists' } }, 'userInactiveContactSupport'],
    [{ status: 409, body: { code: 'User.AmbiguousIdentity' } }, 'userAmbiguousChangePhoneOrEmail'],
    [{ status: 400, body: { code: 'UserManagement.EmailInvalid' } }, 'emailInvalid'],
    [{ status: 401 }, 'invalidCredentials'],
    [{ networkError: true }, 'networkError'],
  ])('fails on %o with the message %s', async (fault, key) => {
    const { repository: auth } = await repository();
    // The path is shared and each row adds its own kind of answer, either a status with or without
    // a body, or a broken connection.
    db.faults.push({ path: '/api/v1/mobile/auth/registerInviter', ...fault });
    const error = await failureOf(auth.registerInviter(registration));
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ key });
  });

  it('is the only operation that binds a code to a field', async () => {
    const { repository: auth } = await repository();
    // The same code that registration binds to the phone field, sent here to the login path.
    db.faults.push({
      path: '/api/v1/mobile/auth/login',
      status: 409,
      body: { code: 'User.PhoneExists' },
    });
    const error = await failureOf(auth.login(signIn));
    // The text is the same as in registration; what differs is the exception type, since a login
    // failure is not assigned to a field.
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ message: 'This phone number is already registered' });
  });

  it('against the fixture backend refuses a registered phone and registers a new one', async () => {
    const { repository: auth } = await repository();
    // Spreading copies the record's own fields into a new request. The e-mail is cleared so that
    // the phone is the one thing that can clash.
    const taken = new RegisterRequest({
      ...registration,
      phone: demoInviter.phoneNumber,
      email: null,
    });
    // No fault is queued, so the refusal is the backend's own and proves that its code is among
    // those bound to a field.
    expect(await failureOf(auth.registerInviter(taken))).toMatchObject({ field: 'phone' });
    // The refused attempt before it must not stand in the way of a valid one. The answer asks for
    // a code in the registration context, not the sign-in one.
    const answer = await auth.registerInviter(registration);
    expect(answer).toMatchObject({ tfaRequired: true, context: 'userRegistration' });
  });
});

describe('resendOtp', () => {
  it('asks for a new code of the process, with the e-mail always null', async () => {
    const { repository: auth } = await repository();
    // A real sign-in is needed first, as the backend has to know the process for which a new code
    // is asked.
    const started = await auth.login(
      new LoginRequest({ phoneNumber: demoInviter.phoneNumber, password: demoInviter.password }),
    );
    // The call takes the process, the context and the phone, with no place for an e-mail; the
    // repository fills that field itself.
    const answer = await auth.resendOtp(
      started.uniqueProcessIdentifier!,
      'authentication',
      demoInviter.phoneNumber,
    );
    expect(answer.success).toBe(true);
    // The body must hold the e-mail as an explicit null, which toEqual tells apart from a missing
    // field. If no request had been logged, the optional access would give undefined and the check
    // would fail.
    expect(requestsTo('/api/v1/otp/resend')[0]?.body).toEqual({
      uniqueProcessIdentifier: started.uniqueProcessIdentifier,
      email: null,
      phoneNumber: demoInviter.phoneNumber,
      context: 'authentication',
    });
  });
});

/**
 * Fixed values with the user type as the one variable. The e-mail and the password-change flag are
 * filled in so that a test can show they are not stored.
 */
const tokens = (userType: string | null) =>
  new AuthTokenData({
    accessToken: 'access-9',
    refreshToken: 'refresh-9',
    userId: '909',
    email: 'e@example.com',
    requiresPasswordChange: false,
    userType,
  });

describe('persistTokens', () => {
  // The type is stored in lower case whatever its spelling, so inTernal becomes internal and later
  // comparisons need one form only.
  it.each([
    ['Receptionist', 'receptionist'],
    ['INVITER', 'inviter'],
    ['inTernal', 'internal'],
  ])(
    'stores the tokens, the user id and the user type %s as %s, in that order',
    async (given, stored) => {
      const { repository: auth, test } = await repository();
      await auth.persistTokens(tokens(given));
      // The tokens go to the credential store and the user's id and type to the plain settings.
      // Each double logs its writes in the order they came, so a swapped or repeated write fails
      // here.
      expect(test.credentials.writes).toEqual(['write auth_token', 'write refresh_token']);
      expect(test.settings.writes).toEqual(['set user_id', 'set user_type']);
      // The token holder must serve the new pair as well, not just the storage beneath it.
      expect([test.tokens.token, test.tokens.refreshToken]).toEqual(['access-9', 'refresh-9']);
      expect(test.settings.getString('user_id')).toBe('909');
      expect(test.settings.getString('user_type')).toBe(stored);
      // Neither the e-mail nor the password-change flag is kept.
      expect([...test.settings.values.keys()].sort()).toEqual(['user_id', 'user_type']);
    },
  );

  // Null and the empty text are treated alike: both mean that the answer names no user type.
  it.each([null, ''])(
    'leaves the stored user type as it is for the user type %j',
    async (userType) => {
      // A type is stored beforehand, so that leaving it alone can be told from clearing it.
      const { repository: auth, test } = await repository({
        settings: { user_type: 'receptionist' },
      });
      await auth.persistTokens(tokens(userType));
      // The log shows that the type was not written at all, where the value alone could also come
      // from writing the old one back.
      expect(test.settings.writes).toEqual(['set user_id']);
      expect(test.settings.getString('user_type')).toBe('receptionist');
    },
  );

  // Each row breaks a later step of the sequence. When the user type fails, the tokens and the
  // user id come before it in the order, so storing nothing means that those earlier writes must
  // not remain.
  it.each([
    [
      'the refresh token',
      (test: Awaited<ReturnType<typeof repository>>['test']) =>
        test.credentials.failWrites.add('refresh_token'),
    ],
    [
      'the user id',
      (test: Awaited<ReturnType<typeof repository>>['test']) =>
        test.settings.failWrites.add('user_id'),
    ],
    [
      'the user type',
      (test: Awaited<ReturnType<typeof repository>>['test']) =>
        test.settings.failWrites.add('user_type'),
    ],
  ])('stores nothing when writing %s fails, and fails with that error', async (_, breakWrite) => {
    const { repository: auth, test } = await repository();
    // The failure is armed after the store is built and before the call, so it strikes the write
    // made by persistTokens.
    breakWrite(test);
    const error = await failureOf(auth.persistTokens(tokens('Inviter')));
    expect(error).toBeInstanceOf(Error);
    // The pattern is anchored at both ends and names the three keys, so the caller must receive
    // the storage error itself, neither wrapped in other text nor replaced by a later one.
    expect((error as Error).message).toMatch(/^write of (refresh_token|user_id|user_type) failed$/);
    // Both the holder and the credential store beneath it are checked, since a half-kept session
    // could survive in either.
    expect([test.tokens.token, test.tokens.refreshToken]).toEqual([null, null]);
    expect([...test.credentials.values.keys()]).toEqual([]);
    expect(test.settings.getString('user_id')).toBeNull();
    expect(test.settings.getString('user_type')).toBeNull();
  });
});
