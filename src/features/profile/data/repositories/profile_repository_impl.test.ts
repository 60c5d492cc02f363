/*
 * Runs the profile repository against the fixture backend, from a signed-in store down to the
 * recorded requests. Faults pushed into the backend's list replace its normal answers, which lets
 * the cases pin how each kind of failure becomes a code and a message. The other cases check the
 * user that is read and the exact bodies that are sent.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { ProfileException } from '../../domain/profile_exception';
import { profileApiServiceProvider, profileRepositoryProvider } from '../../providers';

/**
 * Without a user id the fixture's default user is signed in. The store comes back too, for cases
 * that need a provider besides the repository.
 */
async function signedIn(userId?: string) {
  const { stored } = fixtureSignIn(undefined, userId);
  const { store } = await createTestStore(stored);
  return { repository: store.get(profileRepositoryProvider), store };
}

/**
 * Turns the rejection into a value. If the attempt succeeds, its result is no ProfileException and
 * the check fails, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(attempt: Promise<unknown>): Promise<ProfileException> {
  const failure = await attempt.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ProfileException);
  return failure as ProfileException;
}

describe('ProfileRepository', () => {
  it('reads the signed-in user, a missing e-mail as an empty text', async () => {
    const { repository } = await signedIn('202');
    const me = await repository.fetchMe();
    expect(me).toMatchObject({
      id: '202',
      fullName: 'Omar Alqahtani',
      email: '',
      phoneNumber: '+966500000002',
      preferredLanguage: 'en',
      isActive: true,
    });
  });

  it.each([
    ['an answer without data', { data: null }, 'Profile response was empty.'],
    ['two GraphQL errors', { data: null, errors: [{ message: 'one' }, { message: 'two' }] }, 'one'],
    [
      'errors with data',
      { data: { me: null, __typename: 'Query' }, errors: [{ message: 'wins' }] },
      'wins',
    ],
  ])('fails to fetch on %s', async (_case, body, message) => {
    // Status 200 keeps the HTTP exchange successful, so the failure has to be found in the GraphQL
    // body itself.
    db.faults.push({ path: '/graphql', operationName: 'GetMe', status: 200, body });
    const { repository } = await signedIn();
    const failure = await failureOf(repository.fetchMe());
    expect([failure.code, failure.message]).toEqual(['Profile.FetchFailed', message]);
  });

  it('sends the three commands with their exact bodies', async () => {
    const { repository, store } = await signedIn();
    await repository.updateProfile('Sara A', '+966500000077', 'ar');
    await repository.changePassword('Zelvana#2026', 'New#Pass1');
    // Goes to the service directly, since the repository offers no command for the language alone.
    await store.get(profileApiServiceProvider).updateMyLanguage({ preferredLanguage: 'en' });
    await repository.deactivateMyAccount();
    expect(requestsTo('/api/v1.0/mobile/profile')[0]?.body).toEqual({
      fullName: 'Sara A',
      phoneNumber: '+966500000077',
      preferredLanguage: 'ar',
    });
    // Comparing the key list makes an additional member in the body fail the case.
    expect(Object.keys(requestsTo('/api/v1.0/mobile/profile/language')[0]?.body as object)).toEqual(
      ['preferredLanguage'],
    );
    const deactivation = requestsTo('/api/v1.0/mobile/account/deactivate')[0];
    expect([deactivation?.method, deactivation?.body]).toEqual(['POST', null]);
  });

  it('takes the backend code and message of a refusal', async () => {
    const { repository } = await signedIn();
    // This number belongs to user 202 of the first case, so the backend refuses it to the default
    // user.
    const taken = await failureOf(repository.updateProfile('Sara', '+966500000002', 'en'));
    expect([taken.code, taken.message]).toEqual([
      'UserManagement.User.PhoneExists',
      'The phone number is already used by another account.',
    ]);
    const wrong = await failureOf(repository.changePassword('nope', 'New#Pass1'));
    expect(wrong.code).toBe('UserManagement.PasswordIncorrect');
    expect(String(wrong)).toBe(
      'ProfileException(UserManagement.PasswordIncorrect): The current password is incorrect.',
    );
  });

  // A backend code counts only as a text and together with a text message. With the number 7 as
  // code, the operation's code is used, and 'Bad name' arrives through the transport failure's
  // message.
  it.each([
    ['a number as code', { status: 400, body: { code: 7, message: 'Bad name' } }, 'Bad name'],
    ['no message', { status: 400, body: { code: 'X.Y', detail: 'Detail' } }, 'Detail'],
    ['no body', { status: 503 }, 'A server error occurred. Please try again later.'],
    [
      'no answer',
      { networkError: true },
      'Unable to connect. Please check your internet connection.',
    ],
  ])('falls back to the operation code on %s', async (_case, fault, message) => {
    db.faults.push({ path: '/api/v1.0/mobile/profile', ...fault });
    const { repository } = await signedIn();
    const failure = await failureOf(repository.updateProfile('Sara', '+966500000001', 'en'));
    expect([failure.code, failure.message]).toEqual(['Profile.UpdateFailed', message]);
  });
});
