/*
 * Walks tables of user, path and expected decision through `appRedirect`. Each row names its user
 * by a phrase, which `input` turns into the session and the welcome flag. The first table has no
 * held link; the second has one and shows where it takes precedence over the other rules and where
 * it does not.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/core/auth/auth_state';
import type { UserType } from '@/core/auth/user_type';
import { appRedirect, consumePendingDeepLink, type RedirectDecision } from './app_redirect';

const signedIn = (userType: UserType) =>
  AuthState.authenticated({
    userId: '7',
    email: '',
    accessToken: 'a',
    refreshToken: 'r',
    userType,
  });

type Who =
  | 'signed out'
  | 'inviter'
  | 'inviter before welcome'
  | 'internal'
  | 'internal before welcome'
  | 'receptionist';

/**
 * The phrase itself is taken apart: its start gives the user type, its end the welcome flag. A new
 * `Who` member that fits none of the tests becomes an inviter who has done the welcome.
 */
function input(who: Who, path: string, hasPendingDeepLink = false) {
  const session =
    who === 'signed out'
      ? AuthState.unauthenticated
      : signedIn(
          who.startsWith('internal')
            ? 'internal'
            : who === 'receptionist'
              ? 'receptionist'
              : 'inviter',
        );
  // Without `signOutDestination`, a signed-out user on a private path falls back to `/onboarding`.
  return {
    path,
    session,
    firstEventOnboardingComplete: !who.endsWith('before welcome'),
    hasPendingDeepLink,
  };
}

describe('appRedirect', () => {
  // Small differences in the paths matter. `/loginx` counts as public because the test is a bare
  // prefix, `/Login` does not. For a receptionist `/app/profile` is turned away while
  // `/app/profile/edit` passes, as the allowed prefix ends in a slash; `/app` passes because it
  // does not begin with `/app/`.
  it.each<[Who, string, RedirectDecision]>([
    // The splash decides for itself.
    ['signed out', '/splash', null],
    ['receptionist', '/splash', null],
    ['inviter before welcome', '/splash', null],
    // Signed out: only the public screens (plain prefixes).
    ['signed out', '/app/events/9', '/onboarding'],
    ['signed out', '/first-event', '/onboarding'],
    ['signed out', '/', '/onboarding'],
    ['signed out', '/signup', null],
    ['signed out', '/reset-password', null],
    ['signed out', '/otp', null],
    ['signed out', '/loginx', null],
    ['signed out', '/Login', '/onboarding'],
    // A public screen leads a signed-in user to their side.
    ['inviter', '/login', '/app/events'],
    ['inviter before welcome', '/login', '/first-event'],
    ['receptionist', '/login', '/app/receptionist/events'],
    ['receptionist', '/onboarding', '/app/receptionist/events'],
    // The first-event welcome comes first for inviters and internal users.
    ['inviter before welcome', '/app/events', '/first-event'],
    ['inviter before welcome', '/create-event', '/first-event'],
    ['inviter before welcome', '/app/profile/edit', '/first-event'],
    ['inviter before welcome', '/first-event', null],
    ['inviter', '/first-event', null],
    ['inviter', '/app/events', null],
    ['inviter', '/create-event', null],
    ['inviter', '/app/receptionist/events', '/app/events'],
    ['inviter', '/app/receptionist/conferences/4', '/app/events'],
    // Internal users are inviters here.
    ['internal', '/app/receptionist/events', '/app/events'],
    ['internal before welcome', '/app/events', '/first-event'],
    ['internal', '/login', '/app/events'],
    // Receptionists stay under /app/receptionist and the profile's sub-screens.
    ['receptionist', '/app/events', '/app/receptionist/events'],
    ['receptionist', '/app/notifications', '/app/receptionist/events'],
    ['receptionist', '/app/profile', '/app/receptionist/events'],
    ['receptionist', '/first-event', '/app/receptionist/events'],
    ['receptionist', '/app/profile/edit', null],
    ['receptionist', '/app/receptionist/conferences/4', null],
    ['receptionist', '/create-event', null],
    ['receptionist', '/app', null],
  ])('%s on %s: %s', (who, path, expected) => {
    expect(appRedirect(input(who, path))).toBe(expected);
  });

  // The held link is looked at after the splash but before the public paths and the welcome, and
  // only with a session; so `/otp` before the welcome gives the symbol, not `/first-event`.
  it.each<[Who, string, RedirectDecision]>([
    ['inviter', '/app/events', consumePendingDeepLink],
    ['receptionist', '/login', consumePendingDeepLink],
    ['inviter before welcome', '/otp', consumePendingDeepLink],
    ['signed out', '/login', null],
    ['signed out', '/app/events', '/onboarding'],
    ['inviter', '/splash', null],
  ])('with a held link, %s on %s: %s', (who, path, expected) => {
    expect(appRedirect(input(who, path, true))).toBe(expected);
  });
});
