/** Thrown when work did not finish within its time limit. */
class TimeLimitExceeded extends Error {
  override readonly name = 'TimeLimitExceeded';
  constructor(readonly limitMs: number) {
    super(`No result within ${limitMs} ms`);
  }
}

/**
 * The outcome of `work` when it comes within `ms` milliseconds, else a `TimeLimitExceeded`
 * failure. The work itself is not stopped; its late outcome is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitExceeded(ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
