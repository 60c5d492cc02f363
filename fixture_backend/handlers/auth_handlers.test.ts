/*
 * Drives the authentication endpoints over HTTP with the demo accounts and checks both the answers
 * and what they leave in `db`. A table of refusals pins the status and error code of each failing
 * request; the tests after it follow registration, password recovery and resend from start to end.
 * Small helpers post a body, sign in, start a process and verify its code. The cases change
 * accounts, processes and sessions without putting them back, so each one needs `db` in its
 * starting state.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { demoInviter, demoOtpCode, demoReceptionist } from '../demo_accounts';
import { maskedPhoneOf } from './auth_handlers';

/**
 * Reads every answer as JSON, refusals included, and gives the status beside it, so a test can
 * check both. An answer without a JSON body would reject here.
 */
async function post(path: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * The defaults replace only an omitted argument, so `login('')` really sends an empty password.
 */
const login = (password = demoInviter.password, phoneNumber = demoInviter.phoneNumber) =>
  post('/api/v1/mobile/auth/login', { phoneNumber, password });

/**
 * A registration that passes every check, so each case below spoils one field and meets the
 * refusal meant for it. Its password holds "2468", which climbs by two and is therefore no
 * sequential run.
 */
const newInviter = {
  inviterName: 'Lina',
  email: 'lina@example.com',
  phone: '+966500000077',
  password: 'Lina#2468',
};

/** A process of the demo inviter, started as the sign-in starts it. */
async function started(): Promise<string> {
  // Needs the demo inviter to be active with its original password; otherwise the answer is a
  // refusal and the id is undefined.
  const { json } = await login();
  return (json as { uniqueProcessIdentifier: string }).uniqueProcessIdentifier;
}

/**
 * By default sends the right code in the sign-in context, so a case names only what it wants to be
 * wrong.
 */
const verify = (uniqueProcessIdentifier: string, otp = demoOtpCode, context = 'authentication') =>
  post('/api/v1/otp/verify', { otp, uniqueProcessIdentifier, context });

describe('the fixture authentication endpoints refuse', () => {
  // Each row holds a title, the call, the expected status and the expected code. The call is a
  // function, so its changes to `db` and its requests happen inside its own test and not while the
  // table is built. Apart from the null one, every refused password breaks a single rule:
  // "Ab#4680" has all kinds of characters and is only too short. The long e-mail has 244 letters
  // plus 12 characters of domain, 256 in all, one above the limit.
  it.each<[string, () => Promise<{ status: number; json: unknown }>, number, string]>([
    ['a wrong password', () => login('Wrong#2026'), 401, 'Auth.InvalidCredentials'],
    [
      'an unknown phone',
      () => login(demoInviter.password, '+966599999999'),
      401,
      'Auth.InvalidCredentials',
    ],
    ['a sign-in without password', () => login(''), 400, 'UserManagement.Credentials.Required'],
    [
      'a deactivated account',
      () => {
        // The password sent is still the right one, so the request gets past the credential check
        // and reaches the account status.
        db.userById(demoInviter.userId)!.status = 'inactive';
        return login();
      },
      403,
      'Auth.UserInactive',
    ],
    [
      'a locked account',
      () => {
        db.userById(demoInviter.userId)!.status = 'locked';
        return login();
      },
      423,
      'Auth.AccountLocked',
    ],
    ['a wrong code', async () => verify(await started(), '000000'), 400, 'Otp.Invalid'],
    [
      'an expired code',
      async () => {
        const id = await started();
        // Moves the end of the lifetime into the past instead of waiting for it; the code sent is
        // correct, so only the expiry can refuse it.
        db.otpProcessById(id)!.expiresAt = Date.now() - 1;
        return verify(id);
      },
      400,
      'Otp.Expired',
    ],
    [
      'a sixth code after five wrong ones',
      async () => {
        const id = await started();
        // Awaited one after another, so the process has counted five failures before the next
        // request. That one carries the right code and must still be refused.
        for (let attempt = 0; attempt < 5; attempt++) await verify(id, '000000');
        return verify(id);
      },
      429,
      'Otp.MaxAttemptsExceeded',
    ],
    ['an unknown process', () => verify('otp_unknown'), 404, 'Otp.NotFound'],
    [
      'a code of another context',
      async () => verify(await started(), demoOtpCode, 'userRegistration'),
      404,
      'Otp.NotFound',
    ],
    [
      'a code used already',
      async () => {
        const id = await started();
        // The first verification succeeds and ends the process, so the second finds none and gets
        // 404 instead of a wrong-code answer.
        await verify(id);
        return verify(id);
      },
      404,
      'Otp.NotFound',
    ],
    [
      'a resend of an unknown process',
      () => post('/api/v1/otp/resend', { uniqueProcessIdentifier: 'x', context: 'authentication' }),
      404,
      'Otp.NotFound',
    ],
    [
      'a registration without name',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, inviterName: ' ' }),
      400,
      'UserManagement.NameRequired',
    ],
    [
      'a name of 101 characters',
      () =>
        post('/api/v1/mobile/auth/registerInviter', {
          ...newInviter,
          inviterName: 'a'.repeat(101),
        }),
      400,
      'UserManagement.NameMaxLength',
    ],
    [
      'a registration without phone',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, phone: '' }),
      400,
      'UserManagement.PhoneRequired',
    ],
    [
      'a local phone number',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, phone: '0500000077' }),
      400,
      'UserManagement.PhoneInvalid',
    ],
    [
      'an e-mail without domain',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, email: 'lina@' }),
      400,
      'UserManagement.EmailInvalid',
    ],
    [
      'an e-mail of 256 characters',
      () =>
        post('/api/v1/mobile/auth/registerInviter', {
          ...newInviter,
          email: `${'a'.repeat(244)}@example.com`,
        }),
      400,
      'UserManagement.EmailMaxLength',
    ],
    [
      'a registration without password',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, password: null }),
      400,
      'UserManagement.Password.Required',
    ],
    [
      'a password of 7 characters',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, password: 'Ab#4680' }),
      400,
      'UserManagement.Password.MinLength',
    ],
    [
      'a password without capital',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, password: 'lina#2468' }),
      400,
      'UserManagement.Password.MissingUppercase',
    ],
    [
      'a password without small letter',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, password: 'LINA#2468' }),
      400,
      'UserManagement.Password.MissingLowercase',
    ],
    [
      'a password without digit',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, password: 'Lina#Lina' }),
      400,
      'UserManagement.Password.MissingDigit',
    ],
    [
      'a password without special character',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, password: 'Lina2468x' }),
      400,
      'UserManagement.Password.MissingSpecialChar',
    ],
    [
      'a password with 3210 in it',
      () => post('/api/v1/mobile/auth/registerInviter', { ...newInviter, password: 'Lina#3210' }),
      400,
      'UserManagement.Password.SequentialNumbers',
    ],
    [
      'a registered phone',
      () =>
        post('/api/v1/mobile/auth/registerInviter', {
          ...newInviter,
          phone: demoInviter.phoneNumber,
        }),
      409,
      'User.PhoneAlreadyExists',
    ],
    [
      'a registered e-mail',
      () =>
        post('/api/v1/mobile/auth/registerInviter', { ...newInviter, email: 'SARA@example.com' }),
      409,
      'User.EmailExists',
    ],
    [
      'the phone and e-mail of one account',
      () =>
        post('/api/v1/mobile/auth/registerInviter', {
          ...newInviter,
          phone: demoInviter.phoneNumber,
          email: demoInviter.email,
        }),
      409,
      'User.AlreadyExists',
    ],
    [
      'the phone of one account and the e-mail of another',
      () =>
        post('/api/v1/mobile/auth/registerInviter', {
          ...newInviter,
          phone: demoReceptionist.phoneNumber,
          email: demoInviter.email,
        }),
      409,
      'User.AmbiguousIdentity',
    ],
    [
      'the phone of a deactivated account',
      () => {
        // An inactive account has to be reported as such, and not as an ordinary registered phone,
        // although the phone is taken in both cases.
        db.userById(demoReceptionist.userId)!.status = 'inactive';
        return post('/api/v1/mobile/auth/registerInviter', {
          ...newInviter,
          phone: demoReceptionist.phoneNumber,
        });
      },
      409,
      'User.InactiveAccountExists',
    ],
    [
      'a recovery for an unknown phone',
      () => post('/api/v1/mobile/auth/forgotPassword', { phoneNumber: '+966599999999' }),
      404,
      'Auth.InvalidCredentials',
    ],
    [
      'a reset without token',
      () => post('/api/v1/mobile/auth/resetPassword', { token: '', newPassword: 'Fresh#Pass9' }),
      400,
      'UserManagement.ResetToken.Required',
    ],
    [
      'a reset with an unknown token',
      () =>
        post('/api/v1/mobile/auth/resetPassword', { token: 'rst_x', newPassword: 'Fresh#Pass9' }),
      400,
      'Auth.InvalidResetToken',
    ],
    [
      'a reset with an expired token',
      () => {
        // Issued straight from `db`, which skips the recovery steps and gives the test a token
        // whose expiry it can move.
        const token = db.issueResetToken(demoInviter.userId);
        token.expiresAt = Date.now() - 1;
        return post('/api/v1/mobile/auth/resetPassword', {
          token: token.token,
          newPassword: 'Fresh#Pass9',
        });
      },
      400,
      'Auth.ResetToken.Expired',
    ],
  ])('%s', async (_, call, status, code) => {
    const answer = await call();
    expect(answer.status).toBe(status);
    // Compares the code alone; the message for developers may change without breaking a case.
    expect(answer.json).toMatchObject({ code });
  });
});

describe('the fixture authentication endpoints', () => {
  it('register an inviter only once the code is verified, then sign the new account in', async () => {
    // An e-mail is optional, so null must pass; the session data later shows it as an empty text.
    const { json } = await post('/api/v1/mobile/auth/registerInviter', {
      ...newInviter,
      email: null,
    });
    const { uniqueProcessIdentifier } = json as { uniqueProcessIdentifier: string };
    // The account must not exist while the code is pending, since a registration that is never
    // verified should leave no user.
    expect(db.userByPhone(newInviter.phone)).toBeUndefined();
    const answer = await verify(uniqueProcessIdentifier, demoOtpCode, 'userRegistration');
    // The id '1001' belongs to the first account created on the starting data, so an account added
    // before it would change this value.
    expect(answer.json).toMatchObject({
      success: true,
      resetToken: null,
      data: { UserId: '1001', Email: '', UserType: 'Inviter', RequiresPasswordChange: false },
    });
    expect(db.userByPhone(newInviter.phone)?.fullName).toBe('Lina');
    // Verifying also signs in: exactly one session exists, and it belongs to the new account.
    expect(db.sessions.map((session) => session.userId)).toEqual(['1001']);
  });

  it('reset a password with the token of a verified recovery, ending the sessions', async () => {
    // Opens a session beforehand; without it the empty session list at the end would prove
    // nothing.
    db.startSession(demoInviter.userId);
    const { json } = await post('/api/v1/mobile/auth/forgotPassword', {
      phoneNumber: demoInviter.phoneNumber,
    });
    const recovery = json as { uniqueProcessIdentifier: string; context: string };
    expect(recovery.context).toBe('phoneForgetPassword');
    const verified = await verify(
      recovery.uniqueProcessIdentifier,
      demoOtpCode,
      'phoneForgetPassword',
    );
    const { resetToken, data } = verified.json as {
      resetToken: string;
      data: { ResetToken: string };
    };
    // The token is handed out twice in one answer, at the top level and inside `data`, and both
    // must be the same.
    expect(data.ResetToken).toBe(resetToken);
    const reset = await post('/api/v1/mobile/auth/resetPassword', {
      token: resetToken,
      newPassword: 'Fresh#Pass9',
    });
    expect(reset).toEqual({
      status: 200,
      json: { success: true, message: 'Your password has been reset.' },
    });
    expect(db.sessions).toEqual([]);
    // The old password must fail and the new one work, which shows that the password was replaced
    // and not merely added.
    expect((await login()).status).toBe(401);
    expect((await login('Fresh#Pass9')).status).toBe(200);
  });

  it('renew a process on resend: a fresh lifetime and no wrong attempts', async () => {
    const id = await started();
    const process = db.otpProcessById(id)!;
    // Puts the process past both limits, the attempts and the lifetime, so the verification at the
    // end succeeds only if the resend renews both.
    process.failedAttempts = 5;
    process.expiresAt = Date.now() - 1;
    const answer = await post('/api/v1/otp/resend', {
      uniqueProcessIdentifier: id,
      email: null,
      phoneNumber: demoInviter.phoneNumber,
      context: 'authentication',
    });
    expect(answer).toMatchObject({ status: 200, json: { success: true } });
    expect((await verify(id)).status).toBe(200);
  });

  it('mask the phone with its calling code and its last four digits', () => {
    // The number has 12 digits; 3 belong to the calling code and 4 stay visible, which leaves 5
    // bullets.
    expect(maskedPhoneOf('+966500000001')).toBe('+966 •••••0001');
  });
});
