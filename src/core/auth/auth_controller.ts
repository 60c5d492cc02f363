import { graphqlClientSessionProvider } from '@/core/network/graphql/graphql_client_session';
import { controllerProvider, provider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type { LocalStorage } from '@/core/storage/local_storage';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { waitAtMost } from '@/core/utils/bounded_wait';
import { authLogoutApiProvider, type AuthLogoutApi } from './auth_logout_api';
import { AuthState } from './auth_state';
import { UserType } from './user_type';
import { userLoggedOutHandlerProvider } from './user_logged_out_handler';

/** How long sign-out waits for each of its two remote steps. */
const signOutStepTimeoutMs = 3000;

export interface AuthControllerDeps {
  readonly storage: LocalStorage;
  /** Deregisters the device's push token. */
  readonly onUserLoggedOut: () => Promise<void>;
  readonly logoutApi: AuthLogoutApi;
  /** Drops the GraphQL client and its cache. */
  readonly discardGraphqlClient: () => void;
  readonly stepTimeoutMs?: number;
}

export interface LogoutOptions {
  /**
   * Where the signed-out user lands; without it a user outside the signed-out screens lands on
   * the onboarding.
   */
  readonly endsAt?: string;
}

/** The session: built from storage, updated by the token refresh, ended by sign-out. */
export class AuthController extends StateController<AuthState> {
  #signOut: Promise<void> | null = null;
  #endsAt: string | null = null;

  constructor(private readonly deps: AuthControllerDeps) {
    super(AuthController.build(deps.storage));
  }

  /** Signed in only when an access token, a refresh token and a user id are all stored. */
  static build(storage: LocalStorage): AuthState {
    const accessToken = storage.token;
    const refreshToken = storage.refreshToken;
    const userId = storage.userId;
    if (accessToken === null || refreshToken === null || userId === null) {
      return AuthState.unauthenticated;
    }
    return AuthState.authenticated({
      userId,
      email: '',
      accessToken,
      refreshToken,
      userType: UserType.fromString(storage.userType),
    });
  }

  protected override setState(next: AuthState): void {
    if (AuthState.equals(next, this.state)) return;
    super.setState(next);
  }

  /** After a refresh: the new tokens, the same user. Nothing happens while signed out. */
  updateTokens(accessToken: string, refreshToken: string): void {
    const state = this.state;
    if (state.kind !== 'authenticated') return;
    this.setState(AuthState.authenticated({ ...state, accessToken, refreshToken }));
  }

  /**
   * Where the latest sign-out ends, when the one who asked for it said so; the redirect sends
   * the signed-out user there instead of the onboarding.
   */
  get signOutDestination(): string | null {
    return this.#endsAt;
  }

  /**
   * Signs out; concurrent calls share one run, and a destination given by any of them wins.
   * Does nothing when signed out and idle.
   */
  logout(options: LogoutOptions = {}): Promise<void> {
    if (this.#signOut) {
      if (options.endsAt !== undefined) this.#endsAt = options.endsAt;
      return this.#signOut;
    }
    if (this.state.kind === 'unauthenticated') return Promise.resolve();
    this.#endsAt = options.endsAt ?? null;
    const run = this.runSignOut().finally(() => {
      if (this.#signOut === run) this.#signOut = null;
    });
    this.#signOut = run;
    return run;
  }

  private async runSignOut(): Promise<void> {
    const { storage, logoutApi } = this.deps;
    const timeout = this.deps.stepTimeoutMs ?? signOutStepTimeoutMs;

    await waitAtMost(() => this.deps.onUserLoggedOut(), timeout);
    // Read only now: the deregistration request may have refreshed the tokens ahead of time,
    // and a refresh token read before it would then be one the backend no longer knows.
    const refreshToken = storage.refreshToken;
    if (refreshToken) {
      await waitAtMost(() => logoutApi.logout({ refreshToken }), timeout);
    }

    // Every removal is tried even when one fails, and the session ends signed out regardless:
    // a half-removed session must not stay signed in. The first failure is raised at the end.
    const removals = [
      () => storage.removeToken(),
      () => storage.removeRefreshToken(),
      () => storage.removeUserId(),
      () => storage.removeUserType(),
    ];
    let failure: { readonly error: unknown } | null = null;
    for (const remove of removals) {
      try {
        await remove();
      } catch (error) {
        failure ??= { error };
      }
    }
    this.deps.discardGraphqlClient();
    this.setState(AuthState.unauthenticated);
    if (failure !== null) throw failure.error;
  }
}

export const authControllerProvider = controllerProvider(
  'authControllerProvider',
  (ref) =>
    new AuthController({
      storage: ref.read(localStorageProvider),
      onUserLoggedOut: () => ref.read(userLoggedOutHandlerProvider).onUserLoggedOut(),
      logoutApi: { logout: (request) => ref.read(authLogoutApiProvider).logout(request) },
      discardGraphqlClient: () => ref.invalidate(graphqlClientSessionProvider),
    }),
);

/** The current user type: the session's when signed in, else inviter. */
export const currentUserTypeProvider = provider('currentUserTypeProvider', (ref) => {
  const state = ref.watch(authControllerProvider);
  return state.kind === 'authenticated' ? state.userType : UserType.inviter;
});
