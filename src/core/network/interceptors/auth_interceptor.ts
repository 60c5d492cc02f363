import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { z } from 'zod';
import { refreshTokenRequestToJson } from '@/core/auth/refresh_token_request';
import { isTokenNearExpiry } from '@/core/auth/token_expiry';
import type { LocalStorage } from '@/core/storage/local_storage';
import { readOnce } from '@/core/utils/read_with_schema';
import {
  passOn,
  rejectWith,
  resolveWith,
  type HookOutcome,
  type Interceptor,
} from '../interceptor';
import { requestPath } from '../request_path';

const refreshPath = '/api/v1/auth/refresh';

/** Failures of these requests are passed on untouched: no refresh, no sign-out. */
const teardownPaths = ['/auth/logout', '/devices/deregister', '/devices/register'];

/** What the interceptor needs of the session. */
export interface SessionTokens {
  updateTokens(accessToken: string, refreshToken: string): void;
  logout(): Promise<void>;
}

export interface AuthInterceptorDeps {
  readonly storage: LocalStorage;
  /** The refresh-and-replay client; it never runs this interceptor. */
  readonly plainClient: AxiosInstance;
  /** Read at each use, so a session rebuilt after sign-in is the one updated. */
  readonly session: () => SessionTokens;
  readonly now?: () => Date;
}

const refreshAnswer = z.object({
  accessToken: z.string().nullish(),
  refreshToken: z.string().nullish(),
  userId: z.string().nullish(),
});

/**
 * Sends the stored bearer, refreshes a token about to expire before the request goes, and after
 * a 401 (or the GraphQL authorisation error) refreshes once and replays the request on the
 * plain client. Requests pass one at a time, in order, and so do failures: each queue is a
 * promise chain.
 */
export class AuthInterceptor implements Interceptor {
  readonly name = 'AuthInterceptor';
  #requests: Promise<unknown> = Promise.resolve();
  #failures: Promise<unknown> = Promise.resolve();
  #refreshing: Promise<boolean> | null = null;
  /** The refresh token whose refresh after a 401 failed: it is never sent again. */
  #refusedRefreshToken: string | null = null;

  constructor(private readonly deps: AuthInterceptorDeps) {}

  onRequest(request: InternalAxiosRequestConfig): Promise<HookOutcome<InternalAxiosRequestConfig>> {
    return this.serially('requests', () => this.prepare(request));
  }

  onError(error: AxiosError): Promise<HookOutcome<AxiosError>> {
    return this.serially('failures', () => this.recover(error));
  }

  private serially<T>(queue: 'requests' | 'failures', task: () => Promise<T>): Promise<T> {
    const previous = queue === 'requests' ? this.#requests : this.#failures;
    const run = previous.then(task);
    const settled = run.then(noop, noop);
    if (queue === 'requests') this.#requests = settled;
    else this.#failures = settled;
    return run;
  }

  private async prepare(
    request: InternalAxiosRequestConfig,
  ): Promise<HookOutcome<InternalAxiosRequestConfig>> {
    const { storage } = this.deps;
    const token = storage.token;
    if (token === null) return passOn(request);
    const now = this.deps.now?.() ?? new Date();
    if (
      !requestPath(request).includes('/auth/refresh') &&
      isTokenNearExpiry(token, now) &&
      storage.refreshToken !== null
    ) {
      // Whatever the outcome, the request goes on; after a failure with the old token.
      await this.refresh();
    }
    const current = storage.token;
    if (current !== null) request.headers.set('Authorization', `Bearer ${current}`);
    return passOn(request);
  }

  private async recover(error: AxiosError): Promise<HookOutcome<AxiosError>> {
    const config = error.config;
    if (!config || !isAuthorisationFailure(error.response)) return passOn(error);
    const path = requestPath(config);
    if (path.includes('/auth/refresh')) {
      this.signOut();
      return passOn(error);
    }
    if (teardownPaths.some((teardown) => path.includes(teardown))) return passOn(error);

    const { storage } = this.deps;
    const bearer = bearerOf(config);
    const stored = storage.token;
    if (bearer !== null && stored !== null && bearer !== stored) {
      // Another request refreshed the tokens after this one was sent.
      return this.replay(config);
    }
    // Failures queued behind a failed refresh still carry its refresh token: they pass their
    // failure on with the sign-out already under way, rather than each refreshing again.
    const refreshToken = storage.refreshToken;
    if (refreshToken !== null && refreshToken !== this.#refusedRefreshToken) {
      if (await this.refresh()) return this.replay(config);
      this.#refusedRefreshToken = refreshToken;
    }
    this.signOut();
    return passOn(error);
  }

  /**
   * Refreshes the tokens; answers whether it worked and never fails. A refresh already under
   * way (ahead of a request, or after a failure) is joined rather than sent again with a
   * refresh token that it is about to replace.
   */
  private refresh(): Promise<boolean> {
    if (!this.#refreshing) {
      const running = this.sendRefresh().finally(() => {
        if (this.#refreshing === running) this.#refreshing = null;
      });
      this.#refreshing = running;
    }
    return this.#refreshing;
  }

  private async sendRefresh(): Promise<boolean> {
    const { storage, plainClient } = this.deps;
    try {
      const refreshToken = storage.refreshToken;
      if (refreshToken === null) return false;
      const response = await plainClient.post(
        refreshPath,
        refreshTokenRequestToJson({ refreshToken }),
        { headers: { 'Content-Type': 'application/json' } },
      );
      if (response.status !== 200) return false;
      const answer = refreshAnswer.safeParse(response.data, readOnce);
      if (!answer.success) return false;
      const { accessToken, refreshToken: nextRefreshToken, userId } = answer.data;
      if (accessToken == null || nextRefreshToken == null) return false;
      await storage.setToken(accessToken);
      await storage.setRefreshToken(nextRefreshToken);
      if (userId != null) await storage.setUserId(userId);
      this.deps.session().updateTokens(accessToken, nextRefreshToken);
      return true;
    } catch {
      return false;
    }
  }

  /** Sends the failed request again on the plain client with the stored bearer. */
  private async replay(config: InternalAxiosRequestConfig): Promise<HookOutcome<AxiosError>> {
    const headers = AxiosHeaders.from(config.headers);
    const token = this.deps.storage.token;
    if (token !== null) headers.set('Authorization', `Bearer ${token}`);
    try {
      const response: AxiosResponse = await this.deps.plainClient.request({
        method: config.method,
        url: config.url,
        data: config.data,
        params: config.params,
        headers,
      });
      return resolveWith(response);
    } catch (failure) {
      return rejectWith(failure);
    }
  }

  /** Starts the sign-out without waiting; one already running is joined. */
  private signOut(): void {
    void Promise.resolve()
      .then(() => this.deps.session().logout())
      .catch(noop);
  }
}

/** The text after "Bearer " of the request's `Authorization`, or null. */
function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const header = AxiosHeaders.from(config.headers).get('Authorization');
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

/** A 401, or a 500 whose GraphQL errors carry the authorisation code. */
function isAuthorisationFailure(response: AxiosResponse | undefined): boolean {
  if (!response) return false;
  if (response.status === 401) return true;
  return response.status === 500 && isGraphqlAuthorisationError(response.data);
}

/**
 * A body whose `errors` is a non-empty list holding an object whose `extensions` object has
 * `code` "AUTH_NOT_AUTHORIZED". Other elements are skipped.
 */
function isGraphqlAuthorisationError(body: unknown): boolean {
  if (!isObject(body)) return false;
  const errors = body.errors;
  if (!Array.isArray(errors) || errors.length === 0) return false;
  return errors.some(
    (element) =>
      isObject(element) &&
      isObject(element.extensions) &&
      element.extensions.code === 'AUTH_NOT_AUTHORIZED',
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function noop(): void {}
