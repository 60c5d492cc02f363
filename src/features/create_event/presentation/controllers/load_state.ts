/** A lookup held in a step's state: loading, loaded with its value, or failed with the error. */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown; readonly stackTrace: string | null };

export const LoadState = {
  loading: Object.freeze({ kind: 'loading' }) as LoadState<never>,
  loaded<T>(value: T): LoadState<T> {
    return Object.freeze({ kind: 'loaded', value });
  },
  failed<T>(error: unknown): LoadState<T> {
    const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
    return Object.freeze({ kind: 'failed', error, stackTrace });
  },
  /** The loaded value, or none while loading or after a failure. */
  valueOf<T>(state: LoadState<T>): T | null {
    return state.kind === 'loaded' ? state.value : null;
  },
};
