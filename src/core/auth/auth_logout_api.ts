import { provider } from '@/core/providers/provider';
import type { RefreshTokenRequest } from './refresh_token_request';

/** The backend logout that sign-out calls: POST /api/v1/auth/logout with the refresh token. */
export interface AuthLogoutApi {
  logout(request: RefreshTokenRequest): Promise<void>;
}

/**
 * Answered by the authentication feature's API service, which the app's wiring puts in place;
 * the default sends nothing.
 */
export const authLogoutApiProvider = provider<AuthLogoutApi>(
  'authLogoutApiProvider',
  () => ({ logout: () => Promise.resolve() }),
  { keepAlive: true },
);
