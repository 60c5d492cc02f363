/*
 * Lets the signed-in user change their language, profile and password, or deactivate the account.
 * Each handler resolves the user from the request's live session, validates the body, and then
 * writes straight to the user object held in the shared `db`, so later requests see the change.
 * All checks come before the first write, so a refused request leaves the user as it was.
 */
import { HttpResponse } from 'msw';
import { db, type FixtureUser } from '../db';
import { jsonObjectBody, liveSessionOf, route, unauthorized } from './route';

/** A refusal as the backend writes it: an error code and a message for developers. */
function refusal(status: number, code: string, message: string): Response {
  return HttpResponse.json({ code, message }, { status });
}

/**
 * Undefined covers both a request without a live session and a session whose user is not found;
 * callers answer 401 to either.
 */
function signedInUser(request: Request): FixtureUser | undefined {
  const session = liveSessionOf(request);
  return session && db.userById(session.userId);
}

/**
 * A plus sign, then 7 to 15 digits of which the first is not 0. Spaces and dashes do not match, so
 * "+966 511" fails.
 */
const internationalPhone = /^\+[1-9]\d{6,14}$/;

/** The signed-in user's profile. */
export const profileHandlers = [
  route('put', '*/api/v1.0/mobile/profile/language', async ({ request }) => {
    const user = signedInUser(request);
    if (!user) return unauthorized();
    const body = await jsonObjectBody(request);
    const language = body?.preferredLanguage;
    // A null body also lands here, because its language reads as undefined.
    if (language !== 'en' && language !== 'ar') {
      return HttpResponse.json(
        { message: 'preferredLanguage must be "en" or "ar".' },
        { status: 400 },
      );
    }
    user.preferredLanguage = language;
    return new HttpResponse(null, { status: 204 });
  }),

  route('put', '*/api/v1.0/mobile/profile', async ({ request }) => {
    const user = signedInUser(request);
    if (!user) return unauthorized();
    const body = await jsonObjectBody(request);
    const fullName = body?.fullName;
    const phoneNumber = body?.phoneNumber;
    const language = body?.preferredLanguage;
    // Length is measured after trimming, so " A " counts as one character and is refused.
    if (typeof fullName !== 'string' || fullName.trim().length < 2) {
      return refusal(400, 'UserManagement.User.InvalidName', 'The name is too short.');
    }
    if (typeof phoneNumber !== 'string' || !internationalPhone.test(phoneNumber)) {
      return refusal(400, 'UserManagement.User.InvalidPhone', 'The phone number is not valid.');
    }
    if (language !== 'en' && language !== 'ar') {
      return refusal(400, 'UserManagement.User.InvalidLanguage', 'The language is not valid.');
    }
    // Compared by object identity, so users may send their own current number again without a
    // conflict.
    const owner = db.userByPhone(phoneNumber);
    if (owner && owner !== user) {
      return refusal(
        409,
        'UserManagement.User.PhoneExists',
        'The phone number is already used by another account.',
      );
    }
    // Reached once every field has passed, which keeps the three values changing together.
    user.fullName = fullName.trim();
    user.phoneNumber = phoneNumber;
    user.preferredLanguage = language;
    return new HttpResponse(null, { status: 204 });
  }),

  route('post', '*/api/v1.0/mobile/auth/change-password', async ({ request }) => {
    const user = signedInUser(request);
    if (!user) return unauthorized();
    const body = await jsonObjectBody(request);
    const current = body?.currentPassword;
    const next = body?.newPassword;
    // The shape of both passwords is checked before the current one is compared, so a short new
    // password gets InvalidPassword even when the current one is wrong too.
    if (typeof current !== 'string' || typeof next !== 'string' || next.length < 8) {
      return refusal(400, 'UserManagement.InvalidPassword', 'The new password is not valid.');
    }
    if (current !== user.password) {
      return refusal(400, 'UserManagement.PasswordIncorrect', 'The current password is incorrect.');
    }
    user.password = next;
    return new HttpResponse(null, { status: 204 });
  }),

  route('post', '*/api/v1.0/mobile/account/deactivate', ({ request }) => {
    const user = signedInUser(request);
    if (!user) return unauthorized();
    // The account is marked rather than removed from the store.
    user.status = 'inactive';
    return new HttpResponse(null, { status: 204 });
  }),
];
