/**
 * What a read holds: `loading` until its first read ends, then the data or the failure. A
 * refresh, a retry or an invalidation keeps what is shown (`isRefreshing`) until the new read
 * ends, and a failure keeps the data loaded before it (`data`), so that only the first load
 * shows progress.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T; readonly isRefreshing: boolean }
  | {
      readonly status: 'error';
      readonly error: unknown;
      readonly isRefreshing: boolean;
      /** The data last loaded before the failure; absent when none was. */
      readonly data?: T;
    };

/** The data last loaded: the data shown, or the data that a failure keeps; none before. */
export function dataOf<T>(value: AsyncValue<T>): T | undefined {
  return value.status === 'loading' ? undefined : value.data;
}

/** The failure `error` in place of `shown`, keeping the data that `shown` holds. */
export function failedAfter<T>(shown: AsyncValue<T>, error: unknown): AsyncValue<T> {
  const kept = shown.status === 'data' || (shown.status === 'error' && 'data' in shown);
  return kept
    ? { status: 'error', error, isRefreshing: false, data: shown.data as T }
    : { status: 'error', error, isRefreshing: false };
}
