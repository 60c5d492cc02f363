import { authControllerProvider } from '@/core/auth/auth_controller';
import { invalidate } from '@/core/providers/provider';
import type { RouterState } from '@/core/router/app_router';
import type { TestStore } from './test_store';

/** The root stack as the locations shown, bottom first (a shell by its current branch's top). */
export function stackLocations(state: RouterState): string[] {
  return state.stack.map((entry) => {
    if (entry.kind === 'error') return `error ${entry.location}`;
    if (entry.kind === 'page') return entry.state.location;
    return entry.branches[entry.currentIndex]?.at(-1)?.state.location ?? 'empty branch';
  });
}

/**
 * Stores a session for user 101 as the one-time-code verification does, then rebuilds the
 * session state from storage, which the router hears as a sign-in. Screens that read from the
 * fixture backend need the `tokens` of a session it knows (`fixtureSignIn`).
 */
export async function signInAsVerificationWould(
  test: TestStore,
  userType: 'inviter' | 'receptionist' | 'internal',
  firstEventDone: boolean,
  tokens: { readonly accessToken: string; readonly refreshToken: string } = {
    accessToken: 'access',
    refreshToken: 'refresh',
  },
): Promise<void> {
  await test.tokens.setToken(tokens.accessToken);
  await test.tokens.setRefreshToken(tokens.refreshToken);
  await test.settings.setString('user_id', '101');
  await test.settings.setString('user_type', userType);
  if (firstEventDone) await test.settings.setBool('first_event_onboarding_complete_101', true);
  invalidate(test.store, authControllerProvider);
}
