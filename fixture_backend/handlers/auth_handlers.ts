/*
 * Serves the authentication endpoints as mock HTTP handlers over the fixture `db`. A request body
 * is read defensively, checked in a fixed order in which the first problem decides the refusal,
 * and only then changes any state. Login, registration and recovery each start a one-time-code
 * process and return its id; the verify endpoint takes that id with the code and, depending on the
 * process context, signs in, creates the account first, or issues a reset token. The reset
 * endpoint then uses up that token, and resend renews a pending process under the same id.
 */
import { HttpResponse } from 'msw';
import {
  db,
  maxOtpAttempts,
  otpLifetimeSeconds,
  type FixtureOtpContext,
  type FixtureOtpProcess,
  type FixtureUser,
} from '../db';
import { jsonObjectBody, route } from './route';

/** A refusal as the backend writes it: an error code and a message for developers. */
function refusal(status: number, code: string, message: string): Response {
  return HttpResponse.json({ code, message }, { status });
}

/**
 * A missing body, a missing key and a value that is not a string all become null, so the handlers
 * need only one test for absence. An empty string is passed on as it is.
 */
function textOf(body: Record<string, unknown> | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' ? value : null;
}

/**
 * A plus, a first digit other than 0, then 6 to 14 more, so 7 to 15 digits in all. "0500000077"
 * fails for want of the plus.
 */
const internationalPhone = /^\+[1-9]\d{6,14}$/;
/**
 * Asks for one @ with text before it and a dot inside the part after it; blanks are not allowed
 * anywhere.
 */
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The phone as this backend masks it for display: calling code, bullets, last four digits. */
export function maskedPhoneOf(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  const last = digits.slice(-4);
  const prefix = phoneNumber.startsWith('+966') ? '+966 ' : '';
  // "+966500000001" has 12 digits: less 3 for the calling code and 4 shown, 5 bullets remain.
  // Other calling codes get no prefix and are hidden along with the rest. The lower limit of 0
  // matters because `repeat` throws on a negative count.
  const hidden = Math.max(0, digits.length - (prefix ? 3 : 0) - last.length);
  return `${prefix}${'•'.repeat(hidden)}${last}`;
}

/** The refusal of a phone number that is missing or not in international form, else null. */
function phoneProblem(phone: string | null): Response | null {
  if (phone === null || phone.trim() === '') {
    return refusal(400, 'UserManagement.PhoneRequired', 'A phone number is required.');
  }
  // Tests the text untrimmed, so a number with spaces around or inside it is refused.
  if (!internationalPhone.test(phone)) {
    return refusal(400, 'UserManagement.PhoneInvalid', 'The phone number is not valid.');
  }
  return null;
}

/** Four digits in a row that count up or down by one ("1234", "9876"; "7890" does not wrap). */
function hasSequentialNumbers(password: string): boolean {
  // Slides a window of four characters over the password; one shorter than four never enters the
  // loop.
  for (let index = 0; index + 4 <= password.length; index++) {
    const run = password.slice(index, index + 4);
    if (!/^\d{4}$/.test(run)) continue;
    const digits = [...run].map(Number);
    // The first two digits set the direction, and every later pair must keep it. "3210" gives -1
    // throughout and counts as a run; "2468" gives 2 and does not; "7890" starts with 1 but breaks
    // at 0 - 9 = -9.
    const step = (digits[1] ?? 0) - (digits[0] ?? 0);
    if (
      Math.abs(step) === 1 &&
      digits.every((digit, i) => i === 0 || digit - digits[i - 1]! === step)
    ) {
      return true;
    }
  }
  return false;
}

/** The refusal of a password that breaks the backend's rules, else null. */
function passwordProblem(password: string | null): Response | null {
  // All rules are evaluated, and the order of the table decides which one is reported. A missing
  // password breaks several of them, so the first entry must stay first for it to be reported as
  // required and not as too short. The `?? ''` lets the later rules run on null.
  const rules: [boolean, string, string][] = [
    [!password, 'UserManagement.Password.Required', 'A password is required.'],
    [(password ?? '').length < 8, 'UserManagement.Password.MinLength', 'Too short.'],
    [!/[A-Z]/.test(password ?? ''), 'UserManagement.Password.MissingUppercase', 'No capital.'],
    [!/[a-z]/.test(password ?? ''), 'UserManagement.Password.MissingLowercase', 'No small letter.'],
    [!/\d/.test(password ?? ''), 'UserManagement.Password.MissingDigit', 'No digit.'],
    [
      !/[^A-Za-z0-9]/.test(password ?? ''),
      'UserManagement.Password.MissingSpecialChar',
      'No special character.',
    ],
    [
      hasSequentialNumbers(password ?? ''),
      'UserManagement.Password.SequentialNumbers',
      'Sequential numbers.',
    ],
  ];
  const broken = rules.find(([fails]) => fails);
  return broken ? refusal(400, broken[1], broken[2]) : null;
}

/** The refusal of a sign-in or recovery for an account that may not sign in, else null. */
function statusProblem(user: FixtureUser): Response | null {
  // Any status other than these two lets the account through.
  if (user.status === 'inactive') {
    return refusal(403, 'Auth.UserInactive', 'The account has been deactivated.');
  }
  if (user.status === 'locked') {
    return refusal(423, 'Auth.AccountLocked', 'The account is locked.');
  }
  return null;
}

/** The answer that starts a one-time-code process, with the keys of a `LoginResponse`. */
function processStarted(process: FixtureOtpProcess) {
  // The expiry is kept in milliseconds and leaves as an ISO text. The code itself is not part of
  // the answer.
  return {
    tfaRequired: true,
    uniqueProcessIdentifier: process.id,
    context: process.context,
    maskedPhoneNumber: maskedPhoneOf(process.phoneNumber),
    expiresAt: new Date(process.expiresAt).toISOString(),
  };
}

/** The token data of a new session, with the backend's PascalCase keys. */
function sessionData(user: FixtureUser) {
  // Building this data opens a session in `db`, so it must be called once per sign-in and only
  // after the code has been verified.
  const session = db.startSession(user.userId);
  return {
    AccessToken: session.accessToken,
    RefreshToken: session.refreshToken,
    UserId: user.userId,
    Email: user.email ?? '',
    RequiresPasswordChange: false,
    UserType: user.userType,
  };
}

/**
 * The authentication endpoints. A sign-in, a registration or a forgotten password starts a
 * one-time-code process (the code is always the demo code); only a verified code signs in (or,
 * for the recovery, hands out a reset token). Refusals carry the backend's error codes.
 */
export const authHandlers = [
  route('post', '*/api/v1/mobile/auth/login', async ({ request }) => {
    const body = await jsonObjectBody(request);
    const phoneNumber = textOf(body, 'phoneNumber');
    const password = textOf(body, 'password');
    // Also catches empty strings, which `textOf` lets through.
    if (!phoneNumber || !password) {
      return refusal(
        400,
        'UserManagement.Credentials.Required',
        'Phone number and password are required.',
      );
    }
    // An unknown phone and a wrong password get the same answer.
    const user = db.userByPhone(phoneNumber);
    if (!user || user.password !== password) {
      return refusal(401, 'Auth.InvalidCredentials', 'Invalid phone number or password.');
    }
    // Checked after the password, so a deactivated or locked status is told only to a caller who
    // knows the password.
    const problem = statusProblem(user);
    if (problem) return problem;
    // No session is opened here; the client gets only the process id, and the tokens follow from
    // the verify endpoint.
    const process = db.startOtpProcess({
      context: 'authentication',
      phoneNumber,
      userId: user.userId,
      registration: null,
    });
    return HttpResponse.json(processStarted(process));
  }),

  route('post', '*/api/v1/mobile/auth/registerInviter', async ({ request }) => {
    const body = await jsonObjectBody(request);
    const inviterName = textOf(body, 'inviterName')?.trim() ?? '';
    // A blank e-mail becomes null and counts as not given, so the e-mail checks below skip it.
    const email = textOf(body, 'email')?.trim() || null;
    const phone = textOf(body, 'phone');
    const password = textOf(body, 'password');
    if (inviterName === '') return refusal(400, 'UserManagement.NameRequired', 'Name required.');
    if (inviterName.length > 100) {
      return refusal(400, 'UserManagement.NameMaxLength', 'Name too long.');
    }
    const phoneRefusal = phoneProblem(phone);
    if (phoneRefusal) return phoneRefusal;
    // The length is tested before the form, so an overlong address is reported as too long even if
    // it is malformed as well.
    if (email !== null && email.length > 255) {
      return refusal(400, 'UserManagement.EmailMaxLength', 'E-mail too long.');
    }
    if (email !== null && !emailPattern.test(email)) {
      return refusal(400, 'UserManagement.EmailInvalid', 'E-mail not valid.');
    }
    const passwordRefusal = passwordProblem(password);
    if (passwordRefusal) return passwordRefusal;

    // The non-null marks on phone and password rely on the refusals above, which have already
    // returned for null. Moving this lookup up would break that.
    const byPhone = db.userByPhone(phone!);
    const byEmail = email === null ? undefined : db.userByEmail(email);
    // Comes before the other conflicts, so a deactivated account with this phone is reported even
    // when the e-mail is taken too.
    if (byPhone?.status === 'inactive') {
      return refusal(409, 'User.InactiveAccountExists', 'An inactive account has this phone.');
    }
    // Both lookups have to be weighed together before either alone; with the single tests first,
    // these two answers could never be reached. The comparison is by object identity.
    if (byPhone && byEmail) {
      return byPhone === byEmail
        ? refusal(409, 'User.AlreadyExists', 'An account has this phone and e-mail.')
        : refusal(409, 'User.AmbiguousIdentity', 'Phone and e-mail belong to two accounts.');
    }
    if (byPhone) return refusal(409, 'User.PhoneAlreadyExists', 'The phone is registered.');
    if (byEmail) return refusal(409, 'User.EmailExists', 'The e-mail is registered.');

    // The account does not exist yet, so the user id is null and the entered data travels inside
    // the process until its code is verified.
    const process = db.startOtpProcess({
      context: 'userRegistration',
      phoneNumber: phone!,
      userId: null,
      registration: { inviterName, email, phone: phone!, password: password! },
    });
    return HttpResponse.json({ ...processStarted(process), inviterId: null });
  }),

  route('post', '*/api/v1/mobile/auth/forgotPassword', async ({ request }) => {
    const phoneNumber = textOf(await jsonObjectBody(request), 'phoneNumber');
    const phoneRefusal = phoneProblem(phoneNumber);
    if (phoneRefusal) return phoneRefusal;
    const user = db.userByPhone(phoneNumber!);
    // The client knows no code of its own for an unknown account; this one reads as "the
    // phone or password is wrong", which is what the user can act on.
    if (!user) return refusal(404, 'Auth.InvalidCredentials', 'No account has this phone number.');
    const problem = statusProblem(user);
    if (problem) return problem;
    const process = db.startOtpProcess({
      context: 'phoneForgetPassword',
      phoneNumber: phoneNumber!,
      userId: user.userId,
      registration: null,
    });
    const { uniqueProcessIdentifier, context, expiresAt, maskedPhoneNumber } =
      processStarted(process);
    return HttpResponse.json({
      message: 'A verification code has been sent to your phone.',
      uniqueProcessIdentifier,
      context,
      expiresAt,
      maskedPhoneNumber,
    });
  }),

  route('post', '*/api/v1/mobile/auth/resetPassword', async ({ request }) => {
    const body = await jsonObjectBody(request);
    const token = textOf(body, 'token');
    const newPassword = textOf(body, 'newPassword');
    if (!token) {
      return refusal(400, 'UserManagement.ResetToken.Required', 'A reset token is required.');
    }
    const reset = db.resetTokens.find((candidate) => candidate.token === token);
    const user = reset && db.userById(reset.userId);
    // A token whose account can no longer be found is answered like an unknown one.
    if (!reset || !user) return refusal(400, 'Auth.InvalidResetToken', 'Unknown reset token.');
    if (reset.expiresAt <= Date.now()) {
      return refusal(400, 'Auth.ResetToken.Expired', 'The reset token has expired.');
    }
    // Stands before any change, so a refused password leaves the token in place and the client can
    // try another one with it.
    const passwordRefusal = passwordProblem(newPassword);
    if (passwordRefusal) return passwordRefusal;
    user.password = newPassword!;
    // The token works once. Ending the sessions afterwards forces every device signed in under the
    // old password to sign in again.
    db.resetTokens = db.resetTokens.filter((candidate) => candidate !== reset);
    db.endSessionsOf(user.userId);
    return HttpResponse.json({ success: true, message: 'Your password has been reset.' });
  }),

  route('post', '*/api/v1/otp/verify', async ({ request }) => {
    const body = await jsonObjectBody(request);
    const process = db.otpProcessById(textOf(body, 'uniqueProcessIdentifier') ?? '');
    const context = textOf(body, 'context') as FixtureOtpContext | null;
    // The context must be the one the process was started with, so a code for a registration
    // cannot complete a sign-in. A mismatch looks just like an unknown process.
    if (!process || process.context !== context) {
      return refusal(404, 'Otp.NotFound', 'No pending verification for this process.');
    }
    if (process.expiresAt <= Date.now()) {
      return refusal(400, 'Otp.Expired', 'The code has expired.');
    }
    // Tested before the code is compared, so once the limit is reached even the right code is
    // refused until a resend resets the count. The wrong code that reaches the limit still gets
    // the ordinary wrong-code answer.
    if (process.failedAttempts >= maxOtpAttempts) {
      return refusal(429, 'Otp.MaxAttemptsExceeded', 'Too many wrong codes.');
    }
    if (textOf(body, 'otp') !== process.code) {
      process.failedAttempts += 1;
      return refusal(400, 'Otp.Invalid', 'The code is not correct.');
    }
    // Ended before anything is handed out, so a code works only once. The `process` object is
    // still held here and supplies the context, user and registration below.
    db.endOtpProcess(process);
    const verified = { success: true, message: 'OTP verified successfully.' };
    const uniqueProcessIdentifier = process.id;
    // A recovery does not sign in: it yields a token that permits only the password reset, and no
    // session is opened.
    if (process.context === 'phoneForgetPassword') {
      const { token } = db.issueResetToken(process.userId!);
      return HttpResponse.json({
        ...verified,
        uniqueProcessIdentifier,
        data: { ResetToken: token },
        resetToken: token,
      });
    }
    // For a registration this is the moment the account is created. A sign-in looks its user up
    // again, as the account may have gone since the process started.
    const user =
      process.context === 'userRegistration'
        ? db.createUser(process.registration!)
        : db.userById(process.userId!);
    if (!user) return refusal(404, 'Otp.NotFound', 'The account no longer exists.');
    return HttpResponse.json({
      ...verified,
      uniqueProcessIdentifier,
      data: sessionData(user),
      resetToken: null,
    });
  }),

  route('post', '*/api/v1/otp/resend', async ({ request }) => {
    const body = await jsonObjectBody(request);
    const process = db.otpProcessById(textOf(body, 'uniqueProcessIdentifier') ?? '');
    // Expiry and failed attempts are not tested, so a process that has run out or is blocked can
    // be revived here. The id stays the same, and the client goes on using it.
    if (!process || process.context !== textOf(body, 'context')) {
      return refusal(404, 'Otp.NotFound', 'No pending verification for this process.');
    }
    // A new code (the same demo code here) with a fresh lifetime and a clean slate of attempts.
    process.expiresAt = Date.now() + otpLifetimeSeconds * 1000;
    process.failedAttempts = 0;
    return HttpResponse.json({ success: true, message: 'A new verification code has been sent.' });
  }),
];
