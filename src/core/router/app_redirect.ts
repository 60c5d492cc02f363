import type { AuthState } from '@/core/auth/auth_state';

/** The paths a signed-out user may be on (each a plain prefix of the path). */
const publicPathPrefixes = [
  '/login',
  '/signup',
  '/otp',
  '/onboarding',
  '/forget-password',
  '/reset-password',
] as const;

function isPublicPath(path: string): boolean {
  return publicPathPrefixes.some((prefix) => path.startsWith(prefix));
}

export interface RedirectInput {
  /** The navigation's location, path only. */
  readonly path: string;
  readonly session: AuthState;
  /** Whether the signed-in user has done the first-event welcome (true without a stored user id). */
  readonly firstEventOnboardingComplete: boolean;
  /** Whether an incoming link is held until sign-in. */
  readonly hasPendingDeepLink: boolean;
  /** Where the latest sign-out asked to end, if it did (the profile's sign-outs: `/login`). */
  readonly signOutDestination?: string | null;
}

/** The held incoming link is consumed and decides where to go. */
export const consumePendingDeepLink = Symbol('consumePendingDeepLink');

export type RedirectDecision = string | null | typeof consumePendingDeepLink;

/**
 * Where a navigation goes instead of `path`, or null to go on as asked. Every test of how a
 * path begins is a plain, case-sensitive test of its start.
 */
export function appRedirect(input: RedirectInput): RedirectDecision {
  const { path, session } = input;
  if (path === '/splash') return null;
  const signedIn = session.kind === 'authenticated';
  if (signedIn && input.hasPendingDeepLink) return consumePendingDeepLink;
  const isPublic = isPublicPath(path);
  if (!signedIn) return isPublic ? null : (input.signOutDestination ?? '/onboarding');
  const receptionist = session.userType === 'receptionist';
  if (isPublic) {
    if (receptionist) return '/app/receptionist/events';
    return input.firstEventOnboardingComplete ? '/app/events' : '/first-event';
  }
  if (!receptionist) {
    if (!input.firstEventOnboardingComplete && path !== '/first-event') return '/first-event';
    if (path.startsWith('/app/receptionist')) return '/app/events';
    return null;
  }
  if (
    path === '/first-event' ||
    (path.startsWith('/app/') &&
      !path.startsWith('/app/receptionist') &&
      !path.startsWith('/app/profile/'))
  ) {
    return '/app/receptionist/events';
  }
  return null;
}
