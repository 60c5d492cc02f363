import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** The hook passes its request, answer or failure on to the next hook (or out). */
export interface PassOn<T> {
  readonly action: 'next';
  readonly value: T;
}

/** The hook answers the request; the later hooks are not called. */
export interface ResolveWith {
  readonly action: 'resolve';
  readonly response: AxiosResponse;
}

/** The hook fails the request; the later hooks are not called. */
export interface RejectWith {
  readonly action: 'reject';
  readonly error: unknown;
}

export type HookOutcome<T> = PassOn<T> | ResolveWith | RejectWith;

export const passOn = <T>(value: T): PassOn<T> => ({ action: 'next', value });
export const resolveWith = (response: AxiosResponse): ResolveWith => ({
  action: 'resolve',
  response,
});
export const rejectWith = (error: unknown): RejectWith => ({ action: 'reject', error });

type MaybeAsync<T> = T | Promise<T>;

/**
 * One interceptor of an HTTP client's chain. The client runs the request hooks in list order
 * before sending, then the answer hooks (on success) or the error hooks (on failure), each in
 * list order; every hook ends in pass on, resolve or reject. The request object is the same
 * through the whole chain, so a hook can keep per-request values on it.
 */
export interface Interceptor {
  readonly name: string;
  onRequest?(
    request: InternalAxiosRequestConfig,
  ): MaybeAsync<HookOutcome<InternalAxiosRequestConfig>>;
  onResponse?(response: AxiosResponse): MaybeAsync<HookOutcome<AxiosResponse>>;
  onError?(error: AxiosError): MaybeAsync<HookOutcome<AxiosError>>;
}
