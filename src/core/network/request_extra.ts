import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that travel with a request through the client's chain and are never sent. */
    extra?: Record<string, unknown>;
  }
}

/** The request's extra values, made empty on first use. */
export function requestExtra(request: AxiosRequestConfig): Record<string, unknown> {
  request.extra ??= {};
  return request.extra;
}
