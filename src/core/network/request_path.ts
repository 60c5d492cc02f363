import type { InternalAxiosRequestConfig } from 'axios';

/** The path of a request's full address, without host or query. */
export function requestPath(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url ?? '';
  try {
    const base = config.baseURL ? new URL(config.baseURL, 'http://localhost') : 'http://localhost';
    const full = new URL(url, base);
    return full.pathname;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}
