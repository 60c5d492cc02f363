/*
 * Checks how user type texts are parsed, and that session states compare by content and print
 * without their tokens.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from './auth_state';
import { UserType } from './user_type';

describe('UserType.fromString', () => {
  // Case is ignored, and an unknown or absent type gives inviter instead of an error: `admin`
  // becomes `inviter`.
  it.each([
    ['receptionist', 'receptionist'],
    ['RECEPTIONIST', 'receptionist'],
    ['Receptionist', 'receptionist'],
    ['internal', 'internal'],
    ['InTeRnAl', 'internal'],
    ['inviter', 'inviter'],
    ['admin', 'inviter'],
    ['', 'inviter'],
    [null, 'inviter'],
    [undefined, 'inviter'],
  ])('%s gives %s', (text, expected) => {
    expect(UserType.fromString(text)).toBe(expected);
  });
});

describe('AuthState', () => {
  // The token texts are distinctive, so one leaking into the text form would break the exact match
  // below.
  const session = AuthState.authenticated({
    userId: '7',
    email: '',
    accessToken: 'secret-access',
    refreshToken: 'secret-refresh',
    userType: 'receptionist',
  });

  it('has a text form that never shows a token', () => {
    expect(AuthState.toText(session)).toBe(
      'AuthState.authenticated(userId: 7, email: , userType: UserType.receptionist)',
    );
    expect(AuthState.toText(AuthState.unauthenticated)).toBe('AuthState.unauthenticated()');
  });

  it('compares by value', () => {
    // The spread makes a new object with the same fields, so comparing by identity would fail
    // here; changing the access token alone makes the states differ.
    expect(AuthState.equals(session, { ...session })).toBe(true);
    expect(AuthState.equals(session, { ...session, accessToken: 'other' })).toBe(false);
    expect(AuthState.equals(AuthState.unauthenticated, { kind: 'unauthenticated' })).toBe(true);
    expect(AuthState.equals(session, AuthState.unauthenticated)).toBe(false);
  });
});
